/*
 * Draws the card that tells the user which kinds of data a run renews. The entries are a constant
 * list, and the only input is the running flag. That flag is turned into one label and one colour
 * used for every badge, so the badges show the state of the whole run, not the progress of each
 * kind of data.
 */
import BadgeOutlined from '@mui/icons-material/BadgeOutlined';
import Inventory2Outlined from '@mui/icons-material/Inventory2Outlined';
import StorefrontOutlined from '@mui/icons-material/StorefrontOutlined';
import TuneOutlined from '@mui/icons-material/TuneOutlined';
import { Box, Stack, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { AppColors, AppTextStyles, withOpacity } from '../../../../utils/design_tokens';
import { IconTile } from '../../../../widgets/icon_tile';
import { Cartao, corDoEstado, Texto, Titulo } from './sync_parts';

/**
 * `icon` is a finished element, created once with the constant list and reused on each render.
 */
interface SyncInfoItem {
  icon: ReactNode;
  title: string;
  description: string;
}

/**
 * Four entries stand for the seven tables of `TABELAS_SINCRONISMO`: "Opções e adicionais" covers
 * `opcoes`, `opcoesAd`, `subOpcoes` and `subOpcoesAd`. Titles serve as React keys and must stay
 * unique. The page's browser test expects exactly four badges, so adding an entry means changing
 * it too.
 */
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

/** What a run renews: one entry per kind of data, each with a badge of the run's state. */
export function SyncInfo({ rodando }: { rodando: boolean }) {
  // Used twice in each badge: as it is for the text and thinned to 0.12 for the background, so a
  // running badge is green on pale green.
  const cor = corDoEstado(rodando);
  return (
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
            <IconTile
              size={40}
              radius={12}
              background={withOpacity(AppColors.primary, 0.1)}
              color={AppColors.primary}
            >
              {item.icon}
            </IconTile>
            <Stack sx={{ flex: 1, minWidth: 0 }}>
              <Typography sx={AppTextStyles.entryTitle}>{item.title}</Typography>
              <Typography sx={AppTextStyles.note}>{item.description}</Typography>
            </Stack>
            <Box
              component="span"
              data-testid="sync-badge"
              sx={{
                px: 1,
                py: 0.25,
                borderRadius: '10px',
                ...AppTextStyles.badge,
                color: cor,
                bgcolor: withOpacity(cor, 0.12),
              }}
            >
              {rodando ? 'Atualizando' : 'Pronto'}
            </Box>
          </Stack>
        ))}
      </Stack>
    </Cartao>
  );
}
