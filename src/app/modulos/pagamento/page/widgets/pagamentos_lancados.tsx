import DeleteOutlineRounded from '@mui/icons-material/DeleteOutlineRounded';
import PaymentsOutlined from '@mui/icons-material/PaymentsOutlined';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { AppColors, AppTextStyles, withOpacity } from '../../../../utils/design_tokens';
import type { CurrencyFormat } from '../../../../utils/formats';
import { areaToque } from '../../../../widgets/area_toque';
import { IconTile } from '../../../../widgets/icon_tile';
import { TintedChip } from '../../../../widgets/tinted_chip';
import type { PagamentoModel } from '../../model/pagamento_model';
import type { PagamentoStore } from '../../store/pagamento_store';
import { CartaoPagamento, tituloSx, visualForma } from './formas_pagamento';

export const contagemPagamentos = (n: number) => (n === 1 ? '1 pagamento' : `${n} pagamentos`);

function Linha({
  pagamento,
  moeda,
  onExcluir,
}: {
  pagamento: PagamentoModel;
  moeda: CurrencyFormat;
  onExcluir: () => void;
}) {
  const { cor, icone } = visualForma(pagamento.formaPagamento);
  return (
    <Box
      component="li"
      aria-label={pagamento.formaPagamento}
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: '12px',
        p: '10px',
        borderRadius: '16px',
        border: `1px solid ${AppColors.lightBorder}`,
      }}
    >
      <IconTile size={40} radius={12} background={withOpacity(cor, 0.12)} color={cor}>
        {icone}
      </IconTile>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography noWrap sx={AppTextStyles.entryTitle}>
          {pagamento.formaPagamento}
        </Typography>
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '6px', mt: '4px' }}>
          <TintedChip color={cor}>{`Valor ${moeda.format(pagamento.valorPago)}`}</TintedChip>
          {pagamento.troco > 0 && (
            <TintedChip color={AppColors.amberAccent}>{`Troco ${moeda.format(pagamento.troco)}`}</TintedChip>
          )}
        </Box>
      </Box>
      <IconButton
        aria-label="Excluir pagamento"
        onClick={onExcluir}
        sx={{ ...areaToque, color: AppColors.error }}
      >
        <DeleteOutlineRounded />
      </IconButton>
    </Box>
  );
}

function Vazio() {
  return (
    <Box sx={{ m: 'auto', py: 2, px: 3, textAlign: 'center', color: AppColors.hint }}>
      <PaymentsOutlined sx={{ fontSize: 40 }} />
      <Typography sx={AppTextStyles.itemTitle}>Nenhum pagamento lançado</Typography>
      <Typography sx={{ ...AppTextStyles.lead, textAlign: 'center' }}>
        Informe a forma de pagamento, lance os valores recebidos e confirme para finalizar a comanda.
      </Typography>
    </Box>
  );
}

/** "Pagamentos lançados": the entries in order, each with its amount, its change and its removal. */
export const PagamentosLancados = observer(function PagamentosLancados({
  store,
  moeda,
  compacto,
  onExcluir,
}: {
  store: PagamentoStore;
  moeda: CurrencyFormat;
  compacto: boolean;
  onExcluir: (pagamento: PagamentoModel) => void;
}) {
  const lista = store.lstPagamento;
  return (
    <CartaoPagamento
      rotulo="Pagamentos lançados"
      compacto={compacto}
      // regular: it fills the rest and its list scrolls inside; compact: it grows with its list, under the
      // page's own scrolling, and fills what is left when short
      sx={{ flex: compacto ? '1 0 auto' : '1 1 0', minHeight: 0, display: 'flex', flexDirection: 'column' }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 1, mb: 1 }}>
        <Typography component="h2" sx={tituloSx(compacto)}>
          Pagamentos lançados
        </Typography>
        <TintedChip color={AppColors.primary}>{contagemPagamentos(lista.length)}</TintedChip>
      </Box>
      <Divider />
      <Box
        sx={{
          flex: 1,
          minHeight: 0,
          overflowY: compacto ? 'visible' : 'auto',
          display: 'flex',
          flexDirection: 'column',
          pt: 1,
        }}
      >
        {store.loanding && lista.length === 0 ? (
          <CircularProgress sx={{ m: 'auto', color: AppColors.primary }} />
        ) : lista.length === 0 ? (
          <Vazio />
        ) : (
          <Box
            component="ul"
            sx={{ listStyle: 'none', m: 0, p: 0, display: 'flex', flexDirection: 'column', gap: 1 }}
          >
            {lista.map((p, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: an entry has no identity but its place
              <Linha key={i} pagamento={p} moeda={moeda} onExcluir={() => onExcluir(p)} />
            ))}
          </Box>
        )}
      </Box>
    </CartaoPagamento>
  );
});
