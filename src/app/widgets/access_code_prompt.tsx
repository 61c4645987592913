import Box from '@mui/material/Box';
import TextField from '@mui/material/TextField';
import { useEffect, useRef, useState } from 'react';
import { Modular } from '../../platform/modular';
import { verificarCodigoAcesso } from '../config/app_config';
import { AppDialog, AppDialogType } from '../utils/app_dialog';
import { AppColors } from '../utils/design_tokens';

/** What differs between the screens that ask for the access code. */
export interface AccessCodePromptTexts {
  /** The prompt's message (with a body, the dialog shows the field instead). */
  desc: string;
  /** Title of the "Senha incorreta" dialog. */
  wrongCodeTitle: string;
}

/** The prompt's one field; it starts empty on every opening and reports every change. */
function AccessCodeField({ onChange }: { onChange: (text: string) => void }) {
  const [text, setText] = useState('');
  return (
    <Box sx={{ p: '8px' }}>
      <TextField
        label="Senha"
        type="password"
        value={text}
        autoFocus
        onChange={(e) => {
          setText(e.target.value);
          onChange(e.target.value);
        }}
        fullWidth
        slotProps={{ htmlInput: { autoComplete: 'off' } }}
        sx={{
          '& .MuiOutlinedInput-root': { borderRadius: '4px' },
          '& .MuiOutlinedInput-notchedOutline': { borderColor: AppColors.black, borderWidth: 1 },
        }}
      />
    </Box>
  );
}

/**
 * The way into the settings: returns the action that asks for the access code. The exact code opens
 * "/config"; when that screen closes with `true` (saved), `onSaved` runs. A wrong code says so and
 * changes nothing. Only what is typed during the current opening counts.
 */
export function useAccessCodePrompt(
  texts: AccessCodePromptTexts,
  onSaved: () => Promise<void> | void,
): () => void {
  const mounted = useRef(false);
  const typed = useRef('');
  const latest = useRef({ texts, onSaved });
  latest.current = { texts, onSaved };
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const check = async (code: string) => {
    if (!(await verificarCodigoAcesso(code))) {
      if (mounted.current) {
        new AppDialog({
          dialogType: AppDialogType.error,
          title: latest.current.texts.wrongCodeTitle,
          desc: 'Senha incorreta',
          btnOkOnPress: () => {},
        }).show();
      }
      return;
    }
    if (!mounted.current) return;
    const saved = await Modular.to.push<boolean>('/config');
    if (saved === true) await latest.current.onSaved();
  };

  return () => {
    typed.current = '';
    new AppDialog({
      dialogType: AppDialogType.info,
      title: 'Senha',
      desc: latest.current.texts.desc,
      body: <AccessCodeField onChange={(text) => (typed.current = text)} />,
      btnCancelText: 'Cancelar',
      btnCancelOnPress: () => {},
      btnOkOnPress: () => void check(typed.current),
    }).show();
  };
}
