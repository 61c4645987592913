import CheckRounded from '@mui/icons-material/CheckRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import { observer } from 'mobx-react-lite';
import { AppColors, AppTextStyles } from '../../../../utils/design_tokens';
import type { PagamentoStore } from '../../store/pagamento_store';

/** The confirm bar at the foot of the screen: enabled with entries and while no closing runs. */
export const ConfirmarPagamento = observer(function ConfirmarPagamento({
  store,
  onConfirmar,
}: {
  store: PagamentoStore;
  onConfirmar: () => void;
}) {
  const enviando = store.loanding;
  return (
    <Box sx={{ px: 2, pt: 1, pb: 'calc(16px + env(safe-area-inset-bottom, 0px))' }}>
      <Button
        fullWidth
        disabled={store.lstPagamento.length === 0 || enviando}
        onClick={onConfirmar}
        startIcon={
          enviando ? <CircularProgress size={18} sx={{ color: AppColors.onPrimary }} /> : <CheckRounded />
        }
        sx={{
          height: 52,
          borderRadius: '16px',
          textTransform: 'none',
          ...AppTextStyles.buttonLarge,
          fontSize: 16,
          backgroundColor: AppColors.emerald,
          color: AppColors.onPrimary,
          '&:hover': { backgroundColor: AppColors.emerald },
          '&.Mui-disabled': { backgroundColor: AppColors.disabledFill, color: AppColors.onPrimary },
        }}
      >
        {enviando ? 'Confirmando pagamento...' : 'Confirmar pagamento'}
      </Button>
    </Box>
  );
});
