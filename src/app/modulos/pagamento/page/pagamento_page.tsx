import Box from '@mui/material/Box';
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { Modular, useStore } from '../../../../platform/modular';
import { AppDialog, AppDialogType } from '../../../utils/app_dialog';
import { reais } from '../../../utils/dinheiro';
import { currencyFormat } from '../../../utils/formats';
import { useTecladoVisivel } from '../../../widgets/action_tile';
import { AppBars } from '../../../widgets/app_bars';
import { useVolta } from '../../../widgets/pagina_tela';
import { useStoreMessage } from '../../../widgets/use_store_message';
import { ComandasAbertoDetStore } from '../../comandas/store/comandas_aberto_det_store';
import { layoutPagamento } from '../helpers/layout_pagamento';
import type { PagamentoModel } from '../model/pagamento_model';
import { PagamentoStore } from '../store/pagamento_store';
import { ConfirmarPagamento } from './widgets/confirmar_pagamento';
import { LancamentoPagamento } from './widgets/lancamento_pagamento';
import { PagamentosLancados } from './widgets/pagamentos_lancados';
import { ResumoPagamento } from './widgets/resumo_pagamento';

function mostrar(dialogType: AppDialogType, title: string, desc: string) {
  new AppDialog({ dialogType, title, desc, btnOkOnPress: () => {} }).show();
}

function pergunta(title: string, desc: string, sim: () => void) {
  new AppDialog({
    dialogType: AppDialogType.question,
    title,
    desc,
    btnOkText: 'Sim',
    btnCancelText: 'Não',
    btnOkOnPress: sim,
    btnCancelOnPress: () => {},
  }).show();
}

/** The height of the element, followed as it changes. */
function useAltura() {
  const ref = useRef<HTMLDivElement>(null);
  const [altura, setAltura] = useState(window.innerHeight);
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    const observer = new ResizeObserver(() => setAltura(el.getBoundingClientRect().height));
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  return [ref, altura] as const;
}

/**
 * "Informe a Forma de Pagamento": the entries of the ticket's payment and its closing in the ERP. The
 * ticket number and total are those of the details store's last successful consult. Closes with true once
 * the ERP accepted, false when the waiter gives the entries up, none by the title bar's arrow or an empty back.
 */
export const PagamentoPage = observer(function PagamentoPage() {
  const store = useStore(PagamentoStore);
  const det = useStore(ComandasAbertoDetStore);
  const [moeda] = useState(() => currencyFormat('R$'));
  const [moedaSemSimbolo] = useState(() => currencyFormat(''));
  const [comanda] = useState(() => det.nrComandaConsultada ?? '');
  const [totalCentavos] = useState(() => {
    store.carregaDados(reais(det.totalConsultadoCentavos));
    return det.totalConsultadoCentavos;
  });
  const teclado = useTecladoVisivel();
  const [area, altura] = useAltura();

  useStoreMessage(
    store,
    (s) => s.sAlterta,
    (s) => s.clearAlerta(),
    {
      dialogType: AppDialogType.warning,
      title: 'Alerta',
    },
  );
  useStoreMessage(
    store,
    (s) => s.sError,
    (s) => s.clearError(),
    { dialogType: AppDialogType.error, title: 'Erro' },
  );
  useEffect(() => {
    const dispSucesso = reaction(
      () => store.isSucess,
      (sucesso) => {
        if (!sucesso) return;
        store.limparPagamentos();
        Modular.to.pop(true);
        store.claerisSucess();
      },
    );
    return () => {
      dispSucesso();
      store.dispose();
      // every visit starts from a new store; the details store belongs to the screen that opened this one
      Modular.dispose(PagamentoStore);
    };
  }, [store]);

  // the back key: at once with no entries, after a question with some, not at all while the closing runs
  useVolta(
    store.loanding,
    store.lstPagamento.length === 0
      ? undefined
      : () => pergunta('Confirmar', 'Deseja realmente cancelar o pagamento?', () => Modular.to.pop(false)),
  );

  const inserir = () => store.inserirPagamento(comanda);
  const excluir = (pagamento: PagamentoModel) =>
    pergunta('Excluir pagamento', 'Realmente deseja excluir este pagamento lançado?', () =>
      store.removerPagamento(pagamento),
    );
  const confirmar = () => {
    if (store.lstPagamento.length > 0) void store.enviarPagamento();
    else mostrar(AppDialogType.warning, 'Alerta', 'Informe a forma de pagamento');
  };

  const restante = Math.max(totalCentavos - store.contValorInformado.minorValue, 0);
  // the list is read here so that the summary redraws with every insertion and removal
  void store.lstPagamento.length;
  const resumo = (compacto: boolean) => (
    <ResumoPagamento
      store={store}
      comanda={comanda}
      total={moeda.format(reais(totalCentavos))}
      restante={moedaSemSimbolo.format(reais(restante)).trim()}
      compacto={compacto}
    />
  );
  const lancamento = (compacto: boolean) => (
    <LancamentoPagamento store={store} compacto={compacto} onInserir={inserir} />
  );
  const lancados = (compacto: boolean) => (
    <PagamentosLancados store={store} moeda={moeda} compacto={compacto} onExcluir={excluir} />
  );

  const { compacto } = layoutPagamento(altura, teclado);
  // One tree for both layouts, so the focused amount survives the keyboard opening; the body scrolls as a
  // page, so the form, "Inserir" and the list are all reached by scrolling it.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <AppBars title="Informe a Forma de Pagamento" backDisabled={store.loanding} />
      <Box ref={area} sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <Box
          data-testid="corpo-pagamento"
          data-layout={compacto ? 'compacto' : 'regular'}
          // dragging the compact page puts the keyboard away
          onTouchMove={compacto ? () => (document.activeElement as HTMLElement | null)?.blur?.() : undefined}
          sx={{
            flex: 1,
            minHeight: 0,
            overflowY: 'auto',
            display: 'flex',
            flexDirection: 'column',
            gap: compacto ? 1 : 2,
            p: compacto ? 1.5 : 2,
          }}
        >
          {resumo(compacto)}
          {lancamento(compacto)}
          {lancados(compacto)}
        </Box>
        {!teclado && <ConfirmarPagamento store={store} onConfirmar={confirmar} />}
      </Box>
    </Box>
  );
});
