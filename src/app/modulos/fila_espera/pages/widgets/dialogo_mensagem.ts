import { reaction } from 'mobx';
import { AppDialog, type AppDialogType } from '../../../../utils/app_dialog';

export interface Mensagem {
  /** The store's one-shot text. */
  ler: () => string;
  /** Empties it once shown, so the same text shows again next time. */
  limpar: () => void;
  dialogType: AppDialogType;
  title: string;
  btnOkOnPress?: () => void;
  /** Default true; false keeps the dialog open until its OK. */
  dismissivel?: boolean;
}

/** Registers one reaction per message: a non-blank new text opens its dialog, then the text is emptied. */
export function registrarMensagens(mensagens: readonly Mensagem[]): () => void {
  const disposers = mensagens.map((m) =>
    reaction(m.ler, (texto) => {
      if (texto.trim() === '') return;
      new AppDialog({
        dialogType: m.dialogType,
        title: m.title,
        desc: texto,
        btnOkOnPress: m.btnOkOnPress ?? (() => {}),
        dismissOnBackKeyPress: m.dismissivel ?? true,
        dismissOnTouchOutside: m.dismissivel ?? true,
      }).show();
      m.limpar();
    }),
  );
  return () => {
    for (const dispose of disposers) dispose();
  };
}
