import BadgeOutlined from '@mui/icons-material/BadgeOutlined';
import CancelOutlined from '@mui/icons-material/CancelOutlined';
import LockOutlined from '@mui/icons-material/LockOutlined';
import LoginRounded from '@mui/icons-material/LoginRounded';
import PersonOutlined from '@mui/icons-material/PersonOutlined';
import RestaurantMenuRounded from '@mui/icons-material/RestaurantMenuRounded';
import SettingsOutlined from '@mui/icons-material/SettingsOutlined';
import VisibilityOffOutlined from '@mui/icons-material/VisibilityOffOutlined';
import VisibilityOutlined from '@mui/icons-material/VisibilityOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useRef, useState } from 'react';
import { Modular, useStore } from '../../../../../platform/modular';
import { AppDialog, AppDialogType } from '../../../../utils/app_dialog';
import { AppColors, AppShadows, BODY_FONT, TITLE_FONT } from '../../../../utils/design_tokens';
import { errorText } from '../../../../utils/error_text';
import { useAccessCodePrompt } from '../../../../widgets/access_code_prompt';
import { VERSION_LINE } from '../../../../widgets/app_bars';
import { useStoreMessage } from '../../../../widgets/use_store_message';
import type { FuncionarioModel } from '../../../funcionarios/models/funcionario_model';
import { FuncionarioStore } from '../../../funcionarios/store/funcionario_store';
import { LoginStore } from '../../store/login_store';

const CYAN = '#0891B2';
const MUTED = '#6B7280';
const DARK = '#0F172A';
const ERROR = '#FF5252';

export const MSG_LOGIN_RECUSADO = 'Usuario ou senha invalidos!';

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

const fieldSx = {
  '& .MuiInputBase-root': {
    backgroundColor: 'rgba(255, 255, 255, 0.8)',
    borderRadius: '16px',
    fontFamily: BODY_FONT,
  },
  '& .MuiOutlinedInput-notchedOutline': { borderColor: '#F1F5F9', borderWidth: 1 },
  '& .MuiOutlinedInput-root.Mui-focused .MuiOutlinedInput-notchedOutline': {
    borderColor: CYAN,
    borderWidth: 1.5,
  },
  '& .MuiOutlinedInput-root.Mui-error .MuiOutlinedInput-notchedOutline': { borderColor: ERROR },
  '& .MuiOutlinedInput-root.Mui-error.Mui-focused .MuiOutlinedInput-notchedOutline': { borderWidth: 1.5 },
  '& .MuiInputLabel-root': { fontFamily: BODY_FONT, fontWeight: 600, color: MUTED },
  '& .MuiInputLabel-root.Mui-focused': { color: CYAN },
  '& .MuiInputLabel-root.Mui-error': { color: ERROR },
  '& input::placeholder': { color: '#9CA3AF', opacity: 1 },
} as const;

