import ReceiptLongRounded from '@mui/icons-material/ReceiptLongRounded';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import { observer } from 'mobx-react-lite';
import type { TextController } from '../../../../../platform/text_controller';
import { AppColors, AppTextStyles, withOpacity } from '../../../../utils/design_tokens';
import type { CurrencyFormat } from '../../../../utils/formats';
import { AnimatedListItem } from '../../../../widgets/animated_list_item';
import { BadgeEscuro, EstadoVazio, Painel, TituloPainel, textoItens } from '../../../../widgets/painel';
import type { BodyComandasAbertoDetState } from './body_comandas_aberto_det_state';
import { CartaoItemDet, EstilosCartaoItem } from './cartao_item_det';

// ---- the summary: four totals, redrawn when a consult ends

/** From this width of the panel the four totals stand in one row, each wide enough for "R$ 99.999,99". */
const LARGURA_TOTAIS_EM_LINHA = 520;

function CartaoTotal({
  legenda,
  controller,
  cor,
}: {
  legenda: string;
  controller: TextController;
  cor: string;
}) {
  return (
    <Box
      sx={{
        minWidth: 0,
        // two by two, lower cards leave the items more room
        px: 1.25,
        py: 0.75,
        [`@container (min-width: ${LARGURA_TOTAIS_EM_LINHA}px)`]: { py: 1.25 },
        borderRadius: '16px',
        backgroundColor: withOpacity(cor, 0.08),
        border: `1px solid ${withOpacity(cor, 0.2)}`,
      }}
    >
      <Box sx={AppTextStyles.small}>{legenda}</Box>
      <Box
        sx={{ ...AppTextStyles.groupTitle, color: cor, whiteSpace: 'nowrap' }}
      >{`R$ ${controller.text}`}</Box>
    </Box>
  );
}

const ResumoComanda = observer(function ResumoComanda({ estado }: { estado: BodyComandasAbertoDetState }) {
  const { det } = estado.stores;
  return (
    // four in a row where they fit whole, else two by two: a row that scrolls sideways hides "Total"
    <Box
      role="group"
      aria-label="Totais"
      data-loanding={det.loanding}
      sx={{
        display: 'grid',
        gridTemplateColumns: 'repeat(2, minmax(0, 1fr))',
        gap: '6px 8px',
        pt: 1.25,
        flex: 'none',
        [`@container (min-width: ${LARGURA_TOTAIS_EM_LINHA}px)`]: {
          gridTemplateColumns: 'repeat(4, minmax(0, 1fr))',
        },
      }}
    >
      <CartaoTotal legenda="Produtos" controller={det.contTotalProdutos} cor={AppColors.primary} />
      <CartaoTotal legenda="Adicionais" controller={det.contTotalAdicional} cor={AppColors.amberAccent} />
      <CartaoTotal legenda="Taxa" controller={det.contTaxaServico} cor={AppColors.blue} />
      <CartaoTotal legenda="Total" controller={det.contTotalComanda} cor={AppColors.emerald} />
    </Box>
  );
});

// ---- the item area: progress, empty state or the cards

const AreaItens = observer(function AreaItens({
  estado,
  moeda,
}: {
  estado: BodyComandasAbertoDetState;
  moeda: CurrencyFormat;
}) {
  const { det } = estado.stores;
  if (det.loanding) {
    return (
      <Box sx={{ display: 'grid', placeItems: 'center', height: '100%' }}>
        <CircularProgress />
      </Box>
    );
  }
  if (det.lstComandasDet.length === 0) {
    return (
      <EstadoVazio
        icone={<ReceiptLongRounded />}
        titulo="Nenhum item encontrado"
        mensagem="Consulte uma comanda válida para visualizar os itens lançados e os totais."
      />
    );
  }
  return (
    <Box role="list" aria-label="Itens" sx={{ display: 'flex', flexDirection: 'column', gap: '4px' }}>
      <EstilosCartaoItem />
      {det.lstComandasDet.map((item, p) => (
        <AnimatedListItem key={item.chave} index={p}>
          <CartaoItemDet
            item={item}
            moeda={moeda}
            onCancelar={estado.onCancelar}
            onImprimir={estado.onImprimir}
          />
        </AnimatedListItem>
      ))}
    </Box>
  );
});

export const ItensComandaDet = observer(function ItensComandaDet({
  estado,
  moeda,
}: {
  estado: BodyComandasAbertoDetState;
  moeda: CurrencyFormat;
}) {
  return (
    <Painel
      label="Itens lançados"
      padding={12}
      // grows with its cards, under the body's scrolling; fills what is left when short
      sx={{ flex: '1 0 auto', display: 'flex', flexDirection: 'column', containerType: 'inline-size' }}
    >
      <TituloPainel titulo="Itens lançados">
        <BadgeEscuro texto={textoItens(estado.stores.det.lstComandasDet.length)} testId="contagem-itens" />
      </TituloPainel>
      <Divider sx={{ my: 1.25, borderColor: AppColors.lightBorder }} />
      <Box sx={{ flex: '1 0 auto' }}>
        <AreaItens estado={estado} moeda={moeda} />
      </Box>
      <ResumoComanda estado={estado} />
    </Painel>
  );
});
