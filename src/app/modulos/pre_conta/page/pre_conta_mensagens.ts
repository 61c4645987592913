import { reaction } from 'mobx';
import { useEffect, useRef } from 'react';
import type { TextController } from '../../../../platform/text_controller';
import { AppDialog, AppDialogType } from '../../../utils/app_dialog';
import { AppColors } from '../../../utils/design_tokens';
import type { ComandasAbertoDetStore } from '../../comandas/store/comandas_aberto_det_store';
import { SEM_ITENS, SEM_PRE_CONTA } from '../repository/pre_conta_repository';
import type { PreContaStore } from '../store/pre_conta_store';

export const MSG_SEM_PRE_CONTA = 'Nenhuma comanda encontrada para o número informado';
export const MSG_SEM_ITENS = 'Nenhum item encontrado para esta comanda';
const MSG_CONSULTA_FALHOU = 'Não foi possível consultar a comanda.';

function mostrar(dialogType: AppDialogType, title: string, desc: string, ok: () => void = () => {}) {
  // the bare words of the store have a text of their own, in the question dialog's blue
  const btnOkColor = dialogType === AppDialogType.info ? AppColors.question : undefined;
  new AppDialog({ dialogType, title, desc, btnOkColor, btnOkOnPress: ok }).show();
}

/**
 * The pre-bill store's three one-shot texts, each shown once when it changes and cleared at once: the
 * error (the bare "NOPREC" and "NOITEM" as information), the print message and the pre-close message, whose
 * OK clears the pre-bill and the field.
 */
export function useMensagensPreConta(store: PreContaStore, campo: TextController): void {
  const latest = useRef(campo);
  latest.current = campo;
  useEffect(() => {
    const disposers = [
      reaction(
        () => store.error,
        (texto) => {
          if (texto === SEM_PRE_CONTA) mostrar(AppDialogType.info, 'Informação', MSG_SEM_PRE_CONTA);
          else if (texto === SEM_ITENS) mostrar(AppDialogType.info, 'Informação', MSG_SEM_ITENS);
          else if (texto !== '') mostrar(AppDialogType.error, 'Erro', texto);
          store.clearError();
        },
      ),
      reaction(
        () => store.mensagemImpressao,
        (texto) => {
          if (texto !== '') mostrar(AppDialogType.success, 'Sucesso', texto);
          store.clearMensagemImpressao();
        },
      ),
      reaction(
        () => store.mensagemFechamento,
        (texto) => {
          if (texto !== '') {
            mostrar(AppDialogType.success, 'Sucesso', texto, () => {
              store.clearAll();
              latest.current.clear();
            });
          }
          store.clearMensagemFechamento();
        },
      ),
    ];
    return () => {
      for (const dispose of disposers) dispose();
    };
  }, [store]);
}

/**
 * Consults `numero` on the details store for the payment; null once it is the last successful consult,
 * else the failure's text.
 */
export async function consultarParaPagamento(
  det: ComandasAbertoDetStore,
  numero: string,
): Promise<string | null> {
  let falha = '';
  // the details screen below, when there is one, may clear the text as soon as it is set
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
  if (det.nrComandaConsultada === numero && !det.consultando) return null;
  if (falha !== '' && det.sError === falha) det.clearError();
  return falha.trim() === '' ? MSG_CONSULTA_FALHOU : falha;
}