const OperadorField = observer(function OperadorField({
  loginStore,
  funcionarioStore,
}: {
  loginStore: LoginStore;
  funcionarioStore: FuncionarioStore;
}) {
  const nomes = usuariosOferecidos(funcionarioStore.lstFuncionario);
  if (funcionarioStore.loanding) {
    return (
      <Box
        role="progressbar"
        aria-label="Carregando usuários"
        sx={{ height: 56, borderRadius: '16px', bgcolor: '#F0F0F8', display: 'grid', placeItems: 'center' }}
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
        input: {
          startAdornment: (
            <InputAdornment position="start">
              <PersonOutlined sx={{ color: MUTED }} />
            </InputAdornment>
          ),
        },
        select: {
          displayEmpty: true,
          renderValue: (v) =>
            v === '' ? <span style={{ color: '#9CA3AF' }}>Selecione o usuário</span> : String(v),
        },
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

const SenhaField = observer(function SenhaField({ loginStore }: { loginStore: LoginStore }) {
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
          startAdornment: (
            <InputAdornment position="start">
              <LockOutlined sx={{ color: MUTED }} />
            </InputAdornment>
          ),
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

const EntrarButton = observer(function EntrarButton({ loginStore }: { loginStore: LoginStore }) {
  const loanding = loginStore.loanding;
  const enabled = !loanding && loginStore.isFormValid;
  return (
    <Button
      fullWidth
      disableElevation
      disabled={!enabled}
      onClick={() => void loginStore.login()}
      startIcon={loanding ? <CircularProgress size={18} sx={{ color: '#fff' }} /> : <LoginRounded />}
      sx={{
        height: 56,
        borderRadius: '16px',
        textTransform: 'none',
        fontFamily: BODY_FONT,
        fontWeight: 700,
        fontSize: 15,
        bgcolor: '#059669',
        color: '#fff',
        '&:hover': { bgcolor: '#059669' },
        '&.Mui-disabled': { bgcolor: 'rgba(226, 232, 240, 0.8)', color: MUTED },
      }}
    >
      {loanding ? 'Entrando...' : 'Entrar'}
    </Button>
  );
});

function Circle({ size, color, sx }: { size: number; color: string; sx: object }) {
  return (
    <Box
      aria-hidden
      sx={{ position: 'absolute', width: size, height: size, borderRadius: '50%', bgcolor: color, ...sx }}
    />
  );
}

function Logo() {
  const [failed, setFailed] = useState(false);
  return (
    <Box
      sx={{
        width: 112,
        height: 112,
        borderRadius: '24px',
        bgcolor: 'rgba(255, 255, 255, 0.72)',
        border: '1px solid rgba(255, 255, 255, 0.6)',
        boxShadow: AppShadows.medium,
        display: 'grid',
        placeItems: 'center',
        overflow: 'hidden',
      }}
    >
      {failed ? (
        <RestaurantMenuRounded sx={{ fontSize: 56, color: CYAN }} />
      ) : (
        <Box
          component="img"
          src={`${import.meta.env.BASE_URL}assets/img/logo.png`}
          alt="Trevano"
          onError={() => setFailed(true)}
          sx={{ width: '100%', height: '100%', objectFit: 'contain' }}
        />
      )}
    </Box>
  );
}

/** The error dialogs of the sign-in screen: "Error", the text, a cancel icon on a violet OK. */
const ERROR_DIALOG = {
  dialogType: AppDialogType.error,
  title: 'Error',
  btnOkIcon: <CancelOutlined />,
  btnOkColor: AppColors.primary,
} as const;

function showError(desc: string): void {
  new AppDialog({ ...ERROR_DIALOG, desc, btnOkOnPress: () => {} }).show();
}

/** The sign-in screen's body: operator, password, sign-in, and the way to the settings. */
export function BodyLogin() {
  const loginStore = useStore(LoginStore);
  const funcionarioStore = useStore(FuncionarioStore);
  const mounted = useRef(false);

  const carregarConexao = useMemo(
    () => async () => {
      try {
        await loginStore.loadConfiguracao();
      } catch (e) {
        if (mounted.current) showError(errorText(e));
        return;
      }
      if (loginStore.servidor !== '') void funcionarioStore.getFuncionarios();
    },
    [loginStore, funcionarioStore],
  );

  useStoreMessage(
    funcionarioStore,
    (s) => s.sError,
    (s) => s.clearError(),
    ERROR_DIALOG,
  );
  useStoreMessage(
    loginStore,
    (s) => s.loginError,
    (s) => s.clearError(),
    ERROR_DIALOG,
  );
  useEffect(() => {
    mounted.current = true;
    const dispSucess = reaction(
      () => loginStore.loginSucess,
      (value) => {
        if (value === 2) void Modular.to.push('/Princ');
        else if (value === 1) showError(MSG_LOGIN_RECUSADO);
        if (value !== 0) loginStore.clearLoginSucess();
      },
    );
    void carregarConexao();
    return () => {
      mounted.current = false;
      loginStore.dispose();
      dispSucess();
    };
  }, [loginStore, carregarConexao]);

  const abrirCodigoAcesso = useAccessCodePrompt(
    { desc: 'Informe a senha para entrar nas configurações', wrongCodeTitle: 'Erro' },
    carregarConexao,
  );

  return (
    <Box
      sx={{
        position: 'relative',
        minHeight: '100%',
        overflow: 'hidden',
        background: 'linear-gradient(to bottom, #F4FBFD, #F8F9FE)',
      }}
    >
      <Circle size={240} color="rgba(34, 211, 238, 0.12)" sx={{ top: -80, right: -70 }} />
      <Circle size={180} color="rgba(8, 145, 178, 0.08)" sx={{ top: 260, left: -90 }} />
      <Box
        sx={{
          position: 'relative',
          boxSizing: 'border-box',
          minHeight: 'calc(100dvh - env(safe-area-inset-top, 0px) - 24px)',
          mt: 'env(safe-area-inset-top, 0px)',
          px: '16px',
          py: '24px',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'stretch',
          gap: '16px',
        }}
      >
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '8px' }}>
          <Logo />
          <Typography
            component="h1"
            sx={{ fontFamily: TITLE_FONT, fontSize: 26, fontWeight: 700, color: DARK, textAlign: 'center' }}
          >
            Acesso do operador
          </Typography>
          <Typography
            sx={{ fontFamily: BODY_FONT, fontSize: 13, fontWeight: 500, color: MUTED, textAlign: 'center' }}
          >
            Entre com seu usuário e senha para continuar no caixa e nas comandas.
          </Typography>
        </Box>
        <Box
          component="section"
          aria-label="Login"
          sx={{
            p: '16px',
            borderRadius: '24px',
            bgcolor: 'rgba(255, 255, 255, 0.84)',
            boxShadow: AppShadows.medium,
            display: 'flex',
            flexDirection: 'column',
            gap: '12px',
          }}
        >
          <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px' }}>
            <Box
              sx={{
                width: 40,
                height: 40,
                borderRadius: '14px',
                bgcolor: 'rgba(8, 145, 178, 0.12)',
                display: 'grid',
                placeItems: 'center',
              }}
            >
              <BadgeOutlined sx={{ color: CYAN }} />
            </Box>
            <Box>
              <Typography
                component="h2"
                sx={{ fontFamily: TITLE_FONT, fontSize: 18, fontWeight: 700, color: DARK }}
              >
                Login
              </Typography>
              <Typography sx={{ fontFamily: BODY_FONT, fontSize: 12, fontWeight: 500, color: MUTED }}>
                Selecione o operador e informe a senha.
              </Typography>
            </Box>
          </Box>
          <OperadorField loginStore={loginStore} funcionarioStore={funcionarioStore} />
          <SenhaField loginStore={loginStore} />
          <EntrarButton loginStore={loginStore} />
        </Box>
        <Button
          variant="outlined"
          fullWidth
          startIcon={<SettingsOutlined />}
          onClick={abrirCodigoAcesso}
          sx={{
            minHeight: 52,
            borderRadius: '16px',
            textTransform: 'none',
            fontFamily: BODY_FONT,
            fontSize: 13,
            fontWeight: 700,
            color: DARK,
            bgcolor: 'rgba(255, 255, 255, 0.7)',
            borderColor: '#E2E8F0',
            '&:hover': { borderColor: '#E2E8F0', bgcolor: 'rgba(255, 255, 255, 0.85)' },
          }}
        >
          Configurações
        </Button>
        <Typography sx={{ fontFamily: BODY_FONT, fontSize: 12, color: MUTED, textAlign: 'center' }}>
          {VERSION_LINE}
        </Typography>
      </Box>
    </Box>
  );
}
