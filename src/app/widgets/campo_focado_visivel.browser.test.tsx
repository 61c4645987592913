import TextField from '@mui/material/TextField';
import { afterEach, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { cleanup, render } from 'vitest-browser-react';
import { useCampoFocadoVisivel } from './campo_focado_visivel';

afterEach(() => cleanup());

/** A page of 300: a scrolling body over a bottom bar of 80, with the field `acima` from the body's top. */
function Tela({ acima }: { acima: number }) {
  useCampoFocadoVisivel();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: 300 }}>
      <div data-testid="corpo" style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <div style={{ height: acima }} />
        <TextField label="Observação" />
        <div style={{ height: 400 }} />
      </div>
      <div style={{ height: 80 }}>barra</div>
    </div>
  );
}

const depoisDoAgendado = () => new Promise((resolve) => setTimeout(resolve, 400));

it.each([
  // a tap focuses without scrolling, and a hardware keyboard opens nothing: no resize comes
  ['a field half under the bar is brought above it', 200, 0, false],
  ['a field already in view stays where it is', 100, 40, true],
])('on focus alone, %s', async (_, acima, rolagemInicial, fica) => {
  await render(<Tela acima={acima} />);
  const corpo = page.getByTestId('corpo').element() as HTMLElement;
  corpo.scrollTop = rolagemInicial;
  const campo = page.getByLabelText('Observação').element() as HTMLInputElement;
  campo.focus({ preventScroll: true });
  await depoisDoAgendado();
  const caixa = campo.closest('.MuiFormControl-root')!.getBoundingClientRect();
  const vista = corpo.getBoundingClientRect();
  expect(caixa.bottom).toBeLessThanOrEqual(vista.bottom);
  expect(caixa.top).toBeGreaterThanOrEqual(vista.top);
  if (fica) expect(corpo.scrollTop).toBe(rolagemInicial);
});
