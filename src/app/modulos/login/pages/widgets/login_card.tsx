import BadgeOutlined from '@mui/icons-material/BadgeOutlined';
import LoginRounded from '@mui/icons-material/LoginRounded';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import { observer } from 'mobx-react-lite';
import { AppColors, AppShadows, AppTextStyles, withOpacity } from '../../../../utils/design_tokens';
import { AppCard } from '../../../../widgets/app_card';
import { SectionHeader } from '../../../../widgets/section_header';
import type { FuncionarioStore } from '../../../funcionarios/store/funcionario_store';
import type { LoginStore } from '../../store/login_store';
import { OperadorField, SenhaField } from './login_fields';

const EntrarButton = observer(function EntrarButton({ loginStore }: { loginStore: LoginStore }) {
  const loanding = loginStore.loanding;
  const enabled = !loanding && loginStore.isFormValid;
  return (
    <Button
      fullWidth
      disableElevation
      disabled={!enabled}
      onClick={() => void loginStore.login()}
      startIcon={loanding ? <CircularProgress size={18} sx={{ color: AppColors.white }} /> : <LoginRounded />}
      sx={{
        height: 56,
        borderRadius: '16px',
        textTransform: 'none',
        ...AppTextStyles.buttonLarge,
        bgcolor: AppColors.green,
        color: AppColors.white,
        '&:hover': { bgcolor: AppColors.green },
        '&.Mui-disabled': { bgcolor: withOpacity(AppColors.fieldBorder, 0.8), color: AppColors.secondary },
      }}
    >
      {loanding ? 'Entrando...' : 'Entrar'}
    </Button>
  );
});

/** The sign-in card: operator, password and the sign-in button. */
export function LoginCard({
  loginStore,
  funcionarioStore,
  onAbrirOperadoresVazia,
}: {
  loginStore: LoginStore;
  funcionarioStore: FuncionarioStore;
  onAbrirOperadoresVazia: () => Promise<unknown>;
}) {
  return (
    <AppCard
      label="Login"
      padding={16}
      background={withOpacity(AppColors.white, 0.84)}
      shadow={AppShadows.medium}
      sx={{ display: 'flex', flexDirection: 'column', gap: '12px' }}
    >
      <SectionHeader
        look="card"
        icon={<BadgeOutlined />}
        accent={AppColors.cyan}
        title="Login"
        subtitle="Selecione o operador e informe a senha."
      />
      <OperadorField
        loginStore={loginStore}
        funcionarioStore={funcionarioStore}
        onAbrirVazia={onAbrirOperadoresVazia}
      />
      <SenhaField loginStore={loginStore} />
      <EntrarButton loginStore={loginStore} />
    </AppCard>
  );
}
