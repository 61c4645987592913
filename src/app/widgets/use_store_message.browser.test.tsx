import { action, makeObservable, observable } from 'mobx';
import { afterEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { Modular } from '../../platform/modular';
import { closeScreen, moduleOf, renderApp } from '../../test_support/screen';
import { AppDialogType } from '../utils/app_dialog';
import { useStoreMessage } from './use_store_message';

afterEach(closeScreen);

class Store {
  sError = '';
  constructor() {
    makeObservable(this, { sError: observable, setError: action, clearError: action });
  }
  setError(text: string) {
    this.sError = text;
  }
  clearError() {
    this.sError = '';
  }
}

function Screen({ store }: { store: Store }) {
  useStoreMessage(
    store,
    (s) => s.sError,
    (s) => s.clearError(),
    {
      dialogType: AppDialogType.error,
      title: 'Error',
    },
  );
  return <p>tela</p>;
}

function PorMensagem({ store }: { store: Store }) {
  useStoreMessage(
    store,
    (s) => s.sError,
    (s) => s.clearError(),
    (texto) =>
      texto === 'NOPREC'
        ? { dialogType: AppDialogType.info, title: 'Informação', desc: 'Nenhuma comanda' }
        : { dialogType: AppDialogType.error, title: 'Erro' },
  );
  return <p>tela</p>;
}

/** A page that shows the store's message under its own title. */
function Tela({ store, titulo, onShow }: { store: Store; titulo: string; onShow?: () => void }) {
  useStoreMessage(
    store,
    (s) => s.sError,
    (s) => s.clearError(),
    { dialogType: AppDialogType.error, title: titulo },
    { onShow },
  );
  return <p>{`Página ${titulo}`}</p>;
}

describe('useStoreMessage', () => {
  it('shows each message, an equal one again, skips blanks, and stops when the screen goes', async () => {
    const store = new Store();
    const screen = await renderApp(moduleOf((r) => r.child('/', () => <Screen store={store} />)));
    await expect.element(page.getByText('tela')).toBeInTheDocument();
    const dialog = page.getByRole('dialog');

    for (const _ of [1, 2]) {
      store.setError('Servidor fora do ar');
      await expect.element(dialog).toHaveTextContent('Servidor fora do ar');
      await expect.element(dialog).toHaveTextContent('Error');
      expect(store.sError).toBe('');
      await dialog.getByRole('button', { name: 'Ok' }).click();
      await expect.element(dialog).not.toBeInTheDocument();
    }

    store.setError('   ');
    expect(store.sError).toBe('');
    expect(document.querySelector('[role="dialog"]')).toBeNull();

    await screen.unmount();
    store.setError('depois');
    expect(store.sError).toBe('depois');
    expect(document.querySelector('[role="dialog"]')).toBeNull();
  });

  it('adds no dialog for an equal message while its dialog is open; another text still stacks', async () => {
    const store = new Store();
    await renderApp(moduleOf((r) => r.child('/', () => <Screen store={store} />)));
    await expect.element(page.getByText('tela')).toBeInTheDocument();
    const dialogos = () => [...document.querySelectorAll('[role="dialog"]')].map((d) => d.textContent);
    store.setError('Servidor fora do ar');
    store.setError('Servidor fora do ar');
    await expect.poll(dialogos).toEqual(['ErrorServidor fora do arOk']);
    store.setError('Outra falha');
    await expect.poll(dialogos).toEqual(['ErrorServidor fora do arOk', 'ErrorOutra falhaOk']);
    expect(store.sError).toBe('');
  });

  it('may choose the dialog and its text by the message', async () => {
    const store = new Store();
    await renderApp(moduleOf((r) => r.child('/', () => <PorMensagem store={store} />)));
    await expect.element(page.getByText('tela')).toBeInTheDocument();
    const dialog = page.getByRole('dialog');
    for (const [texto, visto] of [
      ['NOPREC', 'InformaçãoNenhuma comanda'],
      ['falhou', 'Errofalhou'],
    ]) {
      store.setError(texto);
      await expect.element(dialog).toHaveTextContent(visto);
      await dialog.getByRole('button', { name: 'Ok' }).click();
      await expect.element(dialog).not.toBeInTheDocument();
    }
  });

  describe('with pages stacked', () => {
    const dialogos = () => [...document.querySelectorAll('[role="dialog"]')].map((d) => d.textContent);
    const fechar = async () => {
      await page.getByRole('dialog').getByRole('button', { name: 'Ok' }).click();
      await expect.poll(dialogos).toEqual([]);
    };

    it('shows a message once, on the page on top, also one raised as that page opens', async () => {
      const store = new Store();
      const mostrados: string[] = [];
      await renderApp(
        moduleOf((r) => {
          r.child('/', () => <Tela store={store} titulo="Lista" onShow={() => mostrados.push('Lista')} />);
          r.child('/topo', () => <Tela store={store} titulo="Topo" onShow={() => mostrados.push('Topo')} />);
        }),
      );
      await expect.element(page.getByText('Página Lista')).toBeInTheDocument();
      // the page below is still drawn as on top when the message comes
      void Modular.to.push('/topo');
      store.setError('Caixa fechado');
      await expect.element(page.getByText('Página Topo')).toBeVisible();
      await expect.poll(dialogos).toEqual(['TopoCaixa fechadoOk']);
      await fechar();
      store.setError('Caixa fechado');
      await expect.poll(dialogos).toEqual(['TopoCaixa fechadoOk']);
      await fechar();
      expect([store.sError, mostrados]).toEqual(['', ['Topo', 'Topo']]);
    });

    it('keeps a message raised while its page is hidden until the page is back on top', async () => {
      const store = new Store();
      await renderApp(
        moduleOf((r) => {
          r.child('/', () => <Tela store={store} titulo="Lista" />);
          r.child('/outra', () => <p>Outra</p>);
        }),
      );
      await expect.element(page.getByText('Página Lista')).toBeInTheDocument();
      void Modular.to.push('/outra');
      await expect.element(page.getByText('Outra')).toBeVisible();
      store.setError('Caixa fechado');
      await new Promise((r) => setTimeout(r, 50));
      expect([store.sError, dialogos()]).toEqual(['Caixa fechado', []]);
      Modular.to.pop();
      await expect.poll(dialogos).toEqual(['ListaCaixa fechadoOk']);
      expect(store.sError).toBe('');
      await fechar();
      store.setError('Caixa fechado');
      await expect.poll(dialogos).toEqual(['ListaCaixa fechadoOk']);
    });
  });
});
