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
): void {
  // the latest arguments of the render; the reaction lives as long as the screen and its store
  const latest = useRef({ read, clear, dialog });
  latest.current = { read, clear, dialog };
  useEffect(
    () =>
      reaction(
        () => latest.current.read(store),
        (text) => {
          const { clear, dialog } = latest.current;
          if (text.trim() !== '') {
            const d = typeof dialog === 'function' ? dialog(text) : dialog;
            new AppDialog({ ...d, desc: d.desc ?? text, btnOkOnPress: d.btnOkOnPress ?? (() => {}) }).show();
          }
          clear(store);
        },
      ),
    [store],
  );
}
