import AddRounded from '@mui/icons-material/AddRounded';
import SendRounded from '@mui/icons-material/SendRounded';
import ShoppingCartRounded from '@mui/icons-material/ShoppingCartRounded';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { cleanup, render } from 'vitest-browser-react';
import { tocar } from '../../test_support/toque';
import { ActionBar, ActionTile } from './action_tile';

afterEach(async () => {
  vi.restoreAllMocks();
  await cleanup();
});

const box = (name: string) => page.getByRole('button', { name }).element().getBoundingClientRect();
const style = (name: string) => getComputedStyle(page.getByRole('button', { name }).element());

function Barra(props: {
  tap?: (tile: string) => void;
  enviarDesabilitado?: boolean;
  compact?: boolean;
  hideWithKeyboard?: boolean;
}) {
  const tap = props.tap ?? (() => {});
  const variant = props.compact ? 'compact' : 'standard';
  return (
    <ActionBar compact={props.compact} hideWithKeyboard={props.hideWithKeyboard}>
      <ActionTile icon={<ShoppingCartRounded />} label="Itens" onTap={() => tap('Itens')} variant={variant} />
      <ActionTile icon={<AddRounded />} label="Mais" onTap={() => tap('Mais')} variant={variant} />
      <ActionTile
        icon={<SendRounded />}
        label="Enviar"
        onTap={() => tap('Enviar')}
        highlighted
        disabled={props.enviarDesabilitado}
        variant={variant}
      />
    </ActionBar>
  );
}

describe('ActionTile and ActionBar', () => {
  it('shares the bar equally; the highlighted tile is accent without border, the others bordered', async () => {
    const tap = vi.fn();
    await render(<Barra tap={tap} />);
    const larguras = ['Itens', 'Mais', 'Enviar'].map((n) => box(n).width);
    expect(Math.max(...larguras) - Math.min(...larguras)).toBeLessThan(1);
    // margins 16, padding 8, gaps 8 on a 412 wide screen
    expect(larguras[0]).toBeCloseTo((412 - 32 - 2 - 16 - 16) / 3, 0);
    expect(style('Itens').color).toBe('rgb(15, 23, 42)');
    expect(box('Itens').height).toBe(56);
    const semBorda = 'rgba(0, 0, 0, 0)';
    expect(style('Enviar')).toMatchObject({ backgroundColor: 'rgb(108, 99, 255)', borderTopColor: semBorda });
    expect(style('Itens')).toMatchObject({
      backgroundColor: 'rgb(240, 240, 248)',
      borderTopColor: 'rgb(226, 232, 240)',
    });
    await page.getByRole('button', { name: 'Mais' }).click();
    await page.getByRole('button', { name: 'Enviar' }).click();
    expect(tap.mock.calls).toEqual([['Mais'], ['Enviar']]);
  });

  it('disabled wins over highlighted: grey, no border, marked disabled, no taps', async () => {
    const tap = vi.fn();
    await render(<Barra tap={tap} enviarDesabilitado />);
    expect(style('Enviar')).toMatchObject({
      backgroundColor: 'rgb(241, 245, 249)',
      borderTopColor: 'rgba(0, 0, 0, 0)',
      color: 'rgb(156, 163, 175)',
    });
    expect(page.getByRole('button', { name: 'Enviar' }).element().getAttribute('aria-disabled')).toBe('true');
    expect(page.getByRole('button', { name: 'Itens' }).element().getAttribute('aria-disabled')).toBeNull();
    await page.getByRole('button', { name: 'Enviar' }).click({ force: true });
    expect(tap).not.toHaveBeenCalled();
  });

  it('a working tile shows a progress circle in place of its icon, keeping its label and size, and is shut', async () => {
    const tap = vi.fn();
    await render(
      <ActionBar>
        <ActionTile
          icon={<SendRounded data-testid="icone" />}
          label="Enviar"
          onTap={tap}
          highlighted
          working
        />
      </ActionBar>,
    );
    const tile = page.getByRole('button', { name: 'Enviar' }).element();
    expect(tile.getAttribute('aria-busy')).toBe('true');
    expect([tile.getAttribute('aria-disabled'), style('Enviar').backgroundColor]).toEqual([
      'true',
      'rgb(241, 245, 249)',
    ]);
    await tocar(page.getByRole('button', { name: 'Enviar' }), { force: true });
    expect(tap).not.toHaveBeenCalled();
    expect(tile.querySelector('[role="progressbar"]')).not.toBeNull();
    expect(tile.querySelector('[data-testid="icone"]')).toBeNull();
    expect(box('Enviar').height).toBe(56);
  });

  it('the compact variant is 48 high in a tighter bar', async () => {
    await render(<Barra compact />);
    expect(box('Itens').height).toBe(48);
    const barra = page.getByRole('toolbar').element().getBoundingClientRect();
    expect([box('Itens').left - barra.left, barra.left]).toEqual([1 + 4, 12]);
  });

  it.each([
    ['laid over the page', false],
    ['resizing the page', true],
  ])(
    'leaves the screen while the keyboard is up (%s), where the screen asks for it',
    async (_modo, redimensiona) => {
      const viewport = window.visualViewport!;
      const cheia = window.innerHeight;
      const altura = vi.spyOn(viewport, 'height', 'get');
      const pagina = vi.spyOn(window, 'innerHeight', 'get');
      await render(
        <>
          <Barra hideWithKeyboard />
          <Barra compact />
        </>,
      );
      expect(page.getByRole('toolbar').elements()).toHaveLength(2);
      altura.mockReturnValue(cheia - 300);
      if (redimensiona) pagina.mockReturnValue(cheia - 300);
      viewport.dispatchEvent(new Event('resize'));
      await expect.poll(() => page.getByRole('toolbar').elements().length).toBe(1);
      altura.mockRestore();
      pagina.mockRestore();
      viewport.dispatchEvent(new Event('resize'));
      await expect.poll(() => page.getByRole('toolbar').elements().length).toBe(2);
    },
  );
});
