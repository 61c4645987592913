import CloseRounded from '@mui/icons-material/CloseRounded';
import ReceiptRounded from '@mui/icons-material/ReceiptRounded';
import SearchRounded from '@mui/icons-material/SearchRounded';
import TableRestaurantRounded from '@mui/icons-material/TableRestaurantRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import { observer } from 'mobx-react-lite';
import { AppColors, AppTextStyles } from '../../../../utils/design_tokens';
import { aoEnter } from '../../../../widgets/ao_enter';
import { BadgeEscuro, Painel, TituloPainel } from '../../../../widgets/painel';
import { fieldPrefix, roundedFieldSx, selectWithHint } from '../../../../widgets/rounded_field';
import type { ComandasAbertoStore } from '../../store/comandas_aberto_store';
import type { BodyComandasAbertoState } from './body_comandas_aberto_state';

export const FILTROS = ['Todas', 'Comanda', 'Mesa'] as const;

export const campoSx = roundedFieldSx({
  fill: AppColors.tileFill,
  accent: AppColors.primary,
  text: AppTextStyles.fieldText,
});

function dicaFiltro(sIndex: string | null): string {
  if (sIndex === 'Comanda') return 'Número da comanda';
  if (sIndex === 'Mesa') return 'Número da mesa';
  return 'Filtro opcional';
}

// ---- the filter text, its hint, keyboard and icon following the filter type

// Enter (the keyboard's search key) searches as the button does
const CampoFiltro = observer(function CampoFiltro({ estado }: { estado: BodyComandasAbertoState }) {
  const { store } = estado;
  const texto = store.contFiltro.text;
  return (
    <TextField
      label="Pesquisar"
      placeholder={dicaFiltro(store.sIndex)}
      value={texto}
      fullWidth
      onChange={(e) => {
        store.contFiltro.setText(e.target.value);
        store.setFiltro(e.target.value);
      }}
      onKeyDown={aoEnter(() => void estado.buscar())}
      slotProps={{
        input: {
          startAdornment: fieldPrefix(store.sIndex === 'Mesa' ? TableRestaurantRounded : ReceiptRounded),
          endAdornment:
            texto === '' ? undefined : (
              <IconButton aria-label="Limpar filtro" onClick={() => estado._clearFiltro()} edge="end">
                <CloseRounded />
              </IconButton>
            ),
        },
        htmlInput: { inputMode: store.sIndex === 'Comanda' ? 'numeric' : 'text', enterKeyHint: 'search' },
        inputLabel: { shrink: true },
      }}
      sx={campoSx}
    />
  );
});

const TipoFiltro = observer(function TipoFiltro({ store }: { store: ComandasAbertoStore }) {
  return (
    <TextField
      select
      label="Filtro"
      value={store.sIndex ?? ''}
      fullWidth
      onChange={(e) => store.setIndex(e.target.value)}
      slotProps={{ select: selectWithHint('Selecione'), inputLabel: { shrink: true } }}
      sx={campoSx}
    >
      {FILTROS.map((f) => (
        <MenuItem key={f} value={f}>
          {f}
        </MenuItem>
      ))}
    </TextField>
  );
});

/** The search button: a label from 640 wide, else the icon alone. Always enabled. */
function BotaoBuscar({ estado }: { estado: BodyComandasAbertoState }) {
  return (
    <Button
      variant="contained"
      disableElevation
      aria-label="Buscar"
      onClick={() => void estado.buscar()}
      sx={{
        flex: 'none',
        height: 48,
        minWidth: 0,
        width: 52,
        borderRadius: '16px',
        textTransform: 'none',
        ...AppTextStyles.button,
        '& .rotulo': { display: 'none' },
        '@container (min-width: 640px)': { width: 118, '& .rotulo': { display: 'inline', ml: 0.75 } },
      }}
    >
      <SearchRounded />
      <span className="rotulo">Buscar</span>
    </Button>
  );
}

// ---- the panel: one row from 640 of content width, else type and button over the filter

export const BuscaComandas = observer(function BuscaComandas({
  estado,
}: {
  estado: BodyComandasAbertoState;
}) {
  const { store } = estado;
  return (
    <Painel label="Buscar comandas" padding={12} sx={{ flex: 'none' }}>
      <TituloPainel titulo="Buscar comandas">
        <BadgeEscuro texto={store.sIndex ?? 'Comanda'} testId="badge-filtro" />
      </TituloPainel>
      <Box sx={{ containerType: 'inline-size', mt: 1.5 }}>
        <Box
          data-testid="campos-busca"
          sx={{
            display: 'grid',
            gap: '8px',
            alignItems: 'center',
            gridTemplateColumns: '1fr auto',
            gridTemplateAreas: '"tipo botao" "filtro filtro"',
            '@container (min-width: 640px)': {
              gridTemplateColumns: '3fr 5fr auto',
              gridTemplateAreas: '"tipo filtro botao"',
            },
          }}
        >
          <Box sx={{ gridArea: 'tipo', minWidth: 0 }}>
            <TipoFiltro store={store} />
          </Box>
          <Box sx={{ gridArea: 'filtro', minWidth: 0 }}>
            <CampoFiltro estado={estado} />
          </Box>
          <Box sx={{ gridArea: 'botao' }}>
            <BotaoBuscar estado={estado} />
          </Box>
        </Box>
      </Box>
    </Painel>
  );
});
