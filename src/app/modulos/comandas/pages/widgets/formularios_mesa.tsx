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

type ControllerMesa = {
  [K in keyof TratarMesaStore]: TratarMesaStore[K] extends TextController ? K : never;
}[keyof TratarMesaStore];
type SetterMesa =
  'setComanda' | 'setMesa' | 'setMesaOrig' | 'setMesaDes' | 'setMesaRes' | 'setNome' | 'setFone';

/** One field of a form: its label, the store's controller and setter, its keyboard; editable unless said. */
interface CampoMesa {
  label: string;
  controller: ControllerMesa;
  set: SetterMesa;
  teclado: KeyboardType;
  editavel?: boolean;
}

function Campos({ store, campos }: { store: TratarMesaStore; campos: readonly CampoMesa[] }) {
  return campos.map(({ label, controller, set, teclado, editavel = true }) => (
    <TextFormFieldCustom
      key={controller}
      label={label}
      controller={store[controller]}
      keyboardType={teclado}
      enabled={editavel}
      onChanged={(t) => store[set](t)}
      textColor={AppColors.dark}
      fontSize={15}
    />
  ));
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
      <Campos
        store={store}
        campos={[
          { label: store.lbCampo, controller: 'controllerComanda', set: 'setComanda', teclado: 'number' },
          { label: 'Mesa', controller: 'controllerMesa', set: 'setMesa', teclado: 'number', editavel: false },
        ]}
      />
    </>
  );
});

// ---- group: the tapped table into another

const CAMPOS_AGRUPAR: readonly CampoMesa[] = [
  {
    label: 'Mesa Origem',
    controller: 'controllerMesaOrig',
    set: 'setMesaOrig',
    teclado: 'text',
    editavel: false,
  },
  { label: 'Mesa Destino', controller: 'controllerMesaDes', set: 'setMesaDes', teclado: 'number' },
];

// ---- reserve: the tapped table for a name and a telephone

const CAMPOS_RESERVAR: readonly CampoMesa[] = [
  {
    label: 'Mesa a Reservar',
    controller: 'controllerMesaRes',
    set: 'setMesaRes',
    teclado: 'text',
    editavel: false,
  },
  { label: 'Nome', controller: 'controllerNome', set: 'setNome', teclado: 'text' },
  { label: 'Telefone', controller: 'controllerFone', set: 'setFone', teclado: 'number' },
];

/** The form of the chosen action: 1 swap, 2 group, any other value reserve. */
export function FormularioMesa({ store, tipoOpcao }: { store: TratarMesaStore; tipoOpcao: number }) {
  let form = <Campos store={store} campos={CAMPOS_RESERVAR} />;
  if (tipoOpcao === TipoOpcaoMesa.trocar) form = <FormTroca store={store} />;
  else if (tipoOpcao === TipoOpcaoMesa.agrupar) form = <Campos store={store} campos={CAMPOS_AGRUPAR} />;
  return <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>{form}</Box>;
}
