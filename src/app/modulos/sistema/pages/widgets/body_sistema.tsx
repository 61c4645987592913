import CancelOutlined from '@mui/icons-material/CancelOutlined';
import Box from '@mui/material/Box';
import { useEffect } from 'react';
import { useStore } from '../../../../../platform/modular';
import { AppDialogType } from '../../../../utils/app_dialog';
import { AppColors, AppShadows } from '../../../../utils/design_tokens';
import { AppCard } from '../../../../widgets/app_card';
import { useErroSucesso } from '../../../../widgets/use_erro_sucesso';
import { SistemaStore } from '../../store/sistema_store';
import { BotoesSistema } from './botoes_sistema';
import { PaginasOpcoes } from './paginas_opcoes';
import { ProgressoSistema } from './progresso_sistema';
import { SistemaOpcoes1, SistemaOpcoes2, SistemaOpcoes3, SistemaOpcoes4 } from './sistema_opcoes';

const PAGINAS = [
  { label: 'Opções 1', pagina: <SistemaOpcoes1 /> },
  { label: 'Opções 2', pagina: <SistemaOpcoes2 /> },
  { label: 'Opções 3', pagina: <SistemaOpcoes3 /> },
  { label: 'Opções 4', pagina: <SistemaOpcoes4 /> },
];

const OK_BUTTON = { btnOkIcon: <CancelOutlined />, btnOkColor: AppColors.primary };

/** The parameters on four option tabs, with "Salvar" and "Fechar" below. */
export function BodySistema() {
  const store = useStore(SistemaStore);
  useEffect(() => {
    // one load per opening; its outcome arrives after the message hooks below are in place
    void store.getSistema();
    return () => store.dispose();
  }, [store]);
  useErroSucesso(
    store,
    { dialogType: AppDialogType.error, title: 'Error', ...OK_BUTTON },
    { dialogType: AppDialogType.success, title: 'Sucesso', ...OK_BUTTON },
  );

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', gap: 1, pt: 1 }}>
      <ProgressoSistema store={store} />
      <AppCard
        padding={0}
        shadow={AppShadows.subtle}
        // clip, not hidden: a focused field must not scroll the card sideways
        sx={{ flex: 1, minHeight: 0, mx: 1, display: 'flex', overflow: 'clip' }}
      >
        <PaginasOpcoes paginas={PAGINAS} />
      </AppCard>
      <BotoesSistema store={store} />
    </Box>
  );
}
