import AddRounded from '@mui/icons-material/AddRounded';
import { afterAll, afterEach, expect, it } from 'vitest';
import { cdp, page } from 'vitest/browser';
import { Modular } from '../../platform/modular';
import { closeScreen, moduleOf, renderApp } from '../../test_support/screen';
import { ActionBar, ActionTile } from './action_tile';
import { PaginaTela } from './pagina_tela';

interface Insets {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

// Chromium's own override of env(safe-area-inset-*), as an edge-to-edge Android WebView reports them.
const setInsets = (insets: Insets) => cdp().send('Emulation.setSafeAreaInsetsOverride', { insets });
const NONE: Insets = { top: 0, right: 0, bottom: 0, left: 0 };

afterEach(closeScreen);
afterAll(() => setInsets(NONE));

const rect = (testId: string) => page.getByTestId(testId).element().getBoundingClientRect();

it.each<[string, Insets]>([
  ['no insets (a browser): as without them', NONE],
  ['portrait: status bar and gesture bar', { top: 24, right: 0, bottom: 48, left: 0 }],
  ['landscape: navigation bar and cut-out at the sides', { top: 24, right: 48, bottom: 0, left: 32 }],
])('the title bar and the action bar keep clear of the system bars: %s', async (_, insets) => {
  await setInsets(insets);
  const screens = moduleOf((r) => {
    r.child('/', () => <p>Início</p>);
    r.child('/tela', () => (
      <div data-testid="tela" style={{ height: '100vh' }}>
        <PaginaTela
          titulo="Tela"
          barra={
            <ActionBar>
              <ActionTile icon={<AddRounded />} label="Mais" onTap={() => {}} />
            </ActionBar>
          }
        >
          <p>Corpo</p>
        </PaginaTela>
      </div>
    ));
  });
  await renderApp(screens);
  void Modular.to.push('/tela');
  await expect.element(page.getByRole('heading', { name: 'Tela' })).toBeVisible();

  const screen = rect('tela');
  const header = page.getByRole('banner').element().getBoundingClientRect();
  // the fill runs under the status bar, edge to edge; the bar's own 64 px lie below it
  expect([header.top, header.left, header.right]).toEqual([screen.top, screen.left, screen.right]);
  expect(header.height).toBeCloseTo(64 + insets.top, 0);

  const back = page.getByRole('button', { name: 'Voltar' }).element().getBoundingClientRect();
  expect(back.top).toBeGreaterThanOrEqual(screen.top + insets.top);
  expect(back.left - screen.left).toBeCloseTo(8 + insets.left, 0);
  const title = page.getByRole('heading', { name: 'Tela' }).element().getBoundingClientRect();
  expect(title.top).toBeGreaterThanOrEqual(screen.top + insets.top);
  expect(title.right).toBeLessThanOrEqual(screen.right - insets.right);

  const bar = page.getByRole('toolbar').element().getBoundingClientRect();
  expect(screen.bottom - bar.bottom).toBeCloseTo(16 + insets.bottom, 0);
  expect(bar.left - screen.left).toBeCloseTo(16 + insets.left, 0);
  expect(screen.right - bar.right).toBeCloseTo(16 + insets.right, 0);
});
