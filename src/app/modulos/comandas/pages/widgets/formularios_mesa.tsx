import Box from '@mui/material/Box';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import { observer } from 'mobx-react-lite';
import type { TextController } from '../../../../../platform/text_controller';
import { AppColors } from '../../../../utils/design_tokens';
import { type KeyboardType, TextFormFieldCustom } from '../../../../widgets/text_form_field_custom';
import { TipoOpcaoMesa } from '../../store/mapa_mesas_store';
import type { TratarMesaStore } from '../../store/tratar_mesa_store';
import { campoSx } from './busca_comandas';

export const OPCOES_TROCA = ['COMANDA', 'MESA'] as const;

function Campo({
  label,
  controller,
  teclado,
  editavel = true,
  onChanged,
}: {
  label: string;
  controller: TextController;
  teclado: KeyboardType;
  editavel?: boolean;
  onChanged: (texto: string) => void;
}) {
  return (
    <TextFormFieldCustom
      label={label}
      controller={controller}
      keyboardType={teclado}
      enabled={editavel}
      onChanged={onChanged}
      textColor={AppColors.dark}
      fontSize={15}
    />
  );
}

// ---- swap: by ticket or by table, onto the tapped table

const FormTroca = observer(function FormTroca({ store }: { store: TratarMesaStore }) {
  return (
    <>
      <TextField
        select
        label="Opções de Troca"
        value={store.sIndex ?? ''}
        fullWidth
        onChange={(e) => store.setIndex(e.target.value)}
        slotProps={{ inputLabel: { shrink: true } }}
        sx={campoSx}
      >
        {OPCOES_TROCA.map((opcao) => (
          <MenuItem key={opcao} value={opcao}>
            {opcao}
          </MenuItem>
        ))}
      </TextField>
      <Campo
        label={store.lbCampo}
        controller={store.controllerComanda}
        teclado="number"
        onChanged={(t) => store.setComanda(t)}
      />
      <Campo
        label="Mesa"
        controller={store.controllerMesa}
        teclado="number"
        editavel={false}
        onChanged={(t) => store.setMesa(t)}
      />
    </>
  );
});

// ---- group: the tapped table into another

function FormAgrupar({ store }: { store: TratarMesaStore }) {
  return (
    <>
      <Campo
        label="Mesa Origem"
        controller={store.controllerMesaOrig}
        teclado="text"
        editavel={false}
        onChanged={(t) => store.setMesaOrig(t)}
      />
      <Campo
        label="Mesa Destino"
        controller={store.controllerMesaDes}
        teclado="number"
        onChanged={(t) => store.setMesaDes(t)}
      />
    </>
  );
}

// ---- reserve: the tapped table for a name and a telephone

function FormReservar({ store }: { store: TratarMesaStore }) {
  return (
    <>
      <Campo
        label="Mesa a Reservar"
        controller={store.controllerMesaRes}
        teclado="text"
        editavel={false}
        onChanged={(t) => store.setMesaRes(t)}
      />
      <Campo
        label="Nome"
        controller={store.controllerNome}
        teclado="text"
        onChanged={(t) => store.setNome(t)}
      />
      <Campo
        label="Telefone"
        controller={store.controllerFone}
        teclado="number"
        onChanged={(t) => store.setFone(t)}
      />
    </>
  );
}

/** The form of the chosen action: 1 swap, 2 group, any other value reserve. */
export function FormularioMesa({ store, tipoOpcao }: { store: TratarMesaStore; tipoOpcao: number }) {
  let form = <FormReservar store={store} />;
  if (tipoOpcao === TipoOpcaoMesa.trocar) form = <FormTroca store={store} />;
  else if (tipoOpcao === TipoOpcaoMesa.agrupar) form = <FormAgrupar store={store} />;
  return <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>{form}</Box>;
}
