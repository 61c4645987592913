/*
 * Shows the state of the run in a card that keeps no state of its own: the border, icon, title,
 * text and lower panel all follow one boolean. The upper parts switch at once on the render, while
 * the panels take 300 ms to fade. The state is also exposed as `data-state`, so it can be read
 * without matching the displayed text.
 */
import CloudSyncOutlined from '@mui/icons-material/CloudSyncOutlined';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import ShieldOutlined from '@mui/icons-material/ShieldOutlined';
import { Box, CircularProgress, Fade, Stack } from '@mui/material';
import { AppColors } from '../../../../utils/design_tokens';
import { Cartao, corDoEstado, Texto, Titulo } from './sync_parts';

// the panels sit in one grid cell, so the two cross-fade in place
const painel = (background: string) =>
  ({ alignItems: 'center', gridArea: '1 / 1', p: 1.5, borderRadius: '14px', bgcolor: background }) as const;

/** Whether a run is under way; the panel under it cross-fades between the two states. */
export function SyncStatus({ rodando }: { rodando: boolean }) {
  // One value for the border, the icon and the title, so they cannot disagree: green while
  // running, cyan while idle.
  const cor = corDoEstado(rodando);
  // During a change both panels are mounted for a moment, as `unmountOnExit` removes the outgoing
  // one only when its fade has ended. The grid cell is then as tall as the taller panel.
  return (
    <Cartao border={cor}>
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
            <Stack direction="row" spacing={1.5} sx={painel(AppColors.skyTint)}>
              <InfoOutlined sx={{ color: AppColors.cyan }} />
              <Texto color={AppColors.skyInk}>
                Use esta rotina quando houver alteração de cardápio, adicionais, setores ou equipe.
              </Texto>
            </Stack>
          </Fade>
          <Fade in={rodando} timeout={300} unmountOnExit>
            <Stack direction="row" spacing={1.5} sx={painel(AppColors.greenTint)}>
              <CircularProgress size={18} sx={{ color: AppColors.green, flexShrink: 0 }} />
              <Texto color={AppColors.greenInk}>
                Baixando setores, produtos, opções e funcionários. Não feche a tela até a confirmação.
              </Texto>
            </Stack>
          </Fade>
        </Box>
      </Stack>
    </Cartao>
  );
}
