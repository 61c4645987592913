import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { AppColors, AppTextStyles, withOpacity } from '../../../../utils/design_tokens';
import type { CurrencyFormat } from '../../../../utils/formats';
import { calcularPermanencia } from '../../helpers/pre_conta_calculos';
import type { PreContaStore } from '../../store/pre_conta_store';

/** A label over a value, tinted in the amount's colour. */
function Pill({ rotulo, valor, cor }: { rotulo: string; valor: string; cor: string }) {
  return (
    <Box
      role="group"
      aria-label={rotulo}
      sx={{
        flex: 'none',
        px: '10px',
        py: '4px',
        borderRadius: '12px',
        textAlign: 'right',
        backgroundColor: withOpacity(cor, 0.1),
        color: cor,
      }}
    >
      <Typography sx={{ ...AppTextStyles.small, fontWeight: 600, color: 'inherit' }}>{rotulo}</Typography>
      <Typography sx={{ ...AppTextStyles.groupTitle, fontSize: 14, color: 'inherit', whiteSpace: 'nowrap' }}>
        {valor}
      </Typography>
    </Box>
  );
}

function Linha({ texto, forte, children }: { texto: string; forte?: boolean; children: ReactNode }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px' }}>
      <Typography
        sx={{
          flex: 1,
          minWidth: 0,
          ...(forte ? { ...AppTextStyles.groupTitle, fontSize: 16 } : AppTextStyles.lead),
          whiteSpace: 'pre',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {texto}
      </Typography>
      {children}
    </Box>
  );
}

function Cartao({ rotulo, valor, cor }: { rotulo: string; valor: string; cor: string }) {
  return (
    <Box
      role="group"
      aria-label={rotulo}
      sx={{
        flex: '1 1 0',
        minWidth: 0,
        p: '10px',
        borderRadius: '14px',
        border: `1px solid ${withOpacity(cor, 0.25)}`,
        backgroundColor: withOpacity(cor, 0.06),
      }}
    >
      <Typography sx={{ ...AppTextStyles.small, fontWeight: 600 }}>{rotulo}</Typography>
      <Typography
        sx={{
          ...AppTextStyles.groupTitle,
          fontSize: 13,
          color: cor,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {valor}
      </Typography>
    </Box>
  );
}

/** The header, the total, the time since opening and the three part totals of the loaded pre-bill. */
export const ResumoPreConta = observer(function ResumoPreConta({
  store,
  moeda,
}: {
  store: PreContaStore;
  moeda: CurrencyFormat;
}) {
  const p = store.preConta;
  if (!p) return null;
  return (
    <Box
      component="section"
      aria-label="Resumo da pré-conta"
      sx={{ display: 'flex', flexDirection: 'column', gap: '10px', px: 2, pt: 2, pb: '12px' }}
    >
      <Linha texto={`Comanda ${p.comanda}  |  Mesa ${p.mesa}`} forte>
        <Pill rotulo="Total" valor={moeda.format(store.totalComanda)} cor={AppColors.primary} />
      </Linha>
      <Linha texto={`${p.funcionario}  •  ${p.data} ${p.hora}`}>
        {/* worked out at every drawing of the summary; no timer refreshes it */}
        <Pill rotulo="Permanência" valor={calcularPermanencia(p, new Date())} cor={AppColors.amberAccent} />
      </Linha>
      <Box sx={{ display: 'flex', gap: '8px' }}>
        <Cartao rotulo="Produtos" valor={moeda.format(store.totalProdutos)} cor={AppColors.primary} />
        <Cartao rotulo="Adicionais" valor={moeda.format(store.totalAdicionais)} cor={AppColors.emerald} />
        <Cartao rotulo="Taxa" valor={moeda.format(store.totalTaxa)} cor={AppColors.blue} />
      </Box>
    </Box>
  );
});
