import CancelOutlined from '@mui/icons-material/CancelOutlined';
import SettingsOutlined from '@mui/icons-material/SettingsOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { reaction } from 'mobx';
import { useEffect, useMemo, useRef } from 'react';
import { Modular, useStore } from '../../../../../platform/modular';
import { AppDialog, AppDialogType } from '../../../../utils/app_dialog';
import { AppColors, AppTextStyles, withOpacity } from '../../../../utils/design_tokens';
import { errorText } from '../../../../utils/error_text';
import { useAccessCodePrompt } from '../../../../widgets/access_code_prompt';
import { VERSION_LINE } from '../../../../widgets/app_bars';
import { useStoreMessage } from '../../../../widgets/use_store_message';
import { FuncionarioStore } from '../../../funcionarios/store/funcionario_store';
import { LoginStore } from '../../store/login_store';
import { LoginCard } from './login_card';
import { LoginBackdrop, LoginHeader } from './login_header';

export const MSG_LOGIN_RECUSADO = 'Usuario ou senha invalidos!';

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

function SettingsButton({ onClick }: { onClick: () => void }) {
  return (
    <Button
      variant="outlined"
      fullWidth
      startIcon={<SettingsOutlined />}
      onClick={onClick}
      sx={{
        minHeight: 52,
        borderRadius: '16px',
        textTransform: 'none',
        ...AppTextStyles.tileTitle,
        bgcolor: withOpacity(AppColors.white, 0.7),
        borderColor: AppColors.fieldBorder,
        '&:hover': { borderColor: AppColors.fieldBorder, bgcolor: withOpacity(AppColors.white, 0.85) },
      }}
    >
      Configurações
    </Button>
  );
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
      if (loginStore.servidor !== '') await funcionarioStore.getFuncionarios();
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
    <LoginBackdrop>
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
        <LoginHeader />
        {/* an empty list opened loads as the start does: the ERP may have been unreachable then */}
        <LoginCard
          loginStore={loginStore}
          funcionarioStore={funcionarioStore}
          onAbrirOperadoresVazia={carregarConexao}
        />
        <SettingsButton onClick={abrirCodigoAcesso} />
        <Typography sx={{ ...AppTextStyles.version, textAlign: 'center' }}>{VERSION_LINE}</Typography>
      </Box>
    </LoginBackdrop>
  );
}
