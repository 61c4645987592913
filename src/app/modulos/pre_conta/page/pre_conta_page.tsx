import CheckCircleOutlineRounded from '@mui/icons-material/CheckCircleOutlineRounded';
import PrintRounded from '@mui/icons-material/PrintRounded';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { Modular, useStore } from '../../../../platform/modular';
import { TextController } from '../../../../platform/text_controller';
import { AppDialog, AppDialogType } from '../../../utils/app_dialog';
import { BuscaSemRepeticao } from '../../../utils/busca_sem_repeticao';
import { AppColors } from '../../../utils/design_tokens';
import { currencyFormat } from '../../../utils/formats';
import { ActionBar, ActionTile } from '../../../widgets/action_tile';
import { AppBars } from '../../../widgets/app_bars';
import { ComandasAbertoDetStore } from '../../comandas/store/comandas_aberto_det_store';
import { LoginStore } from '../../login/store/login_store';
import { PreContaStore } from '../store/pre_conta_store';
import { consultarDetalhes, consultarParaPagamento, useMensagensPreConta } from './pre_conta_mensagens';
import { BuscaPreConta } from './widgets/busca_pre_conta';
import { ItensPreConta } from './widgets/itens_pre_conta';
import { PainelCarregando, PainelVazio } from './widgets/paineis_pre_conta';
import { ResumoPreConta } from './widgets/resumo_pre_conta';

export const ROTA_PAGAMENTO = '/Princ/Pre/Pagar';

function aviso(title: string, desc: string, extra: Partial<ConstructorParameters<typeof AppDialog>[0]> = {}) {
  new AppDialog({ dialogType: AppDialogType.warning, title, desc, btnOkOnPress: () => {}, ...extra }).show();
}

/**
 * "Pré-Conta": a ticket's pre-bill, its print, and the closing of the account (the payment with cash
 * integration, else a pre-close). Route data: the ticket number as text, searched after the first frame.
 */
export const PreContaPage = observer(function PreContaPage({ comanda }: { comanda?: unknown }) {
  const store = useStore(PreContaStore);
  const login = useStore(LoginStore);
  const det = useStore(ComandasAbertoDetStore);
  const [moeda] = useState(() => currencyFormat('R$'));
  const inicial = typeof comanda === 'string' ? comanda.trim() : '';
  const [campo] = useState(() => new TextController(inicial));
  // the consult that the cash path awaits before it opens the payment
  const [consultando, setConsultando] = useState(false);
  const montado = useRef(true);
  // the button and the keyboard's Enter: a double one searches once
  const [busca] = useState(() => new BuscaSemRepeticao());

  useMensagensPreConta(store, campo);

  const consultar = () => {
    if (campo.text === '') {
      aviso('Atenção', 'Por favor, insira o número da comanda.');
      return;
    }
    const numero = campo.text.trim();
    void busca.executar(numero, () => {
      det.contComanda.setText(numero);
      // the payment reads the details store, and consults again when this one failed: its failure is not shown
      void consultarDetalhes(det);
      return store.loadPreConta(numero);
    });
  };

  const ocupado = () => store.loading || consultando;

  const imprimir = () => {
    if (ocupado()) return;
    if (!store.preConta) aviso('Atenção', 'Por favor, informe o número da comanda.');
    else void store.imprimirPreConta(store.preConta.comanda);
  };

  const pagar = async (numero: string) => {
    if (det.consultando || det.nrComandaConsultada?.trim() !== numero.trim()) {
      det.contComanda.setText(numero);
      setConsultando(true);
      const falha = await consultarParaPagamento(det, numero);
      if (!montado.current) return;
      setConsultando(false);
      if (falha !== null) {
        new AppDialog({
          dialogType: AppDialogType.error,
          title: 'Erro',
          desc: falha,
          btnOkOnPress: () => {},
        }).show();
        return;
      }
    }
    const pago = await Modular.to.push<boolean>(ROTA_PAGAMENTO);
    if (pago === true && montado.current) {
      store.clearAll();
      campo.clear();
    }
  };

  const fecharConta = () => {
    if (ocupado()) return;
    const preConta = store.preConta;
    if (!preConta) {
      aviso('Atenção', 'Por favor, carregue uma comanda primeiro.');
      return;
    }
    aviso('Confirmação', 'Deseja realmente iniciar o fechamento desta comanda?', {
      btnOkText: 'Sim',
      btnOkColor: AppColors.success,
      btnCancelText: 'Não',
      btnCancelColor: AppColors.error,
      btnCancelOnPress: () => {},
      btnOkOnPress: () => {
        if (login.integracaoCaixa) void pagar(preConta.comanda);
        else void store.preFechamento(preConta.comanda);
      },
    });
  };

  const buscar = useRef(consultar);
  buscar.current = consultar;
  useEffect(() => {
    montado.current = true;
    const quadro = inicial === '' ? 0 : requestAnimationFrame(() => montado.current && buscar.current());
    return () => {
      montado.current = false;
      cancelAnimationFrame(quadro);
      store.clearAll();
      // the next visit starts anew; a details screen below keeps the instance it holds
      Modular.dispose(PreContaStore);
      Modular.dispose(ComandasAbertoDetStore);
    };
  }, [store, inicial]);

  const carregado = store.itens.length > 0 && store.preConta !== null;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <AppBars title="Pré-Conta" />
      <BuscaPreConta campo={campo} onBuscar={consultar} />
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        {ocupado() ? (
          <PainelCarregando />
        ) : carregado ? (
          <>
            <ResumoPreConta store={store} moeda={moeda} />
            <Divider />
            <ItensPreConta store={store} moeda={moeda} />
          </>
        ) : (
          <PainelVazio />
        )}
      </Box>
      <ActionBar hideWithKeyboard>
        <ActionTile icon={<PrintRounded />} label="Imprimir" onTap={imprimir} />
        <ActionTile
          icon={<CheckCircleOutlineRounded />}
          label="Fechar Conta"
          onTap={fecharConta}
          highlighted
        />
      </ActionBar>
    </Box>
  );
});
