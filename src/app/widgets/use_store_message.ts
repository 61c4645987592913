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
  dialog: StoreMessageDialog,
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
            new AppDialog({ ...dialog, desc: text, btnOkOnPress: dialog.btnOkOnPress ?? (() => {}) }).show();
          }
          clear(store);
        },
      ),
    [store],
  );
}
