import { useEffect } from 'react';

const CAMPO_DE_TEXTO =
  'input:not([type="checkbox"]):not([type="radio"]):not([type="hidden"]):not([type="button"]), textarea';

/**
 * Brings the focused text field, with its label and help text, fully into view in the boxes that scroll it.
 * A field may ask for room below it too (`scroll-margin-bottom`), for a button that goes with it.
 */
export function mostrarCampoFocado(): void {
  const campo = document.activeElement;
  if (!(campo instanceof HTMLElement) || !campo.matches(CAMPO_DE_TEXTO)) return;
  const caixa = campo.closest('.MuiFormControl-root') ?? campo;
  caixa.scrollIntoView({ block: 'nearest', inline: 'nearest' });
}

/**
 * Keeps the focused field in view: when it takes the focus (a tap on a field half under the bottom bar, the
 * tab key of a hardware keyboard, which opens nothing), and when the keyboard opens: the page (or the visual
 * viewport) gets shorter, and a field that was in view may now lie under the keyboard or behind the bottom bar.
 * A field already in view stays where it is. Run once, by the root view.
 */
export function useCampoFocadoVisivel(): void {
  useEffect(() => {
    let quadro = 0;
    let tempo = 0;
    const agendar = () => {
      cancelAnimationFrame(quadro);
      clearTimeout(tempo);
      // once the screens have laid themselves out for the new height (their keyboard flags redraw them), and
      // again after a transition of the layout
      quadro = requestAnimationFrame(() => {
        quadro = requestAnimationFrame(mostrarCampoFocado);
      });
      tempo = window.setTimeout(mostrarCampoFocado, 350);
    };
    const viewport = window.visualViewport;
    // a focus and the keyboard it opens share one schedule: the later event restarts it, and the field is
    // brought into view once the page has its new height (not during the tap, under the finger)
    document.addEventListener('focusin', agendar);
    window.addEventListener('resize', agendar);
    viewport?.addEventListener('resize', agendar);
    return () => {
      cancelAnimationFrame(quadro);
      clearTimeout(tempo);
      document.removeEventListener('focusin', agendar);
      window.removeEventListener('resize', agendar);
      viewport?.removeEventListener('resize', agendar);
    };
  }, []);
}
