import Box from '@mui/material/Box';
import TextField from '@mui/material/TextField';
import { useState } from 'react';

/**
 * The cancel password: one line shown as dots, outlined, never offered to the browser's password manager. The
 * text stays in this field and goes to `onChange` only.
 */
export function CampoSenha({ onChange }: { onChange: (texto: string) => void }) {
  const [texto, setTexto] = useState('');
  return (
    <Box sx={{ p: 1 }}>
      <TextField
        label="Senha"
        type="password"
        value={texto}
        autoFocus
        fullWidth
        onChange={(e) => {
          setTexto(e.target.value);
          onChange(e.target.value);
        }}
        slotProps={{
          htmlInput: {
            autoComplete: 'new-password',
            autoCapitalize: 'off',
            autoCorrect: 'off',
            spellCheck: false,
            'data-lpignore': 'true',
            'data-1p-ignore': 'true',
          },
        }}
      />
    </Box>
  );
}
