import CancelOutlined from '@mui/icons-material/CancelOutlined';
import CheckRounded from '@mui/icons-material/CheckRounded';
import SaveOutlined from '@mui/icons-material/SaveOutlined';
import SettingsOutlined from '@mui/icons-material/SettingsOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { Modular, useStore } from '../../../../../platform/modular';
import { AppDialogType } from '../../../../utils/app_dialog';
import { AppColors, AppShadows, AppTextStyles, withOpacity } from '../../../../utils/design_tokens';
import { AppCard } from '../../../../widgets/app_card';
import { IconTile } from '../../../../widgets/icon_tile';
import { useStoreMessage } from '../../../../widgets/use_store_message';
import { ConfiguracoesStore } from '../../store/configuracoes_store';
import { Comportamento } from './conf_comportamento';
import { Conexao } from './conf_conexao';

function Hero() {
  return (
    <AppCard
      padding={16}
      background={`linear-gradient(to bottom right, ${AppColors.primary}, ${AppColors.gradientEnd})`}
      shadow={AppShadows.colored}
      sx={{ color: AppColors.white }}
    >
      <Box sx={{ mb: '12px' }}>
        <IconTile
          size={44}
          radius={16}
          background={withOpacity(AppColors.white, 0.16)}
          color={AppColors.white}
        >
          <SettingsOutlined />
        </IconTile>
      </Box>
      <Typography sx={{ ...AppTextStyles.cardTitle, color: AppColors.white }}>
        Ajuste o ambiente do app
      </Typography>
      <Typography sx={{ ...AppTextStyles.caption, color: withOpacity(AppColors.white, 0.85) }}>
        Configure conexão, formato de pesquisa e integrações operacionais em um único fluxo.
      </Typography>
    </AppCard>
  );
}

const SaveButton = observer(function SaveButton({ store }: { store: ConfiguracoesStore }) {
  const enabled = store.configuracaoLida && store.isFormValid && !store.salvando;
  return (
    <Button
      fullWidth
      disableElevation
      disabled={!enabled}
      startIcon={<SaveOutlined />}
      onClick={() => void store.addupdateConf()}
      sx={{
        height: 56,
        borderRadius: '16px',
        textTransform: 'none',
        ...AppTextStyles.button,
        bgcolor: AppColors.primary,
        color: AppColors.white,
        '&:hover': { bgcolor: AppColors.primary },
        '&.Mui-disabled': { bgcolor: withOpacity(AppColors.fieldBorder, 0.8), color: AppColors.secondary },
      }}
    >
      Salvar configurações
    </Button>
  );
});

/** The two sections once the settings row has been read; until then their fields would hold no settings. */
const Formulario = observer(function Formulario({ store }: { store: ConfiguracoesStore }) {
  if (!store.configuracaoLida) {
    return (
      <Box sx={{ display: 'grid', placeItems: 'center', py: '32px' }}>
        <CircularProgress aria-label="Carregando configurações" size={28} sx={{ color: AppColors.primary }} />
      </Box>
    );
  }
  return (
    <>
      <Conexao store={store} />
      <Comportamento store={store} />
    </>
  );
});

/** The settings form: connection, behaviour, and the save button fixed at the bottom. */
export function BodyConf() {
  const confStore = useStore(ConfiguracoesStore);

  useEffect(() => {
    confStore.clearError();
    confStore.clearSucess();
    void confStore.loadConfiguracao();
  }, [confStore]);
  useStoreMessage(
    confStore,
    (s) => s.error,
    (s) => s.clearError(),
    {
      dialogType: AppDialogType.error,
      title: 'Erro',
      btnOkIcon: <CancelOutlined />,
      btnOkColor: AppColors.primary,
    },
  );
  useStoreMessage(
    confStore,
    (s) => s.sucess,
    (s) => s.clearSucess(),
    {
      dialogType: AppDialogType.success,
      title: 'Confirmação',
      btnOkIcon: <CheckRounded />,
      btnOkColor: AppColors.primary,
      // saved: the caller reloads its settings
      btnOkOnPress: () => Modular.to.pop(true),
    },
  );

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', minHeight: 0 }}>
      <Box
        sx={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          p: '8px 8px 24px 8px',
          display: 'flex',
          flexDirection: 'column',
          gap: '8px',
        }}
      >
        <Hero />
        <Formulario store={confStore} />
      </Box>
      <AppCard
        padding={8}
        border={AppColors.lightBorder}
        shadow={AppShadows.medium}
        sx={{ flex: 'none', mx: '16px', mb: 'calc(16px + env(safe-area-inset-bottom, 0px))' }}
      >
        <SaveButton store={confStore} />
      </AppCard>
    </Box>
  );
}
