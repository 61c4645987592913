import LockOutlined from '@mui/icons-material/LockOutlined';
import PersonOutlined from '@mui/icons-material/PersonOutlined';
import VisibilityOffOutlined from '@mui/icons-material/VisibilityOffOutlined';
import VisibilityOutlined from '@mui/icons-material/VisibilityOutlined';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { AppColors, withOpacity } from '../../../../utils/design_tokens';
import { useListaRecarregavel } from '../../../../widgets/lista_recarregavel';
import { fieldPrefix, roundedFieldSx, selectWithHint } from '../../../../widgets/rounded_field';
import type { FuncionarioModel } from '../../../funcionarios/models/funcionario_model';
import type { FuncionarioStore } from '../../../funcionarios/store/funcionario_store';
import type { LoginStore } from '../../store/login_store';

/** Both sign-in fields: translucent white, cyan when focused. */
const fieldSx = roundedFieldSx({ fill: withOpacity(AppColors.white, 0.8), accent: AppColors.cyan });

/** The user names offered: trimmed, blanks dropped, duplicates kept, ordered without regard to case. */
export function usuariosOferecidos(lista: readonly Pick<FuncionarioModel, 'USUARIO'>[]): string[] {
  const nomes: string[] = [];
  for (const f of lista) {
    const nome = typeof f.USUARIO === 'string' ? f.USUARIO.trim() : '';
    if (nome !== '') nomes.push(nome);
  }
  return nomes.sort((a, b) => {
    const x = a.toLowerCase();
    const y = b.toLowerCase();
    return x < y ? -1 : x > y ? 1 : 0;
  });
}

/**
 * The operator drop-down; a grey box with a spinner while the list is fetched. Opened empty, it asks
 * `onAbrirVazia` for the list again (the ERP may be back since the start) and opens once it has come.
 */
export const OperadorField = observer(function OperadorField({
  loginStore,
  funcionarioStore,
  onAbrirVazia,
}: {
  loginStore: LoginStore;
  funcionarioStore: FuncionarioStore;
  onAbrirVazia: () => Promise<unknown>;
}) {
  const nomes = usuariosOferecidos(funcionarioStore.lstFuncionario);
  const abertura = useListaRecarregavel(
    () => usuariosOferecidos(funcionarioStore.lstFuncionario).length === 0,
    onAbrirVazia,
  );
  if (funcionarioStore.loanding) {
    return (
      <Box
        role="progressbar"
        aria-label="Carregando usuários"
        sx={{
          height: 56,
          borderRadius: '16px',
          bgcolor: AppColors.fill,
          display: 'grid',
          placeItems: 'center',
        }}
      >
        <CircularProgress size={20} />
      </Box>
    );
  }
  return (
    <TextField
      select
      label="Usuário"
      value={loginStore.funcionario ?? ''}
      onChange={(e) => loginStore.setFuncionario(e.target.value)}
      fullWidth
      sx={fieldSx}
      slotProps={{
        inputLabel: { shrink: true },
        input: { startAdornment: fieldPrefix(PersonOutlined) },
        select: { ...selectWithHint('Selecione o usuário'), ...abertura },
      }}
    >
      {nomes.map((nome, i) => (
        // duplicates stay in the list
        // biome-ignore lint/suspicious/noArrayIndexKey: names may repeat
        <MenuItem key={`${i}:${nome}`} value={nome}>
          {nome}
        </MenuItem>
      ))}
    </TextField>
  );
});

/** The password, numeric keyboard, obscured until the eye is tapped. */
export const SenhaField = observer(function SenhaField({ loginStore }: { loginStore: LoginStore }) {
  const [obscured, setObscured] = useState(true);
  const error = loginStore.senhaError;
  return (
    <TextField
      label="Senha"
      placeholder="Digite sua senha"
      type={obscured ? 'password' : 'text'}
      value={loginStore.controllerSenha.text}
      onChange={(e) => {
        loginStore.controllerSenha.setText(e.target.value);
        loginStore.setSenha(e.target.value);
      }}
      error={error !== null}
      helperText={error}
      fullWidth
      sx={fieldSx}
      slotProps={{
        htmlInput: { inputMode: 'numeric', autoComplete: 'off' },
        input: {
          startAdornment: fieldPrefix(LockOutlined),
          endAdornment: (
            <InputAdornment position="end">
              <IconButton
                aria-label={obscured ? 'Mostrar senha' : 'Ocultar senha'}
                onClick={() => setObscured((o) => !o)}
                edge="end"
              >
                {obscured ? <VisibilityOutlined /> : <VisibilityOffOutlined />}
              </IconButton>
            </InputAdornment>
          ),
        },
      }}
    />
  );
});
