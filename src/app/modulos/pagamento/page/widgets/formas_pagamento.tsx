import AccountBalanceWalletRounded from '@mui/icons-material/AccountBalanceWalletRounded';
import CreditCardRounded from '@mui/icons-material/CreditCardRounded';
import PaymentsRounded from '@mui/icons-material/PaymentsRounded';
import QrCode2Rounded from '@mui/icons-material/QrCode2Rounded';
import type { SxProps, Theme } from '@mui/material/styles';
import type { ReactElement, ReactNode } from 'react';
import { AppColors, AppShadows, AppTextStyles } from '../../../../utils/design_tokens';
import { AppCard } from '../../../../widgets/app_card';

export interface VisualForma {
  cor: string;
  icone: ReactElement;
}

const VISUAIS: Record<string, VisualForma> = {
  DINHEIRO: { cor: AppColors.emerald, icone: <PaymentsRounded /> },
  CRÉDITO: { cor: AppColors.blue, icone: <CreditCardRounded /> },
  DÉBITO: { cor: AppColors.primary, icone: <CreditCardRounded /> },
  PIX: { cor: AppColors.amberAccent, icone: <QrCode2Rounded /> },
};
const OUTRA: VisualForma = { cor: AppColors.dark, icone: <AccountBalanceWalletRounded /> };

/** The colour and icon of a payment form's rows; a form outside the four is dark with a wallet. */
export const visualForma = (forma: string): VisualForma => VISUAIS[forma] ?? OUTRA;

/** A card of the payment screen; the compact ones have less inner space. */
export function CartaoPagamento({
  rotulo,
  compacto,
  children,
  sx,
}: {
  rotulo: string;
  compacto: boolean;
  children: ReactNode;
  sx?: SxProps<Theme>;
}) {
  return (
    <AppCard
      padding={compacto ? 12 : 16}
      radius={20}
      border={AppColors.lightBorder}
      shadow={AppShadows.medium}
      label={rotulo}
      sx={sx}
    >
      {children}
    </AppCard>
  );
}

/** Card headings, one step smaller in the compact cards. */
export const tituloSx = (compacto: boolean) => ({
  ...AppTextStyles.groupTitle,
  m: 0,
  fontSize: compacto ? 15 : 16,
});
