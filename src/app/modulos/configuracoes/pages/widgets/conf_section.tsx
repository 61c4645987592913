import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { AppColors, AppShadows, AppTextStyles } from '../../../../utils/design_tokens';
import { AppCard } from '../../../../widgets/app_card';
import { roundedFieldSx } from '../../../../widgets/rounded_field';
import { SectionHeader } from '../../../../widgets/section_header';

/** The input look shared by the three fields and the drop-down. */
export const confFieldSx = roundedFieldSx({
  fill: AppColors.fill,
  accent: AppColors.primary,
  text: AppTextStyles.fieldText,
  padding: '12px 16px 12px 0',
});

/** A white section card: its header, then its controls. */
export function ConfSection({
  icon,
  title,
  subtitle,
  children,
}: {
  icon: ReactNode;
  title: string;
  subtitle: string;
  children: ReactNode;
}) {
  return (
    <AppCard label={title} padding={12} border={AppColors.lightBorder} shadow={AppShadows.subtle}>
      <SectionHeader look="form" icon={icon} title={title} subtitle={subtitle} />
      <Box sx={{ mt: '12px', display: 'flex', flexDirection: 'column', gap: '8px' }}>{children}</Box>
    </AppCard>
  );
}
