import { type StoreMessageDialog, type StoreMessageOptions, useStoreMessage } from './use_store_message';

/** The error and success texts most stores keep, each with its clear. */
export interface MensagensErroSucesso {
  readonly sError: string;
  readonly sSucess: string;
  clearError(): void;
  clearSucess(): void;
}

/** Shows a store's `sError`, then its `sSucess`, each in its own dialog (`useStoreMessage`). */
export function useErroSucesso<S extends MensagensErroSucesso>(
  store: S,
  erro: StoreMessageDialog,
  sucesso: StoreMessageDialog,
  options?: StoreMessageOptions,
): void {
  useStoreMessage(
    store,
    (s) => s.sError,
    (s) => s.clearError(),
    erro,
    options,
  );
  useStoreMessage(
    store,
    (s) => s.sSucess,
    (s) => s.clearSucess(),
    sucesso,
    options,
  );
}
