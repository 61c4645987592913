import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { AppColors, AppTextStyles, withOpacity } from '../../../../utils/design_tokens';
import type { PagamentoStore } from '../../store/pagamento_store';
import { CartaoPagamento, tituloSx } from './formas_pagamento';

function Bloco({ rotulo, valor, largura }: { rotulo: string; valor: string; largura: number }) {
  return (
    <Box
      role="group"
      aria-label={rotulo}
      sx={{
        flex: `1 0 ${largura}px`,
        p: '10px',
        borderRadius: '14px',
        backgroundColor: AppColors.pageBackground,
        border: `1px solid ${AppColors.lightBorder}`,
      }}
    >
      <Typography sx={{ ...AppTextStyles.caption, fontWeight: 600 }}>{rotulo}</Typography>
      {/* an amount on one line: a tile too narrow for it grows, and the row wraps */}
      <Typography sx={{ ...AppTextStyles.groupTitle, fontSize: 14, whiteSpace: 'nowrap' }}>
        {valor}
      </Typography>
    </Box>
  );
}

/** "Resumo da comanda": the total to pay, the ticket, and what is informed, the change and what remains. */
export const ResumoPagamento = observer(function ResumoPagamento({
  store,
  comanda,
  total,
  restante,
  compacto,
}: {
  store: PagamentoStore;
  comanda: string;
  /** In the currency format with symbol. */
  total: string;
  /** Formatted without symbol, never below 0,00. */
  restante: string;
  compacto: boolean;
}) {
  const largura = compacto ? 98 : 108;
  return (
    <CartaoPagamento rotulo="Resumo da comanda" compacto={compacto}>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 1 }}>
        <Typography component="h2" sx={tituloSx(compacto)}>
          Resumo da comanda
        </Typography>
        <Box
          component="span"
          sx={{
            px: '10px',
            py: '4px',
            borderRadius: '10px',
            backgroundColor: withOpacity(AppColors.primary, 0.1),
            ...AppTextStyles.caption,
            fontWeight: 700,
            color: AppColors.primary,
          }}
        >
          {`Comanda ${comanda.trim()}`}
        </Box>
      </Box>
      <Typography
        aria-label="Total da comanda"
        sx={{ ...AppTextStyles.screenTitle, fontSize: compacto ? 24 : 28, my: 1 }}
      >
        {total}
      </Typography>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '8px' }}>
        <Bloco rotulo="Informado" valor={`R$ ${store.contValorInformado.text}`} largura={largura} />
        <Bloco rotulo="Troco" valor={`R$ ${store.contTroco.text}`} largura={largura} />
        <Bloco rotulo="Restante" valor={`R$ ${restante}`} largura={largura} />
      </Box>
    </CartaoPagamento>
  );
});
