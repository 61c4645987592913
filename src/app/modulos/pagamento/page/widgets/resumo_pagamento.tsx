import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { AppColors, BODY_FONT, TITLE_FONT, withOpacity } from '../../../../utils/design_tokens';
import type { PagamentoStore } from '../../store/pagamento_store';
import { cartaoSx, tituloSx } from './formas_pagamento';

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
      <Typography sx={{ fontFamily: BODY_FONT, fontSize: 12, fontWeight: 600, color: AppColors.secondary }}>
        {rotulo}
      </Typography>
      <Typography sx={{ fontFamily: TITLE_FONT, fontSize: 14, fontWeight: 700, color: AppColors.dark }}>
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
    <Box component="section" aria-label="Resumo da comanda" sx={cartaoSx(compacto)}>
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
            color: AppColors.primary,
            fontFamily: BODY_FONT,
            fontSize: 12,
            fontWeight: 700,
          }}
        >
          {`Comanda ${comanda.trim()}`}
        </Box>
      </Box>
      <Typography
        aria-label="Total da comanda"
        sx={{
          fontFamily: TITLE_FONT,
          fontSize: compacto ? 24 : 28,
          fontWeight: 700,
          color: AppColors.dark,
          my: 1,
        }}
      >
        {total}
      </Typography>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '8px' }}>
        <Bloco rotulo="Informado" valor={`R$ ${store.contValorInformado.text}`} largura={largura} />
        <Bloco rotulo="Troco" valor={`R$ ${store.contTroco.text}`} largura={largura} />
        <Bloco rotulo="Restante" valor={`R$ ${restante}`} largura={largura} />
      </Box>
    </Box>
  );
});
