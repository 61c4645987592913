import { afterEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { dispatchBack } from '../../platform/back_button';
import { Modular, Module, type Routes } from '../../platform/modular';
import { closeScreen, renderApp } from '../../test_support/screen';
import {
  AppDialog,
  AppDialogHost,
  type AppDialogOptions,
  AppDialogType,
  dismissAllDialogs,
} from './app_dialog';

afterEach(closeScreen);

async function renderHost() {
  return render(<AppDialogHost />);
}

function show(options: Partial<AppDialogOptions> = {}): AppDialog {
  const dialog = new AppDialog({
    dialogType: AppDialogType.info,
    title: 'Título',
    desc: 'Texto',
    btnOkOnPress: () => {},
    ...options,
  });
  dialog.show();
  return dialog;
}

const dialogs = () => document.querySelectorAll('[role="dialog"]');

/** A tap on the dimmed area, well outside the card. */
async function tapOutside() {
  const containers = document.querySelectorAll('.MuiDialog-container');
  const top = containers[containers.length - 1] as HTMLElement;
  await userEvent.click(page.elementLocator(top), { position: { x: 8, y: 8 } });
}

describe('AppDialog buttons', () => {
  it('reads "Ok" and shows no Cancel without a Cancel action, even with a Cancel label', async () => {
    await renderHost();
    show({ btnCancelText: 'Não' });
    await expect.element(page.getByRole('button', { name: 'Ok' })).toBeVisible();
    expect(page.getByRole('button', { name: 'Não' }).query()).toBeNull();
    expect(page.getByRole('button').all()).toHaveLength(1);
  });

  it('shows "Cancel" left of OK when a Cancel action is given, and runs only that action', async () => {
    await renderHost();
    const ok = vi.fn();
    const cancel = vi.fn();
    show({ btnOkOnPress: ok, btnCancelOnPress: cancel });
    const buttons = page.getByRole('dialog').getByRole('button');
    await expect.element(buttons.first()).toHaveTextContent('Cancel');
    await expect.element(buttons.last()).toHaveTextContent('Ok');
    await buttons.first().click();
    expect(cancel).toHaveBeenCalledOnce();
    expect(ok).not.toHaveBeenCalled();
    expect(dialogs()).toHaveLength(0);
  });

  it('uses the given labels', async () => {
    await renderHost();
    show({ btnOkText: 'Sim', btnCancelText: 'Não', btnCancelOnPress: () => {} });
    await expect.element(page.getByRole('button', { name: 'Sim' })).toBeVisible();
    await expect.element(page.getByRole('button', { name: 'Não' })).toBeVisible();
  });

  it('runs the OK action once the dialog is gone, so it may open another dialog', async () => {
    await renderHost();
    let openWhenRun = -1;
    show({
      title: 'Primeiro',
      btnOkOnPress: () => {
        openWhenRun = dialogs().length;
        show({ title: 'Segundo', dialogType: AppDialogType.success });
      },
    });
    await page.getByRole('button', { name: 'Ok' }).click();
    expect(openWhenRun).toBe(0);
    await expect.element(page.getByRole('heading', { name: 'Segundo' })).toBeVisible();
    expect(page.getByRole('heading', { name: 'Primeiro' }).query()).toBeNull();
  });

  it('ignores a second close: the action never runs twice', async () => {
    await renderHost();
    const ok = vi.fn();
    const dialog = show({ btnOkOnPress: ok, btnCancelOnPress: ok });
    dialog.pressOk();
    dialog.pressOk();
    dialog.pressCancel();
    dialog.dismiss();
    expect(ok).toHaveBeenCalledOnce();
    dialog.show();
    expect(dialog.isOpen).toBe(false);
  });
});

describe('AppDialog dismissal', () => {
  it.each([
    { back: undefined, outside: undefined, closesOnBack: true, closesOnTap: true },
    { back: false, outside: true, closesOnBack: false, closesOnTap: true },
    { back: true, outside: false, closesOnBack: true, closesOnTap: false },
    { back: false, outside: false, closesOnBack: false, closesOnTap: false },
  ])(
    'back key %# and outside tap follow their flags, running no action',
    async ({ back, outside, closesOnBack, closesOnTap }) => {
      await renderHost();
      const action = vi.fn();
      const options = {
        dismissOnBackKeyPress: back,
        dismissOnTouchOutside: outside,
        btnOkOnPress: action,
        btnCancelOnPress: action,
      };

      const first = show(options);
      await expect.element(page.getByRole('dialog')).toBeVisible();
      // the dialog takes the key whether or not it may close
      expect(dispatchBack()).toBe(true);
      expect(first.isOpen).toBe(!closesOnBack);
      first.dismiss();

      const second = show(options);
      await expect.element(page.getByRole('dialog')).toBeVisible();
      await tapOutside();
      expect(second.isOpen).toBe(!closesOnTap);
      expect(action).not.toHaveBeenCalled();
    },
  );

  it('the close mark is absent by default and closes without an action when shown', async () => {
    await renderHost();
    const action = vi.fn();
    show({ btnOkOnPress: action });
    await expect.element(page.getByRole('button', { name: 'Ok' })).toBeVisible();
    expect(page.getByRole('button', { name: 'Fechar' }).query()).toBeNull();
    dismissAllDialogs();

    show({
      btnOkOnPress: action,
      showCloseIcon: true,
      dismissOnBackKeyPress: false,
      dismissOnTouchOutside: false,
    });
    await page.getByRole('button', { name: 'Fechar' }).click();
    expect(dialogs()).toHaveLength(0);
    expect(action).not.toHaveBeenCalled();
  });

  it('stacks dialogs: the back key closes the top one first', async () => {
    await renderHost();
    const lower = show({ title: 'Baixo' });
    const upper = show({ title: 'Cima' });
    await expect.element(page.getByRole('heading', { name: 'Cima' })).toBeVisible();
    dispatchBack();
    expect(upper.isOpen).toBe(false);
    expect(lower.isOpen).toBe(true);
    await expect.element(page.getByRole('heading', { name: 'Baixo' })).toBeVisible();
  });
});

describe('AppDialog content', () => {
  it('a body replaces title and text and carries the title as its label', async () => {
    await renderHost();
    show({ title: 'Senha', desc: 'não aparece', body: <input aria-label="Campo" /> });
    const group = page.getByRole('group', { name: 'Senha' });
    await expect.element(group.getByRole('textbox', { name: 'Campo' })).toBeVisible();
    expect(page.getByRole('heading').query()).toBeNull();
    expect(page.getByText('não aparece').query()).toBeNull();
    await expect.element(page.getByRole('dialog', { name: 'Senha' })).toBeVisible();
  });

  it('shows texts as plain text, never as markup', async () => {
    await renderHost();
    show({ title: '<i>t</i>', desc: '<b>negrito</b><img src=x onerror="window.__hit=1">' });
    await expect.element(page.getByText('<b>negrito</b>', { exact: false })).toBeVisible();
    const dialog = page.getByRole('dialog').element();
    expect(dialog.querySelector('b, img, i')).toBeNull();
  });

  it.each([
    [AppDialogType.info, true, 'rgb(108, 99, 255)', 'rgba(108, 99, 255, 0.18)'],
    [AppDialogType.warning, true, 'rgb(255, 179, 0)', 'rgba(255, 179, 0, 0.18)'],
    [AppDialogType.error, true, 'rgb(255, 82, 82)', 'rgba(255, 82, 82, 0.18)'],
    [AppDialogType.success, true, 'rgb(0, 230, 118)', 'rgba(0, 230, 118, 0.18)'],
    [AppDialogType.headerless, false, 'rgb(108, 99, 255)', 'rgba(108, 99, 255, 0.18)'],
    [AppDialogType.question, true, 'rgb(0, 176, 255)', 'rgba(0, 176, 255, 0.18)'],
  ])('%s: header %s, OK %s, border %s', async (dialogType, header, ok, border) => {
    await renderHost();
    show({ dialogType });
    const okButton = page.getByRole('button', { name: 'Ok' });
    await expect.element(okButton).toHaveStyle({ backgroundColor: ok });
    const card = page.getByRole('dialog').element() as HTMLElement;
    expect(getComputedStyle(card).borderTopColor).toBe(border);
    expect(card.querySelector('[data-testid="dialog-header"]') !== null).toBe(header);
  });

  it('enters sliding and fading over 300 ms, both on the ease curve', async () => {
    await renderHost();
    show();
    await expect.element(page.getByRole('dialog')).toBeVisible();
    const card = page.getByRole('dialog').element() as HTMLElement;
    const fading = getComputedStyle(card.closest('.MuiDialog-container') as HTMLElement);
    expect([fading.transitionDuration, fading.transitionTimingFunction]).toEqual(['0.3s', 'ease']);
    const sliding = getComputedStyle(card);
    expect([sliding.animationDuration, sliding.animationTimingFunction]).toEqual(['0.3s', 'ease']);
  });

  it('a text taller than the card scrolls under its title, with the buttons in view', async () => {
    await renderHost();
    show({ title: 'Erro', desc: 'Falha ao gravar a comanda. '.repeat(400) });
    const title = page.getByRole('heading', { name: 'Erro' });
    await expect.element(title).toBeVisible();
    const text = title.element().nextElementSibling as HTMLElement;
    expect(text.scrollHeight).toBeGreaterThan(text.clientHeight);
    text.scrollTop = text.scrollHeight;
    const card = page.getByRole('dialog').element().getBoundingClientRect();
    expect(title.element().getBoundingClientRect().top).toBeGreaterThanOrEqual(card.top);
    expect(
      page.getByRole('button', { name: 'Ok' }).element().getBoundingClientRect().bottom,
    ).toBeLessThanOrEqual(card.bottom);
  });

  it('a body taller than the card scrolls in a box below the round header, never behind it', async () => {
    await renderHost();
    show({ title: 'Pergunta', body: <div style={{ height: 2000 }}>Alterar número da comanda</div> });
    const body = page.getByRole('group', { name: 'Pergunta' });
    await expect.element(body).toBeVisible();
    const scroller = body.element().parentElement as HTMLElement;
    expect(scroller.scrollHeight).toBeGreaterThan(scroller.clientHeight);
    scroller.scrollTop = 300;
    const header = page.getByTestId('dialog-header').element().getBoundingClientRect();
    expect(scroller.getBoundingClientRect().top).toBeGreaterThanOrEqual(header.bottom);
  });

  it('the border follows the type when the caller colours the OK button', async () => {
    await renderHost();
    show({ dialogType: AppDialogType.error, btnOkColor: 0xff6c63ff });
    await expect
      .element(page.getByRole('button', { name: 'Ok' }))
      .toHaveStyle({ backgroundColor: 'rgb(108, 99, 255)' });
    expect(getComputedStyle(page.getByRole('dialog').element()).borderTopColor).toBe(
      'rgba(255, 82, 82, 0.18)',
    );
  });
});

describe('AppDialog and the on-screen keyboard', () => {
  it('centres the card in the space the keyboard leaves', async () => {
    const fake = Object.assign(new EventTarget(), { height: 915, offsetTop: 0 });
    const real = Object.getOwnPropertyDescriptor(window, 'visualViewport');
    Object.defineProperty(window, 'visualViewport', { configurable: true, get: () => fake });
    try {
      await renderHost();
      show();
      const card = () => page.getByRole('dialog').element().getBoundingClientRect();
      await expect.poll(() => Math.round(card().top + card().height / 2)).toBeGreaterThan(440);
      fake.height = 400;
      fake.dispatchEvent(new Event('resize'));
      // the header circle sits above the card, so its centre lies a little lower than 200
      await expect.poll(() => Math.abs(card().top + card().height / 2 - 200)).toBeLessThan(30);
      expect(card().bottom).toBeLessThanOrEqual(400);
    } finally {
      if (real) Object.defineProperty(window, 'visualViewport', real);
    }
  });
});

describe('AppDialog over the page stack', () => {
  class Home extends Module {
    override routes(r: Routes) {
      r.child('/', () => <p>Página inicial</p>);
      r.child('/detalhe', () => <p>Detalhe</p>);
    }
  }

  it('an OK action that pops the screen beneath pops exactly that screen, with the result', async () => {
    await renderApp(new Home());
    const result = Modular.to.push<boolean>('/detalhe');
    await expect.element(page.getByText('Detalhe')).toBeVisible();
    show({ btnOkOnPress: () => Modular.to.pop(true) });
    await page.getByRole('button', { name: 'Ok' }).click();
    await expect(result).resolves.toBe(true);
    expect(Modular.to.path).toBe('/');
    expect(dialogs()).toHaveLength(0);
  });

  it('a dialog that may not be dismissed keeps the back key from popping the page beneath', async () => {
    await renderApp(new Home());
    void Modular.to.push('/detalhe');
    await expect.element(page.getByText('Detalhe')).toBeVisible();
    const dialog = show({ dismissOnBackKeyPress: false });
    dispatchBack();
    dispatchBack();
    expect(dialog.isOpen).toBe(true);
    expect(Modular.to.path).toBe('/detalhe');

    dialog.pressOk();
    // with the dialog gone, the key reaches the page stack again
    dispatchBack();
    expect(Modular.to.path).toBe('/');
  });

  it('a dismissible dialog takes the back key itself; the page stays', async () => {
    await renderApp(new Home());
    void Modular.to.push('/detalhe');
    await expect.element(page.getByText('Detalhe')).toBeVisible();
    const dialog = show();
    dispatchBack();
    expect(dialog.isOpen).toBe(false);
    expect(Modular.to.path).toBe('/detalhe');
  });
});
