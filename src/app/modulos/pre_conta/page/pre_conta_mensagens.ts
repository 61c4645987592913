import { reaction } from 'mobx';
import type { TextController } from '../../../../platform/text_controller';
import { AppDialogType } from '../../../utils/app_dialog';
import { AppColors } from '../../../utils/design_tokens';
import { type StoreMessageDialog, useStoreMessage } from '../../../widgets/use_store_message';
import type { ComandasAbertoDetStore } from '../../comandas/store/comandas_aberto_det_store';
import { SEM_ITENS, SEM_PRE_CONTA } from '../repository/pre_conta_repository';
import type { PreContaStore } from '../store/pre_conta_store';

export const MSG_SEM_PRE_CONTA = 'Nenhuma comanda encontrada para o número informado';
export const MSG_SEM_ITENS = 'Nenhum item encontrado para esta comanda';
const MSG_CONSULTA_FALHOU = 'Não foi possível consultar a comanda.';

/** The store's bare words have texts of their own, shown as information with the question dialog's blue. */
function dialogoDoErro(texto: string): StoreMessageDialog {
  const info = (desc: string) => ({
    dialogType: AppDialogType.info,
    title: 'Informação',
    desc,
    btnOkColor: AppColors.question,
  });
  if (texto === SEM_PRE_CONTA) return info(MSG_SEM_PRE_CONTA);
  if (texto === SEM_ITENS) return info(MSG_SEM_ITENS);
  return { dialogType: AppDialogType.error, title: 'Erro' };
}

/**
 * The pre-bill store's three one-shot texts, in this order: the error, the print message and the pre-close
 * message, whose OK clears the pre-bill and the field.
 */
export function useMensagensPreConta(store: PreContaStore, campo: TextController): void {
  useStoreMessage(
    store,
    (s) => s.error,
    (s) => s.clearError(),
    dialogoDoErro,
  );
  useStoreMessage(
    store,
    (s) => s.mensagemImpressao,
    (s) => s.clearMensagemImpressao(),
    { dialogType: AppDialogType.success, title: 'Sucesso' },
  );
  useStoreMessage(
    store,
    (s) => s.mensagemFechamento,
    (s) => s.clearMensagemFechamento(),
    {
      dialogType: AppDialogType.success,
      title: 'Sucesso',
      btnOkOnPress: () => {
        store.clearAll();
        campo.clear();
      },
    },
  );
}

/**
 * Consults the number in the details store's field for the pre-bill, which decides what the waiter is told:
 * the failure's text (or "") is taken out of the store, so the details screen below does not show it again
 * when it comes back on top.
 */
export async function consultarDetalhes(det: ComandasAbertoDetStore): Promise<string> {
  let falha = '';
  // a text set and cleared meanwhile (by the details screen, back on top before the end) still counts
  const parar = reaction(
    () => det.sError,
    (texto) => {
      if (texto.trim() !== '') falha = texto;
    },
  );
  try {
    await det.getComandasDet();
  } finally {
    parar();
  }
  // a text equal to one left standing notifies nobody, but stands
  if (falha === '') falha = det.sError;
  if (falha !== '' && det.sError === falha) det.clearError();
  return falha;
}

/**
 * Consults `numero` on the details store for the payment; null once it is the last successful consult,
 * else the failure's text.
 */
export async function consultarParaPagamento(
  det: ComandasAbertoDetStore,
  numero: string,
): Promise<string | null> {
  const falha = await consultarDetalhes(det);
  if (det.nrComandaConsultada === numero && !det.consultando) return null;
  return falha.trim() === '' ? MSG_CONSULTA_FALHOU : falha;
}
