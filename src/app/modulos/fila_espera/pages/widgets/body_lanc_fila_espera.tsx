import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import { observer } from 'mobx-react-lite';
import { type ReactNode, useEffect } from 'react';
import { Modular, useStore } from '../../../../../platform/modular';
import type { TextController } from '../../../../../platform/text_controller';
import { AppDialogType } from '../../../../utils/app_dialog';
import { AppShadows } from '../../../../utils/app_shadows';
import { AppColors, BODY_FONT } from '../../../../widgets/app_colors';
import { ButtonRound } from '../../../../widgets/button_round';
import { SwitchCustom } from '../../../../widgets/switch_custom';
import { TextFormFieldCustom } from '../../../../widgets/text_form_field_custom';
import { LancFilaEsperaStore } from '../../store/lanc_fila_espera_store';
import { registrarMensagens } from './dialogo_mensagem';

const cartao = { bgcolor: 'white', borderRadius: '24px', boxShadow: AppShadows.medium } as const;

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

/** "Praça": the environment names in the ERP's order; a progress indicator while a load or save runs. */
const Praca = observer(function Praca({ store }: { store: LancFilaEsperaStore }) {
  if (store.loanding) {
    return (
      <Box sx={{ display: 'grid', placeItems: 'center', height: 56 }}>
        <CircularProgress aria-label="Carregando" />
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
        select: { displayEmpty: true, renderValue: (v) => (v === '' ? 'Praça' : String(v)) },
      }}
      sx={{
        '& .MuiFilledInput-root': {
          bgcolor: AppColors.lightBorder,
          borderRadius: '16px',
          fontFamily: BODY_FONT,
        },
      }}
    >
      {/* a loaded entry's environment stays shown even when the ERP no longer lists it */}
      {praca !== '' && !nomes.includes(praca) && <MenuItem value={praca}>{praca}</MenuItem>}
      {nomes.map((nome, i) => (
        // names may repeat: the position tells them apart
        // biome-ignore lint/suspicious/noArrayIndexKey: the list is the ERP's, shown as it came
        <MenuItem key={i} value={nome}>
          {nome}
        </MenuItem>
      ))}
    </TextField>
  );
});

const Opcoes = observer(function Opcoes({ store }: { store: LancFilaEsperaStore }) {
  const terco = (filho: ReactNode) => <Box sx={{ flex: '1 1 0', minWidth: 0 }}>{filho}</Box>;
  return (
    <Box sx={{ display: 'flex', gap: 1 }}>
      {terco(<SwitchCustom label="Pet" value={store.pet} onChanged={(v) => store.setPet(v)} />)}
      {terco(
        <SwitchCustom
          label="Preferencial"
          value={store.preferencial}
          onChanged={(v) => store.setPreferencial(v)}
        />,
      )}
      {terco(<SwitchCustom label="Outros" value={store.outros} onChanged={(v) => store.setOutros(v)} />)}
    </Box>
  );
});

/** The entry form and its two buttons. */
export function BodyLancFilaEspera({ insert }: { insert: string }) {
  const store = useStore(LancFilaEsperaStore);

  useEffect(() => {
    // registered before the loads, so a failed environment list shows its error too
    const dispMensagens = registrarMensagens([
      {
        ler: () => store.sError,
        limpar: () => store.clearError(),
        dialogType: AppDialogType.error,
        title: 'Error',
      },
      {
        ler: () => store.sSucess,
        limpar: () => store.clearSucess(),
        dialogType: AppDialogType.success,
        title: 'Confirmação',
        btnOkOnPress: () => Modular.to.pop(true),
        dismissivel: false,
      },
      {
        ler: () => store.sValidar,
        limpar: () => store.clearValidar(),
        dialogType: AppDialogType.warning,
        title: 'Alerta',
      },
    ]);
    void (async () => {
      await store.getAmbientes();
      if (insert !== 'I') void store.getIdLancamento(insert);
    })();
    return () => {
      dispMensagens();
      store.dispose();
      Modular.dispose(LancFilaEsperaStore);
    };
  }, [store, insert]);

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', p: 1 }}>
        <Box
          component="form"
          aria-label="Lançamento"
          onSubmit={(e) => e.preventDefault()}
          sx={{ ...cartao, minHeight: '100%', p: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}
        >
          <Campo
            label="Atendente"
            controller={store.contAtendente}
            onChanged={(t) => store.setAtendente(t)}
          />
          <Campo label="Cliente" controller={store.contCliente} onChanged={(t) => store.setCliente(t)} />
          <Box sx={{ display: 'flex', gap: 1 }}>
            <Box sx={{ flex: '1 1 0' }}>
              <Campo
                label="Adultos"
                controller={store.contAdultos}
                onChanged={(t) => store.setAdultos(t)}
                numero
              />
            </Box>
            <Box sx={{ flex: '1 1 0' }}>
              <Campo
                label="Crianças"
                controller={store.contCriancas}
                onChanged={(t) => store.setCriancas(t)}
                numero
              />
            </Box>
          </Box>
          <Praca store={store} />
          <Opcoes store={store} />
        </Box>
      </Box>
      <Box
        sx={{
          ...cartao,
          flex: 'none',
          height: 80,
          m: 1,
          px: 1,
          display: 'flex',
          alignItems: 'center',
          gap: 1,
        }}
      >
        <Box sx={{ flex: '1 1 0', display: 'flex', justifyContent: 'center' }}>
          <ButtonRound
            label="Salvar"
            color={AppColors.primary}
            textColor="white"
            onTap={() => void store.enviarDados(insert)}
          />
        </Box>
        <Box sx={{ flex: '1 1 0', display: 'flex', justifyContent: 'center' }}>
          <ButtonRound
            label="Fechar"
            color={AppColors.primary}
            textColor="white"
            onTap={() => Modular.to.pop()}
          />
        </Box>
      </Box>
    </Box>
  );
}
