import { useEffect, useRef, useState } from 'react';
import { usePageOnTop } from '../../platform/modular';

/** The open state of a select, spread into its `select` slot props. */
export interface AberturaSelect {
  open: boolean;
  onOpen: () => void;
  onClose: () => void;
}

/**
 * A drop-down whose entries the ERP gives and whose load may have failed (the ERP unreachable at start): opened
 * empty, it loads them again and opens once they are there, so one tap is enough when the ERP is back. A load
 * that fails (its message shows as ever) or brings nothing leaves it shut. It stays shut, too, when the waiter
 * has moved on meanwhile (another tap or key, another page on top), so a late list never covers other work.
 * The field may give way to a progress box while the load runs: the state lives in the component that calls
 * this, not in the select.
 */
export function useListaRecarregavel(vazia: () => boolean, carregar: () => Promise<unknown>): AberturaSelect {
  const [aberta, setAberta] = useState(false);
  const espera = useRef<{ quer: boolean } | null>(null);
  const noTopo = usePageOnTop();
  useEffect(
    () => () => {
      if (espera.current) espera.current.quer = false;
    },
    [],
  );

  const abrir = () => {
    if (!vazia()) {
      setAberta(true);
      return;
    }
    // asked again while it loads (the list itself tapped again): one load serves
    if (espera.current) {
      espera.current.quer = true;
      return;
    }
    const esta = { quer: true };
    espera.current = esta;
    // Added after the opening tap's pointer-down and key, so only a later one counts; a tap on the list again
    // comes back here and asks anew.
    const desistir = () => {
      esta.quer = false;
    };
    document.addEventListener('pointerdown', desistir, true);
    document.addEventListener('keydown', desistir, true);
    void carregar()
      .catch(() => {})
      .then(() => {
        document.removeEventListener('pointerdown', desistir, true);
        document.removeEventListener('keydown', desistir, true);
        espera.current = null;
        if (esta.quer && noTopo() && !vazia()) setAberta(true);
      });
  };

  return { open: aberta, onOpen: abrir, onClose: () => setAberta(false) };
}
