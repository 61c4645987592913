import Box from '@mui/material/Box';
import Checkbox from '@mui/material/Checkbox';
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
        height: 280,
        boxSizing: 'border-box',
        p: 1.5,
        display: 'flex',
        flexDirection: 'column',
        gap: 1.5,
      }}
    >
      <Box
        sx={{
          // 1:1:3, but a date box never narrower than its date; the status takes what is left, never more
          display: 'grid',
          gridTemplateColumns: 'minmax(92px, 1fr) minmax(92px, 1fr) minmax(0, 3fr)',
          gap: 1,
          alignItems: 'end',
        }}
      >
        <Box>
          <Checkbox
            checked={store.ckDatas}
            onChange={(_, v) => store.setCkDatas(v)}
            slotProps={{ input: { 'aria-label': 'Filtrar por data' } }}
            sx={marca}
          />
          <CaixaData label="Data Inicial" data={store.getDataIncio()} onAbrir={() => onAbrirData('inicio')} />
        </Box>
        <CaixaData label="Data Final" data={store.getDataFim()} onAbrir={() => onAbrirData('fim')} />
        <Box>
          <Checkbox
            checked={store.ckStatus}
            onChange={(_, v) => store.setCkStatus(v)}
            slotProps={{ input: { 'aria-label': 'Filtrar por status' } }}
            sx={marca}
          />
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
