import InputAdornment from '@mui/material/InputAdornment';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import type { ComponentType, ReactNode } from 'react';
import { AppColors, BODY_FONT, type TextStyle } from '../utils/design_tokens';
import { areaToque, areaToqueAtras } from './area_toque';

export interface RoundedFieldLook {
  /** The field's fill. */
  fill: string;
  /** Border and label colour while focused. */
  accent: string;
  /** The typed text; default the theme's. */
  text?: TextStyle;
  /** Inner space of the text, as CSS `padding`; default the theme's. */
  padding?: string;
}

/**
 * The `sx` of the screens' rounded text fields and drop-downs (MUI `TextField`): a thin light border
 * at rest, 1.5 in the accent when focused, red with an error text; label weight 600, grey hint.
 */
export function roundedFieldSx({ fill, accent, text, padding }: RoundedFieldLook) {
  return {
    '& .MuiInputBase-root': {
      ...areaToqueAtras,
      backgroundColor: fill,
      borderRadius: '16px',
      fontFamily: BODY_FONT,
      ...text,
    },
    // a drop-down opens from its own box, which takes the frame's touch area
    '& .MuiSelect-select': { ...areaToque, ...(padding === undefined ? {} : { padding }) },
    ...(padding === undefined ? {} : { '& .MuiInputBase-input': { padding } }),
    '& .MuiOutlinedInput-notchedOutline': { borderColor: AppColors.lightBorder, borderWidth: 1 },
    '& .MuiOutlinedInput-root.Mui-focused .MuiOutlinedInput-notchedOutline': {
      borderColor: accent,
      borderWidth: 1.5,
    },
    '& .MuiOutlinedInput-root.Mui-error .MuiOutlinedInput-notchedOutline': {
      borderColor: AppColors.error,
      borderWidth: 1,
    },
    '& .MuiOutlinedInput-root.Mui-error.Mui-focused .MuiOutlinedInput-notchedOutline': { borderWidth: 1.5 },
    '& .MuiInputLabel-root': { fontFamily: BODY_FONT, fontWeight: 600, color: AppColors.secondary },
    '& .MuiInputLabel-root.Mui-focused': { color: accent },
    '& .MuiInputLabel-root.Mui-error': { color: AppColors.error },
    '& input::placeholder': { color: AppColors.hint, opacity: 1 },
    '& .MuiInputAdornment-root': { color: AppColors.secondary },
  } as const;
}

/** The grey icon at the start of a rounded field. */
export function fieldPrefix(Icon: ComponentType<SvgIconProps>): ReactNode {
  return (
    <InputAdornment position="start">
      <Icon sx={{ color: AppColors.secondary }} />
    </InputAdornment>
  );
}

/** `slotProps.select` of a rounded drop-down that shows `hint` in grey while nothing is chosen. */
export function selectWithHint(hint: string) {
  return {
    displayEmpty: true,
    renderValue: (value: unknown) =>
      value === '' ? <span style={{ color: AppColors.hint }}>{hint}</span> : String(value),
  };
}
