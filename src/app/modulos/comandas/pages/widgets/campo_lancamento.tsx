import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import { observer } from 'mobx-react-lite';
import type { ReactNode, Ref } from 'react';
import type { TextController } from '../../../../../platform/text_controller';
import { AppColors, BODY_FONT } from '../../../../utils/design_tokens';

export interface CampoLancamentoProps {
  label: string;
  hint?: string;
  icon: ReactNode;
  controller: TextController;
  /** The field's text after an edit that changed it. */
  onChanged: (text: string) => void;
  enabled: boolean;
  inputMode: 'text' | 'numeric' | 'decimal';
  /** What an edit may leave in the field (digits only, a length). */
  filtro?: (text: string) => string;
  trailing?: ReactNode;
  linhas?: { min: number; max: number };
  inputRef?: Ref<HTMLInputElement>;
}

/** A filled field of the launch screen, bound to one of the launch store's controllers. */
export const CampoLancamento = observer(function CampoLancamento({
  label,
  hint,
  icon,
  controller,
  onChanged,
  enabled,
  inputMode,
  filtro,
  trailing,
  linhas,
  inputRef,
}: CampoLancamentoProps) {
  return (
    <TextField
      variant="filled"
      fullWidth
      label={label}
      placeholder={hint ?? label}
      value={controller.text}
      disabled={!enabled}
      multiline={linhas !== undefined}
      minRows={linhas?.min}
      maxRows={linhas?.max}
      inputRef={inputRef}
      onChange={(e) => {
        const antes = controller.text;
        controller.setText(filtro ? filtro(e.target.value) : e.target.value);
        if (controller.text !== antes) onChanged(controller.text);
      }}
      slotProps={{
        input: {
          disableUnderline: true,
          startAdornment: <InputAdornment position="start">{icon}</InputAdornment>,
          endAdornment: trailing ? <InputAdornment position="end">{trailing}</InputAdornment> : undefined,
        },
        htmlInput: { inputMode },
        inputLabel: { shrink: true },
      }}
      sx={{
        '& .MuiFilledInput-root': {
          borderRadius: '16px',
          backgroundColor: AppColors.tileFill,
          fontFamily: BODY_FONT,
          border: `1px solid ${AppColors.lightBorder}`,
          '&.Mui-focused': { borderColor: AppColors.primary },
        },
        '& .MuiInputAdornment-root': { color: AppColors.secondary },
        '& .MuiInputLabel-root': { fontFamily: BODY_FONT, color: AppColors.secondary },
      }}
    />
  );
});
