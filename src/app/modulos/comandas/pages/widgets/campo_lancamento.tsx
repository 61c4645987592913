import InputAdornment from '@mui/material/InputAdornment';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import TextField from '@mui/material/TextField';
import { observer } from 'mobx-react-lite';
import type { ComponentType, ReactNode, Ref } from 'react';
import type { TextController } from '../../../../../platform/text_controller';
import { AppColors } from '../../../../utils/design_tokens';
import { fieldPrefix, roundedFieldSx } from '../../../../widgets/rounded_field';

const campoSx = roundedFieldSx({ fill: AppColors.fill, accent: AppColors.primary });

export interface CampoLancamentoProps {
  label: string;
  hint?: string;
  icon: ComponentType<SvgIconProps>;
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

/** A field of the launch screen in the shared rounded look, bound to one of the launch store's controllers. */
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
          startAdornment: fieldPrefix(icon),
          endAdornment: trailing ? <InputAdornment position="end">{trailing}</InputAdornment> : undefined,
        },
        htmlInput: { inputMode },
        inputLabel: { shrink: true },
      }}
      sx={campoSx}
    />
  );
});
