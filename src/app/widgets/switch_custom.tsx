import Box from '@mui/material/Box';
import Switch from '@mui/material/Switch';
import { AppColors, BODY_FONT } from '../utils/design_tokens';

export interface SwitchCustomProps {
  label: string;
  value: boolean;
  /** Receives the new flag; the row shows `value` until its caller passes the new one. */
  onChanged: (value: boolean) => void;
}

/** A labelled switch row; the whole row is the switch's label, so a tap on its text toggles it too. */
export function SwitchCustom({ label, value, onChanged }: SwitchCustomProps) {
  return (
    <Box
      component="label"
      sx={{
        cursor: 'pointer',
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        backgroundColor: AppColors.white,
        border: `1px solid ${AppColors.lightBorder}`,
        borderRadius: '16px',
        px: 2,
        py: 1.5,
      }}
    >
      <Switch
        checked={value}
        onChange={(event) => onChanged(event.target.checked)}
        slotProps={{ input: { 'aria-label': label } }}
        sx={{
          '& .MuiSwitch-switchBase.Mui-checked': { color: AppColors.primary },
          '& .MuiSwitch-switchBase.Mui-checked + .MuiSwitch-track': { backgroundColor: AppColors.primary },
        }}
      />
      <Box
        component="span"
        sx={{
          flex: '1 1 auto',
          minWidth: 0,
          fontFamily: BODY_FONT,
          fontSize: 15,
          fontWeight: 500,
          color: AppColors.secondary,
        }}
      >
        {label}
      </Box>
    </Box>
  );
}
