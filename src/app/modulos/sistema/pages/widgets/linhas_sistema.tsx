import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import { observer } from 'mobx-react-lite';
import { useStore } from '../../../../../platform/modular';
import { AppColors, BODY_FONT } from '../../../../utils/design_tokens';
import { selectWithHint } from '../../../../widgets/rounded_field';
import { SwitchCustom } from '../../../../widgets/switch_custom';
import { TextFormFieldCustom } from '../../../../widgets/text_form_field_custom';
import { type Controlador, type FlagSistema, SistemaStore } from '../../store/sistema_store';

export const TITULOS_COMANDA = ['COMANDA', 'FICHA', 'MESA', 'PEDIDO'] as const;
const LABEL_TITULO = 'Titulo para Comanda';

type Metodos<A> = {
  [K in keyof SistemaStore]: SistemaStore[K] extends (arg: A) => unknown ? K : never;
}[keyof SistemaStore];

/** One row of an option tab: a switch, a number field or the ticket title. */
export type Linha =
  | { tipo: 'switch'; label: string; flag: FlagSistema; acao: Metodos<boolean> }
  | { tipo: 'numero'; label: string; controller: Controlador; acao: Metodos<string> }
  | { tipo: 'titulo' };

// Each row observes only the value it shows, so a change redraws that row alone.

interface Props<T> {
  store: SistemaStore;
  linha: T;
}

const LinhaSwitch = observer(function LinhaSwitch({
  store,
  linha,
}: Props<Extract<Linha, { tipo: 'switch' }>>) {
  const alterar = store[linha.acao] as (value: boolean) => unknown;
  return (
    <SwitchCustom label={linha.label} value={store[linha.flag]} onChanged={(v) => alterar.call(store, v)} />
  );
});

function LinhaNumero({ store, linha }: Props<Extract<Linha, { tipo: 'numero' }>>) {
  const alterar = store[linha.acao] as (texto: string) => unknown;
  return (
    <TextFormFieldCustom
      label={linha.label}
      controller={store[linha.controller]}
      onChanged={(texto) => alterar.call(store, texto)}
      keyboardType="number"
      textColor={AppColors.dark}
      fontSize={15}
    />
  );
}

const LinhaTitulo = observer(function LinhaTitulo({ store }: { store: SistemaStore }) {
  const titulo = store.tituloComanda ?? '';
  // a title the ERP holds outside the list shows as it is, and goes back unchanged unless another is chosen
  const fora = titulo !== '' && !(TITULOS_COMANDA as readonly string[]).includes(titulo);
  return (
    <TextField
      select
      fullWidth
      variant="filled"
      label={LABEL_TITULO}
      value={titulo}
      onChange={(e) => store.setTituloComanda(e.target.value)}
      slotProps={{
        input: { disableUnderline: true },
        select: selectWithHint(LABEL_TITULO),
        inputLabel: { shrink: true },
      }}
      sx={{
        '& .MuiFilledInput-root': {
          backgroundColor: AppColors.fill,
          borderRadius: '16px',
          fontFamily: BODY_FONT,
        },
      }}
    >
      {fora && <MenuItem value={titulo}>{titulo}</MenuItem>}
      {TITULOS_COMANDA.map((t) => (
        <MenuItem key={t} value={t}>
          {t}
        </MenuItem>
      ))}
    </TextField>
  );
});

/** A tab: its rows in a column, left-aligned, a small gap after each; the tab looks the store up itself. */
export function ColunaOpcoes({ linhas, nome }: { linhas: readonly Linha[]; nome: string }) {
  const store = useStore(SistemaStore);
  return (
    <div
      role="tabpanel"
      aria-label={nome}
      style={{ display: 'flex', flexDirection: 'column', gap: 8, padding: 8 }}
    >
      {linhas.map((linha) =>
        linha.tipo === 'switch' ? (
          <LinhaSwitch key={linha.label} store={store} linha={linha} />
        ) : linha.tipo === 'numero' ? (
          <LinhaNumero key={linha.controller} store={store} linha={linha} />
        ) : (
          <LinhaTitulo key="titulo" store={store} />
        ),
      )}
    </div>
  );
}
