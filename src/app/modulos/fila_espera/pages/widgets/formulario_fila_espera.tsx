import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import type { TextController } from '../../../../../platform/text_controller';
import { AppColors, BODY_FONT } from '../../../../utils/design_tokens';
import { useListaRecarregavel } from '../../../../widgets/lista_recarregavel';
import { selectWithHint } from '../../../../widgets/rounded_field';
import { SwitchCustom } from '../../../../widgets/switch_custom';
import { TextFormFieldCustom } from '../../../../widgets/text_form_field_custom';
import type { LancFilaEsperaStore } from '../../store/lanc_fila_espera_store';

function Campo(props: {
  label: string;
  controller: TextController;
  onChanged: (texto: string) => void;
  numero?: boolean;
}) {
  return (
    <TextFormFieldCustom
      label={props.label}
      controller={props.controller}
      onChanged={props.onChanged}
      keyboardType={props.numero ? 'number' : 'text'}
      textColor={AppColors.secondary}
      fontSize={15}
    />
  );
}

const metade = (filho: ReactNode) => <Box sx={{ flex: '1 1 0', minWidth: 0 }}>{filho}</Box>;

/**
 * "Praça": the environment names in the ERP's order; a progress indicator while a load or save runs. Opened
 * while the list is empty (its load failed), it loads it again.
 */
const Praca = observer(function Praca({ store }: { store: LancFilaEsperaStore }) {
  const abertura = useListaRecarregavel(
    () => store.lstAmbiente.length === 0,
    () => store.getAmbientes(),
  );
  if (store.loanding) {
    return (
      <Box sx={{ display: 'grid', placeItems: 'center', height: 56 }}>
        <CircularProgress aria-label="Carregando" sx={{ color: AppColors.primary }} />
      </Box>
    );
  }
  const praca = store.praca ?? '';
  const nomes = store.lstAmbiente;
  return (
    <TextField
      select
      fullWidth
      variant="filled"
      label="Praça"
      value={praca}
      onChange={(e) => store.setPraca(e.target.value)}
      slotProps={{
        input: { disableUnderline: true },
        inputLabel: { shrink: true },
        select: { ...selectWithHint('Praça'), ...abertura },
      }}
      sx={{
        '& .MuiFilledInput-root': { bgcolor: AppColors.fill, borderRadius: '16px', fontFamily: BODY_FONT },
      }}
    >
      {/* a loaded entry's environment stays shown even when the ERP no longer lists it */}
      {praca !== '' && !nomes.includes(praca) && <MenuItem value={praca}>{praca}</MenuItem>}
      {nomes.map((nome, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: names may repeat; the ERP's list is shown as it came
        <MenuItem key={i} value={nome}>
          {nome}
        </MenuItem>
      ))}
    </TextField>
  );
});

/**
 * Thirds of a row where the labels fit; else as many to a row as fit whole, each at least as wide as its
 * switch and label, so no label runs out of its box.
 */
const Opcoes = observer(function Opcoes({ store }: { store: LancFilaEsperaStore }) {
  return (
    <Box
      sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, '& > *': { flex: '1 0 0', minWidth: 'max-content' } }}
    >
      <SwitchCustom label="Pet" value={store.pet} onChanged={(v) => store.setPet(v)} />
      <SwitchCustom
        label="Preferencial"
        value={store.preferencial}
        onChanged={(v) => store.setPreferencial(v)}
      />
      <SwitchCustom label="Outros" value={store.outros} onChanged={(v) => store.setOutros(v)} />
    </Box>
  );
});

/** The controls of one entry, top to bottom. No control is ever disabled. */
export function FormularioFilaEspera({ store }: { store: LancFilaEsperaStore }) {
  return (
    <Box
      component="form"
      aria-label="Lançamento"
      onSubmit={(e) => e.preventDefault()}
      sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}
    >
      <Campo label="Atendente" controller={store.contAtendente} onChanged={(t) => store.setAtendente(t)} />
      <Campo label="Cliente" controller={store.contCliente} onChanged={(t) => store.setCliente(t)} />
      <Box sx={{ display: 'flex', gap: 1 }}>
        {metade(
          <Campo
            label="Adultos"
            controller={store.contAdultos}
            onChanged={(t) => store.setAdultos(t)}
            numero
          />,
        )}
        {metade(
          <Campo
            label="Crianças"
            controller={store.contCriancas}
            onChanged={(t) => store.setCriancas(t)}
            numero
          />,
        )}
      </Box>
      <Praca store={store} />
      <Opcoes store={store} />
    </Box>
  );
}
