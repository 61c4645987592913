import { ThemeProvider } from '@mui/material/styles';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { cleanup, render } from 'vitest-browser-react';
import { buildColorScheme, createAppTheme } from '../../../../theme';
import { ConsultaOrdenacao } from './consulta_ordenacao';
import { ConsultaOrdenacaoControl } from './consulta_ordenacao_control';

afterEach(() => cleanup());

const theme = createAppTheme();
const cor = (hex: string) => {
  const n = Number.parseInt(hex.slice(1), 16);
  return `rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`;
};

function montar(largura: number, onChanged = vi.fn()) {
  return render(
    <ThemeProvider theme={theme}>
      <div style={{ width: largura }}>
        <ConsultaOrdenacaoControl
          ordenacao={ConsultaOrdenacao.codigo}
          onChanged={onChanged}
          compactWidth={240}
        />
      </div>
    </ThemeProvider>,
  );
}

describe('ConsultaOrdenacaoControl', () => {
  it('offers description then code in a group, the current one pressed, with a check and its hint', async () => {
    const onChanged = vi.fn();
    await montar(360, onChanged);
    const grupo = page.getByRole('group', { name: 'Ordenar por' });
    const botoes = grupo.getByRole('button').elements();
    expect(botoes.map((b) => b.textContent)).toEqual(['Descrição', 'Código']);
    const atual = page.getByRole('button', { name: 'Código', pressed: true });
    await expect.element(atual).toHaveAccessibleDescription('Ordenação atual');
    await expect
      .element(page.getByRole('button', { name: 'Descrição', pressed: false }))
      .toHaveAccessibleDescription('Selecionar ordenação por Descrição');
    expect(atual.element().querySelector('svg')).not.toBeNull();
    expect(botoes[0]!.querySelector('svg')).toBeNull();
    const scheme = buildColorScheme();
    expect(getComputedStyle(atual.element()).backgroundColor).toBe(cor(scheme.primaryContainer));
    expect(getComputedStyle(botoes[0]!).borderTopColor).toBe(cor(scheme.outline));
    expect(botoes[0]!.getBoundingClientRect().height).toBeGreaterThanOrEqual(40);

    await atual.click();
    await page.getByRole('button', { name: 'Descrição' }).click();
    expect(onChanged.mock.calls).toEqual([[ConsultaOrdenacao.codigo], [ConsultaOrdenacao.descricao]]);
  });

  it.each([
    [300, 0, 'one line'],
    [150, 6, 'two lines 6 apart'],
  ])('at width %i lays the buttons out on %s', async (largura, entreLinhas) => {
    await montar(largura);
    const [a, b] = page
      .getByRole('button')
      .elements()
      .map((e) => e.getBoundingClientRect());
    if (entreLinhas === 0) expect(b!.top).toBe(a!.top);
    else expect(b!.top - a!.bottom).toBeCloseTo(entreLinhas, 0);
  });
});
