import Box from '@mui/material/Box';
import { useEffect } from 'react';
import { Modular, useStore } from '../../../../../platform/modular';
import { AppDialogType } from '../../../../utils/app_dialog';
import { AppColors, AppShadows } from '../../../../utils/design_tokens';
import { AppCard } from '../../../../widgets/app_card';
import { ButtonRound } from '../../../../widgets/button_round';
import { useErroSucesso } from '../../../../widgets/use_erro_sucesso';
import { type StoreMessageDialog, useStoreMessage } from '../../../../widgets/use_store_message';
import { LancFilaEsperaStore } from '../../store/lanc_fila_espera_store';
import { FormularioFilaEspera } from './formulario_fila_espera';

const ERRO: StoreMessageDialog = { dialogType: AppDialogType.error, title: 'Error' };
const ALERTA: StoreMessageDialog = { dialogType: AppDialogType.warning, title: 'Alerta' };
// closes only by its OK, which closes the screen with the saved result
const SALVO: StoreMessageDialog = {
  dialogType: AppDialogType.success,
  title: 'Confirmação',
  btnOkOnPress: () => Modular.to.pop(true),
  dismissOnBackKeyPress: false,
  dismissOnTouchOutside: false,
};

function Botao({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <Box sx={{ flex: '1 1 0', display: 'flex', justifyContent: 'center' }}>
      <ButtonRound label={label} color={AppColors.primary} textColor={AppColors.white} onTap={onTap} />
    </Box>
  );
}

/** The entry form and its two buttons; `insert` is "I" for a new entry, else the ID to edit. */
export function BodyLancFilaEspera({ insert }: { insert: string }) {
  const store = useStore(LancFilaEsperaStore);
  // registered before the loads below, so a failed environment list shows its error too
  useErroSucesso(store, ERRO, SALVO);
  useStoreMessage(
    store,
    (s) => s.sValidar,
    (s) => s.clearValidar(),
    ALERTA,
  );

  useEffect(() => {
    void (async () => {
      await store.getAmbientes();
      if (insert !== 'I') void store.getIdLancamento(insert);
    })();
    return () => {
      store.dispose();
      // the next visit starts with an empty form
      Modular.dispose(LancFilaEsperaStore);
    };
  }, [store, insert]);

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', p: 1 }}>
        <AppCard padding={16} shadow={AppShadows.medium} sx={{ minHeight: '100%', boxSizing: 'border-box' }}>
          <FormularioFilaEspera store={store} />
        </AppCard>
      </Box>
      <AppCard
        padding={8}
        shadow={AppShadows.medium}
        sx={{
          flex: 'none',
          height: 80,
          boxSizing: 'border-box',
          m: 1,
          display: 'flex',
          alignItems: 'center',
          gap: 1,
        }}
      >
        <Botao label="Salvar" onTap={() => void store.enviarDados(insert)} />
        <Botao label="Fechar" onTap={() => Modular.to.pop()} />
      </AppCard>
    </Box>
  );
}
