import Inventory2Rounded from '@mui/icons-material/Inventory2Rounded';
import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import {
  AppColors,
  AppTextStyles,
  BODY_FONT,
  TITLE_FONT,
  withOpacity,
} from '../../../../utils/design_tokens';
import { IconTile } from '../../../../widgets/icon_tile';
import { Painel } from '../../../../widgets/painel';
import { TintedChip } from '../../../../widgets/tinted_chip';
import type { ProdutosModel } from '../../../produtos/models/produtos_model';
import type { LancarComandaStore } from '../../store/lancar_comanda_store';

/** The tags of a product: options, weighing (any flag other than exactly "0"), its unit. */
export function etiquetasProduto(p: ProdutosModel): { texto: string; cor: string }[] {
  const tags: { texto: string; cor: string }[] = [];
  if (p.possuiOpcoes === '1') tags.push({ texto: 'Com opções', cor: AppColors.primary });
  if ([p.fracionado, p.pesaproduto, p.exportabal].some((f) => f !== '0')) {
    tags.push({ texto: 'Pesagem / fracionado', cor: AppColors.emerald });
  }
  if (p.unidadeMedida.trim() !== '') tags.push({ texto: `Unidade ${p.unidadeMedida}`, cor: AppColors.blue });
  return tags;
}

function SemProduto() {
  return (
    <Box sx={{ textAlign: 'center', py: 1 }}>
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>
        <IconTile
          size={64}
          radius={20}
          color={AppColors.primary}
          background={withOpacity(AppColors.primary, 0.1)}
        >
          <Inventory2Rounded />
        </IconTile>
      </Box>
      <Box component="h2" sx={{ m: 0, mt: 1.5, ...AppTextStyles.sectionTitle }}>
        Nenhum produto selecionado
      </Box>
      <Box sx={{ mt: 0.5, ...AppTextStyles.lead }}>
        Volte para a lista de produtos e escolha um item para lançar na comanda.
      </Box>
    </Box>
  );
}

/** The product being launched, with the item's total and its tags; or the hint to pick one. */
export const PainelProduto = observer(function PainelProduto({
  store,
  produto,
}: {
  store: LancarComandaStore;
  produto: ProdutosModel | null;
}) {
  return (
    <Painel label="Produto">
      {produto === null ? (
        <SemProduto />
      ) : (
        <>
          <Box sx={{ display: 'flex', gap: 1.5, alignItems: 'flex-start' }}>
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <Box sx={{ ...AppTextStyles.caption }}>Produto selecionado</Box>
              <Box
                component="h2"
                sx={{
                  m: 0,
                  fontFamily: TITLE_FONT,
                  fontSize: 17,
                  color: AppColors.dark,
                  overflowWrap: 'anywhere',
                }}
              >
                {store.contNomeProduto.text}
              </Box>
            </Box>
            <Box
              data-testid="total-item"
              sx={{
                flex: 'none',
                px: 1.5,
                py: 1,
                borderRadius: '16px',
                backgroundColor: AppColors.primary,
                color: AppColors.onPrimary,
                fontFamily: BODY_FONT,
                textAlign: 'right',
              }}
            >
              <Box sx={{ fontSize: 11, fontWeight: 600 }}>Total do item</Box>
              <Box sx={{ fontSize: 16, fontWeight: 700 }}>R$ {store.contValorTotal.text}</Box>
            </Box>
          </Box>
          <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 0.75, mt: 1.25 }}>
            {etiquetasProduto(produto).map((t) => (
              <TintedChip key={t.texto} color={t.cor}>
                {t.texto}
              </TintedChip>
            ))}
          </Box>
        </>
      )}
    </Painel>
  );
});
