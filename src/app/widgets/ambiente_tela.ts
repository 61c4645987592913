import { Modular } from '../../platform/modular';
import { mostrarDialogo } from '../utils/app_dialog';
import { esperar } from '../utils/atraso';
import { abrirScanner } from './camera_scanner/abrir_scanner';

/** Navigation, dialogs, delays, the scanner and the keyboard, as the screens' logic classes take them. */
export const ambienteTela = {
  push: <R>(path: string, data?: unknown) => Modular.to.push<R>(path, data),
  pop: (result?: unknown) => Modular.to.pop(result),
  dialogo: mostrarDialogo,
  esperar,
  abrirScanner,
  /** After the next frame has been drawn. */
  depoisDoQuadro: (acao: () => void) => {
    requestAnimationFrame(() => setTimeout(acao, 0));
  },
  /** The focused field lets go of the focus, so the on-screen keyboard hides. */
  esconderTeclado: () => {
    const focado = document.activeElement;
    if (focado instanceof HTMLElement) focado.blur();
  },
};
