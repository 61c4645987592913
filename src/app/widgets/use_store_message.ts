import { reaction } from 'mobx';
import { type ReactNode, useEffect, useRef } from 'react';
import { usePageActive, usePageOnTop } from '../../platform/modular';
import { AppDialog, type AppDialogType } from '../utils/app_dialog';
import type { Color } from '../utils/design_tokens';

/** The dialog a store's message is shown in; the message becomes its `desc`. */
export interface StoreMessageDialog {
  dialogType: AppDialogType;
  title: string;
  btnOkIcon?: ReactNode;
  btnOkColor?: Color;
  /** Default: OK only closes the dialog. */
  btnOkOnPress?: () => void;
  /** Default true; false with `dismissOnTouchOutside` false leaves OK the only way out. */
  dismissOnBackKeyPress?: boolean;
  dismissOnTouchOutside?: boolean;
  /** Default: the message itself. */
  desc?: string;
}

export interface StoreMessageOptions {
  /** Runs as a message is shown (a screen that ends its busy state with any message). */
  onShow?: () => void;
}

interface Args<S> {
  read: (store: S) => string;
  clear: (store: S) => void;
  dialog: StoreMessageDialog | ((message: string) => StoreMessageDialog);
  options: StoreMessageOptions;
}

/**
 * Shows the message unless the hook's last dialog still shows the same one: two requests failing for one cause
 * (the ERP unreachable) give one dialog, not a stack of equal ones. Returns the dialog on screen.
 */
function mostrar<S>(
  store: S,
  { clear, dialog, options }: Args<S>,
  text: string,
  aberto: AppDialog | null,
): AppDialog | null {
  let mostrado = aberto;
  if (text.trim() !== '') {
    options.onShow?.();
    const d = typeof dialog === 'function' ? dialog(text) : dialog;
    const desc = d.desc ?? text;
    const igual =
      aberto?.isOpen &&
      aberto.options.dialogType === d.dialogType &&
      aberto.options.title === d.title &&
      aberto.options.desc === desc;
    if (!igual) {
      mostrado = new AppDialog({ ...d, desc, btnOkOnPress: d.btnOkOnPress ?? (() => {}) });
      mostrado.show();
    }
  }
  clear(store);
  return mostrado;
}

/**
 * Shows each new message of a store in an `AppDialog` while the screen is mounted, then clears it.
 * MobX reports only changes, so without the clear the next equal message would show nothing.
 * A message of blanks only shows no dialog (and is cleared too).
 *
 * An equal message while the hook's own dialog of it is still open adds no second dialog.
 *
 * Only the page on top shows: a hidden page (mounted below the top one) neither shows nor clears. A message
 * raised meanwhile is shown by the page on top if it shows that store's message too, else it waits, and its
 * page shows it on coming back on top. So each message shows once, on the screen the waiter sees.
 */
export function useStoreMessage<S>(
  store: S,
  read: (store: S) => string,
  clear: (store: S) => void,
  /** One dialog for every message, or the dialog of each message (a store's code words with texts of their own). */
  dialog: StoreMessageDialog | ((message: string) => StoreMessageDialog),
  options: StoreMessageOptions = {},
): void {
  const ativa = usePageActive();
  const noTopo = usePageOnTop();
  // the latest arguments of the render; the reaction lives as long as the screen and its store
  const latest = useRef<Args<S>>({ read, clear, dialog, options });
  latest.current = { read, clear, dialog, options };
  const aberto = useRef<AppDialog | null>(null);
  useEffect(
    () =>
      reaction(
        () => latest.current.read(store),
        (text) => {
          if (noTopo()) aberto.current = mostrar(store, latest.current, text, aberto.current);
        },
      ),
    [store, noTopo],
  );
  // on top (opened, or back after the page above closed): the message left standing meanwhile
  useEffect(() => {
    if (!ativa || !noTopo()) return;
    const text = latest.current.read(store);
    if (text !== '') aberto.current = mostrar(store, latest.current, text, aberto.current);
  }, [ativa, store, noTopo]);
}
