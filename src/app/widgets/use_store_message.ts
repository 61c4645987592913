import { reaction } from 'mobx';
import { type ReactNode, useEffect, useRef } from 'react';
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
  /**
   * While false the message is neither shown nor cleared: a store that two open screens share has its messages
   * shown by the one on top.
   */
  when?: () => boolean;
  /** Runs as a message is shown (a screen that ends its busy state with any message). */
  onShow?: () => void;
}

/**
 * Shows each new message of a store in an `AppDialog` while the screen is mounted, then clears it.
 * MobX reports only changes, so without the clear the next equal message would show nothing.
 * A message of blanks only shows no dialog (and is cleared too).
 */
export function useStoreMessage<S>(
  store: S,
  read: (store: S) => string,
  clear: (store: S) => void,
  /** One dialog for every message, or the dialog of each message (a store's code words with texts of their own). */
  dialog: StoreMessageDialog | ((message: string) => StoreMessageDialog),
  options: StoreMessageOptions = {},
): void {
  // the latest arguments of the render; the reaction lives as long as the screen and its store
  const latest = useRef({ read, clear, dialog, options });
  latest.current = { read, clear, dialog, options };
  useEffect(
    () =>
      reaction(
        () => latest.current.read(store),
        (text) => {
          const { clear, dialog, options } = latest.current;
          if (options.when && !options.when()) return;
          if (text.trim() !== '') {
            options.onShow?.();
            const d = typeof dialog === 'function' ? dialog(text) : dialog;
            new AppDialog({ ...d, desc: d.desc ?? text, btnOkOnPress: d.btnOkOnPress ?? (() => {}) }).show();
          }
          clear(store);
        },
      ),
    [store],
  );
}
