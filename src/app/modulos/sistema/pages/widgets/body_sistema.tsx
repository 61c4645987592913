import CancelOutlined from '@mui/icons-material/CancelOutlined';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { Modular, useStore } from '../../../../../platform/modular';
import { AppDialog, AppDialogType } from '../../../../utils/app_dialog';
import { AppShadows } from '../../../../utils/app_shadows';
import { AppColors } from '../../../../widgets/app_colors';
import { ButtonRound } from '../../../../widgets/button_round';
import { SistemaStore } from '../../store/sistema_store';
import { PaginasOpcoes } from './paginas_opcoes';
import { SistemaOpcoes1, SistemaOpcoes2, SistemaOpcoes3, SistemaOpcoes4 } from './sistema_opcoes';

const PAGINAS = [
  { label: 'Opções 1', pagina: <SistemaOpcoes1 /> },
  { label: 'Opções 2', pagina: <SistemaOpcoes2 /> },
  { label: 'Opções 3', pagina: <SistemaOpcoes3 /> },
  { label: 'Opções 4', pagina: <SistemaOpcoes4 /> },
];

function mostrar(dialogType: AppDialogType, title: string, desc: string): void {
  new AppDialog({
    dialogType,
    title,
    desc,
    btnOkIcon: <CancelOutlined />,
    btnOkColor: AppColors.primary,
    btnOkOnPress: () => {},
  }).show();
}

/** Shows each error and success text once and empties it, so the same text coming again shows again. */
function useMensagens(store: SistemaStore): void {
  useEffect(() => {
    const dispError = reaction(
      () => store.sError,
      (texto) => {
        if (texto.trim() !== '') mostrar(AppDialogType.error, 'Error', texto);
        store.clearError();
      },
    );
    const dispSucess = reaction(
      () => store.sSucess,
      (texto) => {
        if (texto.trim() !== '') mostrar(AppDialogType.success, 'Sucesso', texto);
        store.clearSucess();
      },
    );
    return () => {
      dispError();
      dispSucess();
    };
  }, [store]);
}

const Progresso = observer(function Progresso({ store }: { store: SistemaStore }) {
  if (!store.loanding) return null;
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', py: 1 }}>
      <CircularProgress aria-label="Carregando" />
    </Box>
  );
});

const Botoes = observer(function Botoes({ store }: { store: SistemaStore }) {
  return (
    <Box sx={{ display: 'flex', gap: 1, px: 1, pb: 'calc(8px + env(safe-area-inset-bottom, 0px))' }}>
      <Box sx={{ flex: 1, display: 'flex' }}>
        <ButtonRound
          label="Salvar"
          color={AppColors.primary}
          textColor="white"
          enabled={store.bCarregado}
          onTap={() => void store.enviarDados()}
        />
      </Box>
      <Box sx={{ flex: 1, display: 'flex' }}>
        <ButtonRound
          label="Fechar"
          color={AppColors.secondary}
          textColor="white"
          onTap={() => Modular.to.pop()}
        />
      </Box>
    </Box>
  );
});

/** The parameters on four option tabs, with "Salvar" and "Fechar" below. */
export function BodySistema() {
  const store = useStore(SistemaStore);
  useEffect(() => {
    // one load per opening; the outcome arrives after the reactions below are in place
    void store.getSistema();
    return () => store.dispose();
  }, [store]);
  useMensagens(store);
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', gap: 1, pt: 1 }}>
      <Progresso store={store} />
      <Box
        sx={{
          flex: 1,
          minHeight: 0,
          mx: 1,
          display: 'flex',
          bgcolor: 'white',
          borderRadius: '24px',
          boxShadow: AppShadows.subtle,
          // clip, not hidden: a focused field must not scroll the card sideways
          overflow: 'clip',
        }}
      >
        <PaginasOpcoes paginas={PAGINAS} />
      </Box>
      <Botoes store={store} />
    </Box>
  );
}
