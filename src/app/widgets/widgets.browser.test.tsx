import { afterEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { cleanup, render } from 'vitest-browser-react';
import { Modular, ModularApp, Module, RouterOutlet, type Routes, stopModular } from '../../platform/modular';
import { MoneyMaskController, TextController } from '../../platform/text_controller';
import { tocar } from '../../test_support/toque';
import { AnimatedListItem, entryDelayMs } from './animated_list_item';
import { AppBars, VERSION_LINE } from './app_bars';
import { ButtonRound } from './button_round';
import { ButtonRound02 } from './button_round02';
import { SwitchCustom } from './switch_custom';
import { TextFormFieldCustom } from './text_form_field_custom';

afterEach(async () => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  await cleanup();
  stopModular();
});

const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

describe('AppBars', () => {
  class Screens extends Module {
    override routes(r: Routes) {
      r.child('/', () => <AppBars title="Início" />);
      r.child('/b', () => <AppBars title="Segunda" />);
    }
  }

  it('shows the back arrow only when a page lies below, and the arrow pops the top page', async () => {
    await render(
      <ModularApp module={new Screens()}>
        <RouterOutlet />
      </ModularApp>,
    );
    await expect.element(page.getByRole('heading', { name: 'Início' })).toBeVisible();
    await expect.element(page.getByText(VERSION_LINE)).toBeVisible();
    expect(page.getByRole('button', { name: 'Voltar' }).query()).toBeNull();

    const result = Modular.to.push('/b');
    await expect.element(page.getByRole('heading', { name: 'Segunda' })).toBeVisible();
    await page.getByRole('button', { name: 'Voltar' }).click();
    await expect(result).resolves.toBeUndefined();
    expect(Modular.to.path).toBe('/');
    await expect.element(page.getByRole('heading', { name: 'Início' })).toBeVisible();
    // the first page, active again, has no arrow
    await expect.poll(() => page.getByRole('button', { name: 'Voltar' }).query()).toBeNull();
  });
});

describe('ButtonRound', () => {
  it.each([
    ['ButtonRound', ButtonRound],
    ['ButtonRound02', ButtonRound02],
  ])(
    '%s is four fifths of the screen wide unless its slot is narrower, and runs onTap',
    async (_name, Button) => {
      const onTap = vi.fn();
      await render(
        <div>
          <Button label="Entrar" color={0xff6c63ff} textColor="white" onTap={onTap} />
          <div style={{ display: 'flex', width: 240 }}>
            <div style={{ flex: 1 }}>
              <Button label="Inc" color="#6C63FF" textColor="white" onTap={onTap} />
            </div>
            <div style={{ flex: 1 }} />
          </div>
        </div>,
      );
      const wide = page.getByRole('button', { name: 'Entrar' });
      await wide.click();
      expect(onTap).toHaveBeenCalledOnce();
      expect(wide.element().getBoundingClientRect().width).toBeCloseTo(412 * 0.8, 0);
      expect(page.getByRole('button', { name: 'Inc' }).element().getBoundingClientRect().width).toBe(120);
      await expect
        .element(wide)
        .toHaveStyle({ backgroundColor: 'rgb(108, 99, 255)', color: 'rgb(255, 255, 255)' });
    },
  );

  it('while its request runs it is shut and looks it: dimmed, marked disabled, no taps', async () => {
    const onTap = vi.fn();
    await render(<ButtonRound label="Confirmar" color="#6C63FF" textColor="white" onTap={onTap} working />);
    const botao = page.getByRole('button', { name: 'Confirmar' });
    expect([
      botao.element().getAttribute('aria-disabled'),
      getComputedStyle(botao.element()).opacity,
    ]).toEqual(['true', '0.5']);
    await tocar(botao, { force: true });
    expect(onTap).not.toHaveBeenCalled();
  });
});

describe('SwitchCustom', () => {
  it.each([
    [false, 'the switch'],
    [true, 'the switch'],
    [false, 'its label'],
    [true, 'its label'],
  ])('with value %s, a tap on %s reports the opposite and shows the old value', async (value, onde) => {
    const onChanged = vi.fn();
    await render(<SwitchCustom label="Usa fechamento" value={value} onChanged={onChanged} />);
    const toggle = page.getByRole('switch', { name: 'Usa fechamento', exact: true });
    await (onde === 'the switch' ? toggle : page.getByText('Usa fechamento', { exact: true })).click();
    expect(onChanged).toHaveBeenCalledExactlyOnceWith(!value);
    expect((toggle.element() as HTMLInputElement).checked).toBe(value);
  });
});

