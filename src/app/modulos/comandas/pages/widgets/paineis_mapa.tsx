import StorefrontRounded from '@mui/icons-material/StorefrontRounded';
import TableRestaurantRounded from '@mui/icons-material/TableRestaurantRounded';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import { observer } from 'mobx-react-lite';
import { AppColors } from '../../../../utils/design_tokens';
import { useListaRecarregavel } from '../../../../widgets/lista_recarregavel';
import { BadgeEscuro, EstadoVazio, Painel, TituloPainel } from '../../../../widgets/painel';
import { fieldPrefix, selectWithHint } from '../../../../widgets/rounded_field';
import { TintedChip } from '../../../../widgets/tinted_chip';
import type { MesasModel } from '../../models/mesas_model';
import { AMBIENTE_GERAL, type MapaMesasStore } from '../../store/mapa_mesas_store';
import { campoSx } from './busca_comandas';
import { ChipStatus, EstilosItemMapa, ItemMapa } from './item_mapa';
import { LEGENDA_MESAS } from './status_mesa';

/**
 * A screen too short for the grid's window to hold a whole table card: the grid grows with its cards and the
 * page scrolls as one instead.
 */
export const TELA_BAIXA = '@media (max-height: 600px)';

/** "1 mesa" for one, else the count and " mesas". */
export function textoMesas(count: number): string {
  return count === 1 ? '1 mesa' : `${count} mesas`;
}

// ---- search: the count and the environment drop-down

export const BuscaMesas = observer(function BuscaMesas({ store }: { store: MapaMesasStore }) {
  const abertura = useListaRecarregavel(
    () => store.lstAmbiente.length === 0,
    () => store.abrirAmbientes(),
  );
  return (
    <Painel label="Mapa de mesas" padding={12} sx={{ flex: 'none' }}>
      <TituloPainel titulo="Mapa de mesas">
        <BadgeEscuro texto={textoMesas(store.lstMesas.length)} testId="contagem-mesas" />
      </TituloPainel>
      <TextField
        select
        label="Ambiente"
        value={store.ambiente ?? ''}
        fullWidth
        onChange={(e) => store.setAbiente(e.target.value)}
        slotProps={{
          select: { ...selectWithHint('Selecione o ambiente'), ...abertura },
          input: { startAdornment: fieldPrefix(StorefrontRounded) },
          inputLabel: { shrink: true },
        }}
        sx={{ ...campoSx, mt: 1.5 }}
      >
        {/* the chosen name is offered also when the list lacks it, as "GERAL" may be */}
        {store.ambiente !== null && !store.lstAmbiente.includes(store.ambiente) && (
          <MenuItem value={store.ambiente} sx={{ display: 'none' }}>
            {store.ambiente}
          </MenuItem>
        )}
        {store.lstAmbiente.map((nome, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the list may repeat a name; each entry is shown as it came
          <MenuItem key={`${i}-${nome}`} value={nome}>
            {nome}
          </MenuItem>
        ))}
      </TextField>
    </Painel>
  );
});

// ---- the grid: 2 columns, 3 from 640, 4 from 900 of its width

const GradeMesas = observer(function GradeMesas({
  store,
  onTocar,
}: {
  store: MapaMesasStore;
  onTocar: (mesa: MesasModel) => void;
}) {
  if (store.loanding) {
    return (
      <Box sx={{ display: 'grid', placeItems: 'center', height: '100%' }}>
        <CircularProgress />
      </Box>
    );
  }
  if (store.lstMesas.length === 0) {
    const falhou = store.sErroMesas !== '';
    return (
      <EstadoVazio
        icone={<TableRestaurantRounded />}
        titulo={falhou ? 'Não foi possível carregar as mesas' : 'Nenhuma mesa encontrada'}
        mensagem={
          falhou
            ? store.sErroMesas
            : 'Selecione outro ambiente ou atualize a consulta para carregar as mesas disponíveis.'
        }
      />
    );
  }
  return (
    <Box
      sx={{
        height: '100%',
        overflowY: 'auto',
        containerType: 'inline-size',
        [TELA_BAIXA]: { height: 'auto' },
      }}
    >
      <EstilosItemMapa />
      <Box
        role="list"
        aria-label="Mesas"
        data-testid="grade-mesas"
        sx={{
          display: 'grid',
          gap: '8px',
          gridTemplateColumns: 'repeat(2, minmax(0, 1fr))',
          '@container (min-width: 640px)': { gridTemplateColumns: 'repeat(3, minmax(0, 1fr))' },
          '@container (min-width: 900px)': { gridTemplateColumns: 'repeat(4, minmax(0, 1fr))' },
        }}
      >
        {store.lstMesas.map((mesa, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: table numbers may repeat across environments
          <Box role="listitem" key={`${i}-${mesa.MESA}`} sx={{ minWidth: 0 }}>
            <ItemMapa
              titulo={`Mesa ${mesa.MESA}`}
              subtitulo={mesa.CLIENTE_RESERVA.trim() !== '' ? mesa.CLIENTE_RESERVA : mesa.NOME_AMBIENTE}
              status={mesa.STATUS_MESA}
              corIcone={AppColors.tintOrange}
              onTap={() => onTocar(mesa)}
            />
          </Box>
        ))}
      </Box>
    </Box>
  );
});

export const PainelGrade = observer(function PainelGrade({
  store,
  onTocar,
}: {
  store: MapaMesasStore;
  onTocar: (mesa: MesasModel) => void;
}) {
  return (
    <Painel
      label="Visão geral das mesas"
      padding={12}
      sx={{
        flex: 1,
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
        [TELA_BAIXA]: { flex: '1 0 auto' },
      }}
    >
      <TituloPainel titulo="Visão geral das mesas">
        <TintedChip color={AppColors.primary}>{store.ambiente ?? AMBIENTE_GERAL}</TintedChip>
      </TituloPainel>
      <Divider sx={{ my: 1.25, borderColor: AppColors.lightBorder }} />
      <Box sx={{ flex: 1, minHeight: 0, [TELA_BAIXA]: { flex: '1 0 auto' } }}>
        <GradeMesas store={store} onTocar={onTocar} />
      </Box>
    </Painel>
  );
});

// ---- the legend: the four codes in their colours

export function LegendaMesas() {
  return (
    <Painel label="Legenda" padding={12} sx={{ flex: 'none' }}>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
        {LEGENDA_MESAS.map(({ texto, cor }) => (
          <ChipStatus key={texto} texto={texto} cor={cor} />
        ))}
      </Box>
    </Painel>
  );
}
