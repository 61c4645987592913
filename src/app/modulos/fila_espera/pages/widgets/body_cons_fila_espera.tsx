import Box from '@mui/material/Box';
import { useCallback, useEffect, useState } from 'react';
import { Modular, useStore } from '../../../../../platform/modular';
import { AppDialog, AppDialogType } from '../../../../utils/app_dialog';
import { textoIsoLocal } from '../../../../utils/data_hora';
import { AppColors, AppShadows } from '../../../../utils/design_tokens';
import { AppCard } from '../../../../widgets/app_card';
import { ButtonRound02 } from '../../../../widgets/button_round02';
import { useErroSucesso } from '../../../../widgets/use_erro_sucesso';
import type { StoreMessageDialog } from '../../../../widgets/use_store_message';
import { ConsFilaEsperaStore } from '../../store/cons_fila_espera_store';
import { FiltroFilaEspera, type QualData } from './filtro_fila_espera';
import { ResultadosFilaEspera } from './resultados_fila_espera';
import { SeletorData } from './seletor_data';

export const MSG_NENHUM_SELECIONADO = 'Nenhum registro selecionado!';

const ERRO: StoreMessageDialog = { dialogType: AppDialogType.error, title: 'Error' };
const FEITO: StoreMessageDialog = { dialogType: AppDialogType.success, title: 'Confirmação' };

/** Asks before acting on the selected entry; with none selected, says so and does nothing. */
function confirmar(idSelecionado: number, verbo: 'alterar' | 'excluir', acao: () => void): void {
  if (idSelecionado === -1) {
    new AppDialog({
      dialogType: AppDialogType.warning,
      title: 'Alerta',
      desc: MSG_NENHUM_SELECIONADO,
      btnOkOnPress: () => {},
    }).show();
    return;
  }
  new AppDialog({
    dialogType: AppDialogType.question,
    title: 'Pergunta',
    desc: `Deseja ${verbo} o registro de ID [${idSelecionado}]?`,
    btnOkOnPress: acao,
    btnCancelText: 'Cancelar',
    btnCancelOnPress: () => {},
    showCloseIcon: true,
  }).show();
}

/** Filters, results and the "Inc", "Alt" and "Exc" buttons; no query runs on opening. */
export function BodyConsFilaEspera() {
  const store = useStore(ConsFilaEsperaStore);
  const [idSelecionado, setIdSelecionado] = useState(-1);
  const [qualData, setQualData] = useState<QualData | null>(null);

  useErroSucesso(store, ERRO, FEITO);
  useEffect(
    () => () => {
      // the next visit starts with a new store and fresh filters
      Modular.dispose(ConsFilaEsperaStore);
      store.dispose();
    },
    [store],
  );

  /** After a change by this screen: the date filter on, then a new query. */
  const consultarDeNovo = useCallback(() => {
    store.setCkDatas(true);
    void store.getFilaEspera();
  }, [store]);

  const incluir = async () => {
    if ((await Modular.to.push('/Princ/Fila/lanc/I')) === true) consultarDeNovo();
  };
  const alterar = () =>
    confirmar(idSelecionado, 'alterar', async () => {
      await Modular.to.push(`/Princ/Fila/lanc/${idSelecionado}`);
      consultarDeNovo();
    });
  const excluir = () =>
    confirmar(idSelecionado, 'excluir', async () => {
      await store.excluirFila(String(idSelecionado));
      consultarDeNovo();
    });

  const botoes: [string, () => unknown][] = [
    ['Inc', incluir],
    ['Alt', alterar],
    ['Exc', excluir],
  ];

  const fecharData = useCallback(() => setQualData(null), []);
  const escolherData = (dia: Date) => {
    const texto = textoIsoLocal(dia);
    if (qualData === 'inicio') store.setDataInicio(texto);
    else store.setDataFim(texto);
  };
  const dataInicial =
    qualData === null ? null : qualData === 'inicio' ? store.getDataIncio() : store.getDataFim();

  return (
    <Box sx={{ p: 1, pb: 12, display: 'flex', flexDirection: 'column', gap: 1 }}>
      <AppCard padding={0} shadow={AppShadows.medium}>
        <FiltroFilaEspera store={store} onAbrirData={setQualData} />
      </AppCard>
      <AppCard padding={0} shadow={AppShadows.medium}>
        <ResultadosFilaEspera store={store} idSelecionado={idSelecionado} onSelecionar={setIdSelecionado} />
      </AppCard>
      <AppCard
        padding={12}
        shadow={AppShadows.medium}
        sx={{ height: 80, boxSizing: 'border-box', display: 'flex', alignItems: 'center', gap: 1 }}
      >
        {botoes.map(([label, acao]) => (
          <Box key={label} sx={{ width: 90 }}>
            <ButtonRound02
              label={label}
              color={AppColors.primary}
              textColor={AppColors.white}
              onTap={() => void acao()}
            />
          </Box>
        ))}
      </AppCard>
      <SeletorData inicial={dataInicial} onEscolher={escolherData} onFechar={fecharData} />
    </Box>
  );
}
