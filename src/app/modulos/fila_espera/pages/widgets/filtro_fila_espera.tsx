import Box from '@mui/material/Box';
import Checkbox from '@mui/material/Checkbox';
import FormControlLabel from '@mui/material/FormControlLabel';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import { observer } from 'mobx-react-lite';
import { formatarDataBr } from '../../../../utils/data_hora';
import { AppColors, AppTextStyles } from '../../../../utils/design_tokens';
import { ButtonRound } from '../../../../widgets/button_round';
import { roundedFieldSx } from '../../../../widgets/rounded_field';
import { TextFormFieldCustom } from '../../../../widgets/text_form_field_custom';
import { StatusFilaEspera } from '../../models/status_fila_espera';
import type { ConsFilaEsperaStore } from '../../store/cons_fila_espera_store';

export type QualData = 'inicio' | 'fim';

const CAIXA_PADDING = '8.5px 8px';
const caixaSx = {
  ...roundedFieldSx({
    fill: AppColors.white,
    accent: AppColors.primary,
    text: { ...AppTextStyles.fieldText, fontSize: 13 },
    padding: CAIXA_PADDING,
  }),
  // a date box opens the calendar on a tap
  '& .MuiInputBase-input': { padding: CAIXA_PADDING, cursor: 'pointer' },
};

/** A date shown as "dd/MM/yyyy"; a tap opens the calendar. */
function CaixaData({ label, data, onAbrir }: { label: string; data: Date; onAbrir: () => void }) {
  return (
    <TextField
      label={label}
      value={formatarDataBr(data)}
      onClick={onAbrir}
      size="small"
      fullWidth
      sx={caixaSx}
      slotProps={{ htmlInput: { readOnly: true }, inputLabel: { shrink: true } }}
    />
  );
}

const marca = { p: 0.5, color: AppColors.secondary, '&.Mui-checked': { color: AppColors.primary } } as const;

/** A filter's check box with its own label, in a row of its own: a tap on the label toggles it. */
function MarcaFiltro({
  area,
  label,
  checked,
  onChange,
}: {
  area: string;
  label: string;
  checked: boolean;
  onChange: (v: boolean) => void;
}) {
  return (
    <FormControlLabel
      label={label}
      control={<Checkbox checked={checked} onChange={(_, v) => onChange(v)} sx={marca} />}
      sx={{
        gridArea: area,
        justifySelf: 'start',
        m: 0,
        // the box's 48 x 48 touch area stays inside the row, clear of the field labels below
        minHeight: 48,
        gap: 0.5,
        '& .MuiFormControlLabel-label': { ...AppTextStyles.caption, fontWeight: 600 },
      }}
    />
  );
}

/** Below this width of the filter the status takes a row of its own, wide enough for "PREFERENCIAL". */
const LARGURA_UMA_LINHA = 340;

/** The filters: date range and status, each with its check box, then "Senha", "Cliente" and "Consultar". */
export const FiltroFilaEspera = observer(function FiltroFilaEspera({
  store,
  onAbrirData,
}: {
  store: ConsFilaEsperaStore;
  onAbrirData: (qual: QualData) => void;
}) {
  return (
    <Box
      sx={{
        // 280 high where the filters take two rows; the status's own rows add to it on a narrow phone
        minHeight: 280,
        containerType: 'inline-size',
        boxSizing: 'border-box',
        p: 1.5,
        display: 'flex',
        flexDirection: 'column',
        gap: 1.5,
      }}
    >
      <Box
        sx={{
          // dates and status in one row, 1:1:3, where the status fits whole; else the status under the dates.
          // Each check box stands in a row above what it filters.
          display: 'grid',
          gridTemplateColumns: 'repeat(2, minmax(0, 1fr))',
          gridTemplateAreas: '"md md" "di df" "ms ms" "st st"',
          // a field's label stands above its frame: clear of the touch area of the check box above it
          columnGap: 1,
          rowGap: 1.5,
          alignItems: 'end',
          [`@container (min-width: ${LARGURA_UMA_LINHA}px)`]: {
            gridTemplateColumns: 'minmax(92px, 1fr) minmax(92px, 1fr) minmax(0, 3fr)',
            gridTemplateAreas: '"md md ms" "di df st"',
          },
        }}
      >
        <MarcaFiltro
          area="md"
          label="Filtrar por data"
          checked={store.ckDatas}
          onChange={(v) => store.setCkDatas(v)}
        />
        <Box sx={{ gridArea: 'di' }}>
          <CaixaData label="Data Inicial" data={store.getDataIncio()} onAbrir={() => onAbrirData('inicio')} />
        </Box>
        <Box sx={{ gridArea: 'df' }}>
          <CaixaData label="Data Final" data={store.getDataFim()} onAbrir={() => onAbrirData('fim')} />
        </Box>
        <MarcaFiltro
          area="ms"
          label="Filtrar por status"
          checked={store.ckStatus}
          onChange={(v) => store.setCkStatus(v)}
        />
        <Box sx={{ gridArea: 'st' }}>
          <TextField
            select
            label="Status"
            size="small"
            fullWidth
            value={store.sIndex ?? ''}
            onChange={(e) => store.setIndex(e.target.value)}
            sx={caixaSx}
          >
            {StatusFilaEspera.map((status) => (
              <MenuItem key={status} value={status}>
                {status}
              </MenuItem>
            ))}
          </TextField>
        </Box>
      </Box>
      <Box sx={{ display: 'flex', gap: 1 }}>
        <Box sx={{ flex: '3 1 0', minWidth: 0 }}>
          <TextFormFieldCustom
            label="Senha"
            controller={store.contSenha}
            onChanged={(t) => store.setSenha(t)}
            keyboardType="text"
            textColor={AppColors.secondary}
            fontSize={14}
          />
        </Box>
        <Box sx={{ flex: '4 1 0', minWidth: 0 }}>
          <TextFormFieldCustom
            label="Cliente"
            controller={store.contCliente}
            onChanged={(t) => store.setCliente(t)}
            keyboardType="text"
            textColor={AppColors.secondary}
            fontSize={14}
          />
        </Box>
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>
        <ButtonRound
          label="Consultar"
          color={AppColors.primary}
          textColor={AppColors.white}
          onTap={() => void store.getFilaEspera()}
        />
      </Box>
    </Box>
  );
});
