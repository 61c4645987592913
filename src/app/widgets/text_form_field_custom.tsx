import TextField from '@mui/material/TextField';
import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useRef } from 'react';
import { MoneyMaskController, type TextController } from '../../platform/text_controller';
import { AppColors, BODY_FONT, type Color, cssColor } from '../utils/design_tokens';

export type KeyboardType = 'text' | 'number';

export interface TextFormFieldCustomProps {
  label: string;
  /** The whole new text after each edit by the user (never for a store's write into the controller). */
  onChanged: (text: string) => void;
  controller: TextController;
  keyboardType: KeyboardType;
  /** Absent: enabled. A disabled field shows its text and cannot be focused. */
  enabled?: boolean;
  textColor: Color;
  fontSize: number;
}

/**
 * The ref of a field bound to `controller`: a money-masked text re-masked after a keystroke would leave the
 * caret where the raw keystroke was, so while the field has the focus its caret stays at the end.
 */
export function useMaskedCaret(controller: TextController) {
  const input = useRef<HTMLTextAreaElement | HTMLInputElement>(null);
  const text = controller.text;
  const masked = controller instanceof MoneyMaskController;
  useLayoutEffect(() => {
    const el = input.current;
    if (masked && el && document.activeElement === el) el.setSelectionRange(text.length, text.length);
  }, [masked, text]);
  return input;
}

/** A labelled text field whose text lives in the caller's controller. */
export const TextFormFieldCustom = observer(function TextFormFieldCustom({
  label,
  onChanged,
  controller,
  keyboardType,
  enabled = true,
  textColor,
  fontSize,
}: TextFormFieldCustomProps) {
  const input = useMaskedCaret(controller);
  const text = controller.text;

  const color = cssColor(textColor);
  return (
    <TextField
      fullWidth
      multiline
      minRows={1}
      maxRows={6}
      label={label}
      placeholder={label}
      value={text}
      disabled={!enabled}
      inputRef={input}
      onChange={(event) => {
        const before = controller.text;
        controller.setText(event.target.value);
        if (controller.text !== before) onChanged(controller.text);
      }}
      slotProps={{
        htmlInput: { inputMode: keyboardType === 'number' ? 'decimal' : 'text' },
        inputLabel: {
          sx: { fontFamily: BODY_FONT, fontWeight: 500, fontSize, color, '&.Mui-focused': { color } },
        },
      }}
      sx={{
        '& .MuiOutlinedInput-root': {
          backgroundColor: AppColors.white,
          borderRadius: '16px',
          padding: '16px',
          fontFamily: BODY_FONT,
          fontSize,
          color,
          '& fieldset': { borderColor: AppColors.fieldBorder, borderWidth: 1, borderRadius: '16px' },
          '&:hover:not(.Mui-focused):not(.Mui-disabled) fieldset': { borderColor: AppColors.fieldBorder },
          '&.Mui-focused fieldset': { borderColor: AppColors.primary, borderWidth: 2 },
          '&.Mui-disabled fieldset': { borderColor: AppColors.fieldBorder },
        },
        '& .MuiInputBase-input': { padding: 0, color },
        '& .MuiInputBase-input.Mui-disabled': { WebkitTextFillColor: color },
        '& .MuiInputBase-input::placeholder': { color: AppColors.hint, opacity: 1 },
      }}
    />
  );
});
