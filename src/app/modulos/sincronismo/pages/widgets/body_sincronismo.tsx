import BadgeOutlined from '@mui/icons-material/BadgeOutlined';
import CancelOutlined from '@mui/icons-material/CancelOutlined';
import CloudDownloadOutlined from '@mui/icons-material/CloudDownloadOutlined';
import CloudSyncOutlined from '@mui/icons-material/CloudSyncOutlined';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import Inventory2Outlined from '@mui/icons-material/Inventory2Outlined';
import ShieldOutlined from '@mui/icons-material/ShieldOutlined';
import StorefrontOutlined from '@mui/icons-material/StorefrontOutlined';
import Sync from '@mui/icons-material/Sync';
import TuneOutlined from '@mui/icons-material/TuneOutlined';
import WarningAmberOutlined from '@mui/icons-material/WarningAmberOutlined';
import { Box, Button, CircularProgress, Fade, Paper, Stack, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { type ReactNode, useEffect } from 'react';
import { Modular, useStore } from '../../../../../platform/modular';
import { AppDialogType } from '../../../../utils/app_dialog';
import { AppColors, BODY_FONT, TITLE_FONT } from '../../../../utils/design_tokens';
import { useStoreMessage } from '../../../../widgets/use_store_message';
import { SincronismoStore } from '../../store/sincronismo_store';

const CIANO = '#0891B2';
const VERDE = '#059669';
const ACENTO = '#6C63FF';
const TITULO = '#0F172A';
const SECUNDARIO = '#6B7280';

interface SyncInfoItem {
  icon: ReactNode;
  title: string;
  description: string;
}

const ITENS: readonly SyncInfoItem[] = [
  {
    icon: <StorefrontOutlined />,
    title: 'Setores',
    description: 'Atualiza a organização operacional do atendimento.',
  },
  {
    icon: <Inventory2Outlined />,
    title: 'Produtos',
    description: 'Baixa novamente o cardápio com itens e preços.',
  },
  {
    icon: <TuneOutlined />,
    title: 'Opções e adicionais',
    description: 'Sincroniza complementos, grupos e subopções.',
  },
  {
    icon: <BadgeOutlined />,
    title: 'Funcionários',
    description: 'Renova a base de operadores disponível no login.',
  },
];

/** Both outcome dialogs carry the cancel icon on the accent colour, not the type's own. */
const OK_BUTTON = { btnOkIcon: <CancelOutlined />, btnOkColor: AppColors.primary } as const;

function Cartao({ children, sx }: { children: ReactNode; sx?: object }) {
  return (
    <Paper elevation={0} sx={{ p: 2.5, borderRadius: '20px', border: '1px solid #E2E8F0', ...sx }}>
      {children}
    </Paper>
  );
}

function Titulo({ children, color = TITULO }: { children: ReactNode; color?: string }) {
  return (
    <Typography sx={{ fontFamily: TITLE_FONT, fontWeight: 700, fontSize: 17, color }} component="h2">
      {children}
    </Typography>
  );
}

function Texto({ children, color = SECUNDARIO }: { children: ReactNode; color?: string }) {
  return (
    <Typography sx={{ fontFamily: BODY_FONT, fontSize: 14, fontWeight: 500, color, lineHeight: 1.45 }}>
      {children}
    </Typography>
  );
}

export const BodySincronismo = observer(function BodySincronismo() {
  const store = useStore(SincronismoStore);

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
  useEffect(
    () => () => {
      // The next visit starts from a new store; a run under way goes on with its app-wide owner.
      Modular.dispose(SincronismoStore);
    },
    [],
  );

  const rodando = store.loanding;
  const cor = rodando ? VERDE : CIANO;

  return (
    <Box
      sx={{
        position: 'relative',
        fontFamily: BODY_FONT,
        minHeight: '100%',
        overflowY: 'auto',
        background: 'linear-gradient(180deg, #E0F7FA 0%, #F8FAFC 100%)',
      }}
    >
      <Box
        aria-hidden
        sx={{
          position: 'absolute',
          top: -60,
          right: -60,
          width: 200,
          height: 200,
          borderRadius: '50%',
          bgcolor: 'rgba(8,145,178,0.08)',
        }}
      />
      <Box
        aria-hidden
        sx={{
          position: 'absolute',
          bottom: 80,
          left: -70,
          width: 180,
          height: 180,
          borderRadius: '50%',
          bgcolor: 'rgba(108,99,255,0.06)',
        }}
      />
      <Stack spacing={2} sx={{ position: 'relative', p: 2, pb: 4 }}>
        <Cartao>
          <Stack direction="row" spacing={2} sx={{ alignItems: 'center' }}>
            <Sync sx={{ color: ACENTO, fontSize: 34 }} />
            <Stack spacing={0.5}>
              <Titulo>Sincronização de dados</Titulo>
              <Texto>
                Atualize a base local antes de iniciar o atendimento para garantir produtos, opções e
                operadores consistentes.
              </Texto>
            </Stack>
          </Stack>
        </Cartao>

        <Cartao sx={{ borderColor: cor }}>
          <Stack spacing={1.5} data-testid="sync-status" data-state={rodando ? 'running' : 'idle'}>
            <Stack direction="row" spacing={1.5} sx={{ alignItems: 'center' }}>
              {rodando ? <CloudSyncOutlined sx={{ color: cor }} /> : <ShieldOutlined sx={{ color: cor }} />}
              <Titulo color={cor}>{rodando ? 'Sincronizando agora' : 'Pronto para sincronizar'}</Titulo>
            </Stack>
            <Texto>
              {rodando
                ? 'Aguarde enquanto os dados locais são renovados.'
                : 'O processo substitui a cópia local pelos dados mais recentes do servidor.'}
            </Texto>
            <Box sx={{ display: 'grid' }}>
              <Fade in={!rodando} timeout={300} unmountOnExit>
                <Stack
                  direction="row"
                  spacing={1.5}
                  sx={{
                    alignItems: 'center',
                    gridArea: '1 / 1',
                    p: 1.5,
                    borderRadius: '14px',
                    bgcolor: '#E0F2FE',
                  }}
                >
                  <InfoOutlined sx={{ color: CIANO }} />
                  <Texto color="#0C4A6E">
                    Use esta rotina quando houver alteração de cardápio, adicionais, setores ou equipe.
                  </Texto>
                </Stack>
              </Fade>
              <Fade in={rodando} timeout={300} unmountOnExit>
                <Stack
                  direction="row"
                  spacing={1.5}
                  sx={{
                    alignItems: 'center',
                    gridArea: '1 / 1',
                    p: 1.5,
                    borderRadius: '14px',
                    bgcolor: '#D1FAE5',
                  }}
                >
                  <CircularProgress size={18} sx={{ color: VERDE, flexShrink: 0 }} />
                  <Texto color="#064E3B">
                    Baixando setores, produtos, opções e funcionários. Não feche a tela até a confirmação.
                  </Texto>
                </Stack>
              </Fade>
            </Box>
          </Stack>
        </Cartao>

        <Cartao>
          <Stack spacing={1.5}>
            <Titulo>O que será atualizado</Titulo>
            <Texto>A sincronização recria a base local com os dados vindos do servidor.</Texto>
            {ITENS.map((item) => (
              <Stack
                key={item.title}
                direction="row"
                spacing={1.5}
                sx={{ alignItems: 'center' }}
                data-testid="sync-item"
              >
                <Box
                  sx={{
                    display: 'flex',
                    p: 1,
                    borderRadius: '12px',
                    bgcolor: 'rgba(108,99,255,0.1)',
                    color: ACENTO,
                  }}
                >
                  {item.icon}
                </Box>
                <Stack sx={{ flex: 1, minWidth: 0 }}>
                  <Typography sx={{ fontWeight: 700, fontSize: 14, color: TITULO }}>{item.title}</Typography>
                  <Typography sx={{ fontSize: 12.5, color: SECUNDARIO }}>{item.description}</Typography>
                </Stack>
                <Box
                  component="span"
                  data-testid="sync-badge"
                  sx={{
                    px: 1,
                    py: 0.25,
                    borderRadius: '10px',
                    fontSize: 11,
                    fontWeight: 700,
                    color: cor,
                    bgcolor: rodando ? 'rgba(5,150,105,0.12)' : 'rgba(8,145,178,0.12)',
                  }}
                >
                  {rodando ? 'Atualizando' : 'Pronto'}
                </Box>
              </Stack>
            ))}
          </Stack>
        </Cartao>

        <Cartao sx={{ bgcolor: '#FFFBEB', borderColor: '#FCD34D' }}>
          <Stack direction="row" spacing={1.5} sx={{ alignItems: 'flex-start' }}>
            <WarningAmberOutlined sx={{ color: '#D97706' }} />
            <Stack spacing={0.5}>
              <Titulo color="#92400E">Antes de iniciar</Titulo>
              <Texto color="#92400E">
                Certifique-se de que a conexão com o servidor está estável. Os dados locais são apagados antes
                da nova carga ser concluída.
              </Texto>
            </Stack>
          </Stack>
        </Cartao>

        <Stack spacing={1}>
          <Button
            fullWidth
            variant="contained"
            disableElevation
            disabled={rodando}
            onClick={() => void store.sincronizar()}
            startIcon={
              rodando ? <CircularProgress size={18} sx={{ color: '#FFFFFF' }} /> : <CloudDownloadOutlined />
            }
            sx={{
              height: 56,
              borderRadius: '16px',
              fontWeight: 700,
              bgcolor: VERDE,
              color: '#FFFFFF',
              '&:hover': { bgcolor: '#047857' },
              '&.Mui-disabled': { bgcolor: '#9CA3AF', color: '#FFFFFF' },
            }}
          >
            {rodando ? 'Sincronizando...' : 'Iniciar sincronização'}
          </Button>
          <Typography sx={{ textAlign: 'center', fontSize: 12.5, color: SECUNDARIO }}>
            A confirmação será exibida ao final do processo.
          </Typography>
        </Stack>
      </Stack>
    </Box>
  );
});
