import ArrowForwardRounded from '@mui/icons-material/ArrowForwardRounded';
import ChevronRightRounded from '@mui/icons-material/ChevronRightRounded';
import StorefrontRounded from '@mui/icons-material/StorefrontRounded';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import {
  AppColors,
  AppTextStyles,
  BODY_FONT,
  TITLE_FONT,
  withOpacity,
} from '../../../../utils/design_tokens';
import type { CurrencyFormat } from '../../../../utils/formats';
import { AnimatedListItem } from '../../../../widgets/animated_list_item';
import { TintedChip } from '../../../../widgets/tinted_chip';
import type { SetorModel } from '../../../setor/models/setor_model';
import type { ProdutosModel } from '../../models/produtos_model';
import { nomeDoSetor } from './body_cons_produtos_state';

/** Violet with options, else green when fractioned or weighed, else blue (flags compared with "1"). */
export function corDoProduto(p: ProdutosModel): string {
  if (p.possuiOpcoes === '1') return AppColors.primary;
  if (p.fracionado === '1' || p.pesaproduto === '1') return AppColors.emerald;
  return AppColors.blue;
}

const cartaoSx = {
  width: '100%',
  display: 'flex',
  alignItems: 'stretch',
  textAlign: 'left',
  borderRadius: '16px',
  overflow: 'hidden',
  backgroundColor: AppColors.surface,
  border: `1px solid ${AppColors.lightBorder}`,
} as const;

export function CartaoProduto({
  produto,
  posicao,
  moeda,
  onAbrir,
}: {
  produto: ProdutosModel;
  posicao: number;
  moeda: CurrencyFormat;
  onAbrir: () => void;
}) {
  const cor = corDoProduto(produto);
  const barras = produto.codBarras.trim();
  return (
    <AnimatedListItem index={posicao}>
      <ButtonBase onClick={onAbrir} aria-label={produto.descricao} sx={cartaoSx}>
        <Box sx={{ width: 4, flex: 'none', backgroundColor: cor }} />
        <Box sx={{ flex: 1, minWidth: 0, p: 1.5 }}>
          <Box sx={{ display: 'flex', gap: 1, alignItems: 'flex-start' }}>
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <Box sx={{ ...AppTextStyles.groupTitle }}>{produto.descricao}</Box>
              <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 0.5, mt: 0.5 }}>
                {produto.possuiOpcoes === '1' && (
                  <TintedChip color={AppColors.primary}>Com opções</TintedChip>
                )}
                {(produto.fracionado === '1' || produto.pesaproduto === '1') && (
                  <TintedChip color={AppColors.emerald}>Fracionado</TintedChip>
                )}
              </Box>
            </Box>
            <Box
              sx={{
                flex: 'none',
                px: 1,
                py: 0.5,
                borderRadius: '10px',
                backgroundColor: withOpacity(cor, 0.1),
                color: cor,
                fontFamily: BODY_FONT,
                fontSize: 14,
                fontWeight: 700,
              }}
            >
              {moeda.format(produto.valor)}
            </Box>
          </Box>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mt: 1 }}>
            <Box sx={{ flex: 1, minWidth: 0, ...AppTextStyles.caption }}>
              {barras !== '' ? `Código: ${produto.codBarras}` : 'Sem código de barras cadastrado'}
            </Box>
            <Box
              sx={{
                display: 'flex',
                alignItems: 'center',
                gap: 0.25,
                px: 1,
                py: 0.25,
                borderRadius: '999px',
                backgroundColor: withOpacity(cor, 0.1),
                color: cor,
                fontFamily: BODY_FONT,
                fontSize: 12,
                fontWeight: 700,
                '& svg': { fontSize: 14 },
              }}
            >
              Lançar
              <ArrowForwardRounded />
            </Box>
          </Box>
        </Box>
      </ButtonBase>
    </AnimatedListItem>
  );
}

export function CartaoSetor({
  setor,
  posicao,
  onAbrir,
}: {
  setor: SetorModel;
  posicao: number;
  onAbrir: () => void;
}) {
  const codigo = setor.codSetor.trim();
  return (
    <AnimatedListItem index={posicao}>
      <ButtonBase
        onClick={onAbrir}
        aria-label={nomeDoSetor(setor)}
        sx={{ ...cartaoSx, alignItems: 'center', gap: 1.5, p: 1.5 }}
      >
        <Box
          sx={{
            flex: 'none',
            width: 40,
            height: 40,
            borderRadius: '12px',
            display: 'grid',
            placeItems: 'center',
            color: AppColors.primary,
            backgroundColor: withOpacity(AppColors.primary, 0.1),
          }}
        >
          <StorefrontRounded />
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box
            sx={{
              fontFamily: TITLE_FONT,
              fontSize: 15,
              fontWeight: 700,
              color: AppColors.dark,
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {nomeDoSetor(setor)}
          </Box>
          {codigo !== '' && (
            <Box sx={{ ...AppTextStyles.caption, whiteSpace: 'nowrap' }}>Código: {codigo}</Box>
          )}
        </Box>
        <ChevronRightRounded sx={{ color: AppColors.hint }} />
      </ButtonBase>
    </AnimatedListItem>
  );
}