describe('TextFormFieldCustom', () => {
  function field(controller: TextController, onChanged = vi.fn(), enabled?: boolean) {
    return (
      <TextFormFieldCustom
        label="Servidor"
        controller={controller}
        onChanged={onChanged}
        keyboardType="text"
        enabled={enabled}
        textColor={0xff6b7280}
        fontSize={15}
      />
    );
  }

  it('reports each edit with the whole text, but not a store writing the controller', async () => {
    const controller = new TextController();
    const onChanged = vi.fn();
    await render(field(controller, onChanged));
    const box = page.getByRole('textbox', { name: 'Servidor' });
    await userEvent.type(box, '10');
    expect(onChanged.mock.calls).toEqual([['1'], ['10']]);
    expect(controller.text).toBe('10');

    controller.setText('192.168.0.10');
    await expect.element(box).toHaveValue('192.168.0.10');
    expect(onChanged).toHaveBeenCalledTimes(2);
  });

  it('floats the label when focused or filled and shows it as hint while empty', async () => {
    const controller = new TextController();
    await render(field(controller));
    const label = document.querySelector('label')!;
    const box = page.getByRole('textbox', { name: 'Servidor' });
    expect(label.dataset.shrink).toBe('false');
    await box.click();
    expect(label.dataset.shrink).toBe('true');
    await expect.element(box).toHaveAttribute('placeholder', 'Servidor');
    await expect.element(box).toHaveFocus();
  });

  it.each([
    [undefined, true],
    [true, true],
    [false, false],
  ])('enabled %s: can be focused %s', async (enabled, focusable) => {
    const controller = new TextController('texto');
    await render(field(controller, vi.fn(), enabled));
    const box = page.getByRole('textbox', { name: 'Servidor' });
    await expect.element(box).toHaveValue('texto');
    (box.element() as HTMLElement).focus();
    expect(document.activeElement === box.element()).toBe(focusable);
  });

  it('with a money controller, typed digits shift in from the right', async () => {
    const controller = new MoneyMaskController(2);
    const onChanged = vi.fn();
    await render(
      <TextFormFieldCustom
        label="Valor"
        controller={controller}
        onChanged={onChanged}
        keyboardType="number"
        textColor="#6B7280"
        fontSize={15}
      />,
    );
    const box = page.getByRole('textbox', { name: 'Valor' });
    await expect.element(box).toHaveAttribute('inputmode', 'decimal');
    await box.click();
    await userEvent.keyboard('{End}12345');
    await expect.element(box).toHaveValue('123,45');
    expect(onChanged).toHaveBeenLastCalledWith('123,45');
    expect(controller.numberValue).toBe(123.45);
    await userEvent.keyboard('{Backspace}');
    await expect.element(box).toHaveValue('12,34');
  });
});

describe('AnimatedListItem', () => {
  it.each([
    [0, 0],
    [1, 50],
    [3, 150],
    [8, 400],
    [25, 400],
    [-2, 0],
  ])('index %i waits %i ms', (index, ms) => {
    expect(entryDelayMs(index)).toBe(ms);
  });

  it('stays invisible but in place until its delay, then fades and rises once per key', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const animate = vi.spyOn(Element.prototype, 'animate');
    const screen = await render(
      <AnimatedListItem key="a" index={3}>
        <div style={{ height: 40 }}>Mesa 3</div>
      </AnimatedListItem>,
    );
    const entry = () => screen.container.querySelector('[data-entry-phase]') as HTMLElement;
    vi.advanceTimersByTime(149);
    await nextFrame();
    expect(entry().dataset.entryPhase).toBe('waiting');
    expect(entry().style.opacity).toBe('0');
    expect(entry().getBoundingClientRect().height).toBe(40);
    expect(animate).not.toHaveBeenCalled();

    vi.advanceTimersByTime(1);
    await nextFrame();
    expect(entry().dataset.entryPhase).not.toBe('waiting');
    expect(animate).toHaveBeenCalledOnce();
    const [frames, timing] = animate.mock.calls[0];
    expect(frames).toEqual([
      { opacity: 0, transform: 'translateY(15%)' },
      { opacity: 1, transform: 'translateY(0)' },
    ]);
    expect(timing).toMatchObject({ duration: 300, easing: 'ease-out' });

    // same key: kept state, no replay
    await screen.rerender(
      <AnimatedListItem key="a" index={0}>
        <div style={{ height: 40 }}>Mesa 3</div>
      </AnimatedListItem>,
    );
    vi.advanceTimersByTime(500);
    expect(animate).toHaveBeenCalledOnce();

    // a new key enters anew
    await screen.rerender(
      <AnimatedListItem key="b" index={0}>
        <div style={{ height: 40 }}>Mesa 4</div>
      </AnimatedListItem>,
    );
    vi.advanceTimersByTime(0);
    await nextFrame();
    expect(animate).toHaveBeenCalledTimes(2);
  });

  it('removed before its delay ends, never starts and raises no error', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const animate = vi.spyOn(Element.prototype, 'animate');
    const errors = vi.spyOn(console, 'error');
    const screen = await render(
      <AnimatedListItem key="a" index={8}>
        <span>Produto</span>
      </AnimatedListItem>,
    );
    vi.advanceTimersByTime(200);
    await screen.unmount();
    vi.advanceTimersByTime(1000);
    await nextFrame();
    expect(animate).not.toHaveBeenCalled();
    expect(errors).not.toHaveBeenCalled();
  });
});
