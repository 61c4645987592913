import ReceiptRounded from '@mui/icons-material/ReceiptRounded';
import SearchRounded from '@mui/icons-material/SearchRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import TextField from '@mui/material/TextField';
import { observer } from 'mobx-react-lite';
import { AppTextStyles } from '../../../../utils/design_tokens';
import { areaToque } from '../../../../widgets/area_toque';
import { BadgeEscuro, Painel, TituloPainel } from '../../../../widgets/painel';
import { fieldPrefix } from '../../../../widgets/rounded_field';
import type { BodyComandasAbertoDetState } from './body_comandas_aberto_det_state';
import { campoSx } from './busca_comandas';

/** "Detalhes da comanda": the consulted number's badge, the ticket field and "Consultar". */
export const BuscaComandaDet = observer(function BuscaComandaDet({
  estado,
}: {
  estado: BodyComandasAbertoDetState;
}) {
  const { det } = estado.stores;
  const numero = det.contComanda.text.trim();
  return (
    <Painel label="Detalhes da comanda" padding={12} sx={{ flex: 'none' }}>
      <TituloPainel titulo="Detalhes da comanda">
        <BadgeEscuro texto={numero === '' ? 'Sem consulta' : `Comanda ${numero}`} testId="badge-comanda" />
      </TituloPainel>
      <Box sx={{ containerType: 'inline-size', mt: 1.5 }}>
        <Box
          data-testid="campos-consulta"
          sx={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'flex-end',
            gap: '8px',
            '@container (min-width: 640px)': { flexDirection: 'row', alignItems: 'center' },
          }}
        >
          <TextField
            label="Comanda"
            placeholder="Informe o número da comanda"
            value={det.contComanda.text}
            fullWidth
            onChange={(e) => {
              det.contComanda.setText(e.target.value);
              det.setComanda(e.target.value);
            }}
            slotProps={{
              input: { startAdornment: fieldPrefix(ReceiptRounded) },
              htmlInput: { inputMode: 'numeric' },
              inputLabel: { shrink: true },
            }}
            sx={{ ...campoSx, flex: '1 1 auto' }}
          />
          <Button
            variant="contained"
            disableElevation
            startIcon={<SearchRounded />}
            onClick={() => void estado._consultarComanda()}
            sx={{
              ...areaToque,
              flex: 'none',
              width: 124,
              height: 44,
              borderRadius: '16px',
              textTransform: 'none',
              ...AppTextStyles.button,
            }}
          >
            Consultar
          </Button>
        </Box>
      </Box>
    </Painel>
  );
});
