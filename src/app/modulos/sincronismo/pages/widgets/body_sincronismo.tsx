/*
 * Lays out the synchronisation screen and ties it to its store. The body takes one running flag
 * from the store and hands it to the status card, the list of contents and the start button, so
 * the three change together. A click goes the other way and asks the store to synchronise.
 * Outcomes return as two text fields, each watched by a message hook that also receives the call
 * that clears it. Leaving the screen disposes of the store but does not stop a run.
 */
import CancelOutlined from '@mui/icons-material/CancelOutlined';
import CloudDownloadOutlined from '@mui/icons-material/CloudDownloadOutlined';
import Sync from '@mui/icons-material/Sync';
import WarningAmberOutlined from '@mui/icons-material/WarningAmberOutlined';
import { Box, Button, CircularProgress, Stack, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { Modular, useStore } from '../../../../../platform/modular';
import { AppDialogType } from '../../../../utils/app_dialog';
import { AppColors, AppTextStyles, BODY_FONT, withOpacity } from '../../../../utils/design_tokens';
import { useStoreMessage } from '../../../../widgets/use_store_message';
import { SincronismoStore } from '../../store/sincronismo_store';
import { SyncInfo } from './sync_info';
import { Cartao, Texto, Titulo } from './sync_parts';
import { SyncStatus } from './sync_status';

/** Both outcome dialogs carry the cancel icon on the accent colour, not the type's own. */
const OK_BUTTON = { btnOkIcon: <CancelOutlined />, btnOkColor: AppColors.primary } as const;

/**
 * Purely decorative, hence hidden from assistive technology. It is positioned absolutely, so the
 * caller needs a positioned ancestor and passes the offsets and size in `sx`, which is spread last
 * and can override the defaults.
 */
function Circulo({ sx }: { sx: object }) {
  return <Box aria-hidden sx={{ position: 'absolute', borderRadius: '50%', ...sx }} />;
}

function Cabecalho() {
  return (
    <Cartao>
      <Stack direction="row" spacing={2} sx={{ alignItems: 'center' }}>
        <Sync sx={{ color: AppColors.primary, fontSize: 34 }} />
        <Stack spacing={0.5}>
          <Titulo>Sincronização de dados</Titulo>
          <Texto>
            Atualize a base local antes de iniciar o atendimento para garantir produtos, opções e operadores
            consistentes.
          </Texto>
        </Stack>
      </Stack>
    </Cartao>
  );
}

/**
 * The promise made in this text rests on `SincronismoRepository.substituirTudo`, which swaps all
 * the tables in one transaction after the download has been read whole. If that write changes,
 * this wording has to change with it.
 */
function Aviso() {
  return (
    <Cartao background={AppColors.amberWash} border={AppColors.amberBorder}>
      <Stack direction="row" spacing={1.5} sx={{ alignItems: 'flex-start' }}>
        <WarningAmberOutlined sx={{ color: AppColors.amber }} />
        <Stack spacing={0.5}>
          <Titulo color={AppColors.amberInk}>Antes de iniciar</Titulo>
          <Texto color={AppColors.amberInk}>
            Certifique-se de que a conexão com o servidor está estável. Os dados locais só são substituídos
            quando a nova carga termina; se ela falhar, nada é perdido.
          </Texto>
        </Stack>
      </Stack>
    </Cartao>
  );
}

/**
 * Holds no state: the label, the icon and the disabled state all follow `rodando`. Disabling the
 * button stops a second click while a run is shown, and `SincronismoRunner.executar` separately
 * hands back the run under way if it is called again. The `Mui-disabled` rule is needed because
 * the theme's own disabled colours would otherwise replace the ones set here.
 */
function Iniciar({ rodando, onStart }: { rodando: boolean; onStart: () => void }) {
  return (
    <Stack spacing={1}>
      <Button
        fullWidth
        variant="contained"
        disableElevation
        disabled={rodando}
        onClick={onStart}
        startIcon={
          rodando ? <CircularProgress size={18} sx={{ color: AppColors.white }} /> : <CloudDownloadOutlined />
        }
        sx={{
          height: 56,
          borderRadius: '16px',
          fontWeight: 700,
          bgcolor: AppColors.green,
          color: AppColors.white,
          '&:hover': { bgcolor: AppColors.greenDeep },
          '&.Mui-disabled': { bgcolor: AppColors.hint, color: AppColors.white },
        }}
      >
        {rodando ? 'Sincronizando...' : 'Iniciar sincronização'}
      </Button>
      <Typography sx={{ ...AppTextStyles.note, textAlign: 'center' }}>
        A confirmação será exibida ao final do processo.
      </Typography>
    </Stack>
  );
}

/** The synchronisation screen: what a run does, whether one is under way, and its start button. */
export const BodySincronismo = observer(function BodySincronismo() {
  const store = useStore(SincronismoStore);

  // Failure and success are watched through separate fields, so each has its own dialog type,
  // title and way of being cleared.
  useStoreMessage(
    store,
    (s) => s.sError,
    (s) => s.clearError(),
    {
      dialogType: AppDialogType.error,
      title: 'Error',
      ...OK_BUTTON,
    },
  );
  useStoreMessage(
    store,
    (s) => s.sMessageOk,
    (s) => s.clearMessageOk(),
    {
      dialogType: AppDialogType.info,
      title: 'Informação',
      ...OK_BUTTON,
    },
  );
  // The empty dependency list ties the cleanup to the unmount; if it ran between renders, the
  // store would be disposed of under a screen still using it.
  useEffect(
    () => () => {
      // The next visit starts from a new store; a run under way goes on with its app-wide owner.
      Modular.dispose(SincronismoStore);
    },
    [],
  );

  // Read inside the `observer` render, which is where MobX tracks what the screen depends on; the
  // children receive a plain boolean and need no observer of their own.
  const rodando = store.loanding;
  return (
    <Box
      sx={{
        position: 'relative',
        fontFamily: BODY_FONT,
        minHeight: '100%',
        overflowY: 'auto',
        display: 'flex',
        flexDirection: 'column',
        background: `linear-gradient(180deg, ${AppColors.cyanMist} 0%, ${AppColors.pageBackground} 100%)`,
      }}
    >
      {/* the circles stick out of the screen: clipped here, they give the scrolling box no width to slide */}
      <Box sx={{ position: 'relative', flex: '1 0 auto', overflow: 'clip' }}>
        <Circulo
          sx={{ top: -60, right: -60, width: 200, height: 200, bgcolor: withOpacity(AppColors.cyan, 0.08) }}
        />
        <Circulo
          sx={{
            bottom: 80,
            left: -70,
            width: 180,
            height: 180,
            bgcolor: withOpacity(AppColors.primary, 0.06),
          }}
        />
        <Stack spacing={2} sx={{ position: 'relative', p: 2, pb: 4 }}>
          <Cabecalho />
          <SyncStatus rodando={rodando} />
          <SyncInfo rodando={rodando} />
          <Aviso />
          <Iniciar rodando={rodando} onStart={() => void store.sincronizar()} />
        </Stack>
      </Box>
    </Box>
  );
});
