import { action, makeObservable, observable } from 'mobx';
import { afterEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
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

/** A screen that shows its store's message only while `when` says so. */
function TelaCondicional({ store, when, onShow }: { store: Store; when: () => boolean; onShow: () => void }) {
  useStoreMessage(
    store,
    (s) => s.sError,
    (s) => s.clearError(),
    { dialogType: AppDialogType.error, title: 'Error' },
    { when, onShow },
  );
  return <p>tela</p>;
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

  it('leaves a message to the screen on top: while `when` is false nothing is shown or cleared', async () => {
    const store = new Store();
    let ativo = false;
    const mostrados: string[] = [];
    const tela = () => (
      <TelaCondicional store={store} when={() => ativo} onShow={() => mostrados.push(store.sError)} />
    );
    await renderApp(moduleOf((r) => r.child('/', tela)));
    await expect.element(page.getByText('tela')).toBeInTheDocument();
    store.setError('Caixa fechado');
    expect([store.sError, document.querySelector('[role="dialog"]')]).toEqual(['Caixa fechado', null]);
    ativo = true;
    store.setError('Caixa fechado de novo');
    await expect.element(page.getByRole('dialog')).toHaveTextContent('Caixa fechado de novo');
    expect([store.sError, mostrados]).toEqual(['', ['Caixa fechado de novo']]);
  });
});
