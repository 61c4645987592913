/*
 * Mounts the synchronisation page in a browser, with the store and a runner working over stub
 * repositories, and drives it by clicks. Only the sector download has behaviour: it counts the
 * run, waits on a gate, then fails or returns, so the test can hold a run open while it looks at
 * the screen. A single journey covers a run that continues while the page is left, a failure with
 * text and a failure with blank text. The gate has to be armed before the click, because the stub
 * picks it up when the download begins.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { type Binds, Modular, Module, type Routes } from '../../../../platform/modular';
import { closeScreen, renderApp } from '../../../../test_support/screen';
import { AppException } from '../../../utils/error_text';
import type { FuncionarioRepository } from '../../funcionarios/repository/funcionario_repository';
import type { ProdutoOpcoesRepository } from '../../produto_opcoes/repository/produto_opcoes_repository';
import type { ProdutoSubOpcoesRepository } from '../../produto_sub_opcoes/repository/produto_sub_opcoes_repository';
import type { ProdutosRepository } from '../../produtos/repository/produtos_repository';
import type { SetorRepository } from '../../setor/repository/setor_repository';
import { SincronismoRunner } from '../helpers/sincronismo_runner';
import type { SincronismoRepository } from '../repository/sincronismo_repository';
import { SincronismoStore } from '../store/sincronismo_store';
import { SincronismoPage } from './sincronismo_page';

/** What the next run does: wait for `gate`, then fail with `erro` or succeed. */
const roteiro: { gate: Promise<void>; erro: unknown } = { gate: Promise.resolve(), erro: null };
/**
 * Resolver of the current gate; it does nothing until `segurarProximaRun` has put a real one here.
 */
let liberar = () => {};
let inicios = 0;

/**
 * Arms the next run with a fresh, closed gate and its outcome. A promise's executor runs
 * synchronously, so `liberar` already belongs to the new gate when this returns.
 */
function segurarProximaRun(erro: unknown = null) {
  roteiro.gate = new Promise((resolve) => {
    liberar = resolve;
  });
  roteiro.erro = erro;
}

const vazio = async () => [];
const repos = {
  setor: {
    getSyncSetor: async () => {
      // Counted before the gate, so a run that is still held open is already included.
      inicios++;
      await roteiro.gate;
      if (roteiro.erro) throw roteiro.erro;
      return [];
    },
  } as unknown as SetorRepository,
  produtos: { getSyncProdutos: vazio } as unknown as ProdutosRepository,
  opcoes: { getSyncOpcaoProd: vazio, getSyncOpcaoProdutos: vazio } as unknown as ProdutoOpcoesRepository,
  subOpcoes: {
    getSyncSubOpcaoProd: vazio,
    getSyncSubOpcaoProdutos: vazio,
  } as unknown as ProdutoSubOpcoesRepository,
  funcionarios: { getSyncFuncionario: vazio } as unknown as FuncionarioRepository,
  sincronismo: { substituirTudo: async () => {} } as unknown as SincronismoRepository,
};
/**
 * Lives outside the module's factory, so a store built on the second visit gets the same runner
 * and can find the run that the first store started.
 */
const runner = new SincronismoRunner();

class TesteModule extends Module {
  override binds(i: Binds): void {
    i.singleton(
      SincronismoStore,
      () =>
        new SincronismoStore(repos.produtos, repos.opcoes, repos.subOpcoes, repos.setor, repos.sincronismo, {
          runner,
          funcionarioRepository: () => repos.funcionarios,
        }),
    );
  }
  override routes(r: Routes): void {
    r.child('/', () => <p>Menu</p>);
    r.child('/Sync', () => <SincronismoPage />, { transition: 'noTransition' });
  }
}

/**
 * The push is not awaited; the visible heading is what tells that the page is up.
 */
async function abrir() {
  void Modular.to.push('/Sync');
  await expect.element(page.getByText('Sincronização de dados')).toBeVisible();
}

/**
 * Matches both labels, so the same locator finds the button whether it is idle or running.
 */
const botao = () => page.getByRole('button', { name: /Iniciar sincronização|Sincronizando\.\.\./ });

/**
 * Waits for the status title first, because the badge texts below are read once, without retrying.
 * After that wait, the four badges must agree with the title and the button.
 */
async function estado(rodando: boolean) {
  const badges = page.getByTestId('sync-badge').elements();
  await expect
    .element(page.getByText(rodando ? 'Sincronizando agora' : 'Pronto para sincronizar'))
    .toBeVisible();
  expect(
    page
      .getByTestId('sync-badge')
      .elements()
      .map((b) => b.textContent),
  ).toEqual(Array(4).fill(rodando ? 'Atualizando' : 'Pronto'));
  expect(badges).toHaveLength(4);
  if (rodando) await expect.element(botao()).toBeDisabled();
  else await expect.element(botao()).toBeEnabled();
}

afterEach(closeScreen);

describe('SincronismoPage', () => {
  it('shows the run, survives leaving and re-entering during it, and reports each outcome once', async () => {
    await renderApp(new TesteModule());
    await expect.element(page.getByText('Menu')).toBeVisible();
    await abrir();
    await estado(false);
    await expect.element(page.getByText('Sincronizar dados')).toBeVisible();

    segurarProximaRun();
    await userEvent.click(botao());
    await estado(true);
    await expect.element(page.getByText('Sincronizando...')).toBeVisible();

    // Leave and come back while the run goes on: a new store follows the same run.
    Modular.to.pop();
    await expect.element(page.getByText('Menu')).toBeVisible();
    await abrir();
    await estado(true);
    liberar();
    await expect.element(page.getByText('Informação')).toBeVisible();
    await expect.element(page.getByText('Sincronização realizada com sucesso!')).toBeVisible();
    // Still one download: coming back to the page joined the held run and did not start another.
    expect(inicios).toBe(1);
    expect(page.getByRole('dialog').elements()).toHaveLength(1);
    await userEvent.click(page.getByRole('button', { name: 'Ok' }));
    await expect.element(page.getByText('Informação')).not.toBeInTheDocument();
    await estado(false);

    // A failed run shows its text under "Error"; a blank text shows nothing.
    segurarProximaRun(new AppException('Tabela de preços bloqueada'));
    await userEvent.click(botao());
    liberar();
    await expect.element(page.getByText('Error', { exact: true })).toBeVisible();
    await expect.element(page.getByText('Tabela de preços bloqueada')).toBeVisible();
    await userEvent.click(page.getByRole('button', { name: 'Ok' }));
    await expect.element(page.getByText('Error', { exact: true })).not.toBeInTheDocument();
    await estado(false);

    segurarProximaRun(new AppException('   '));
    await userEvent.click(botao());
    liberar();
    await estado(false);
    const store = Modular.get(SincronismoStore);
    // Waits until the store holds no error text, so the dialogs are not counted while a message is
    // pending.
    await expect.poll(() => store.sError).toBe('');
    expect(page.getByRole('dialog').elements()).toHaveLength(0);
    // One success and two failures; the counter is never reset within the journey.
    expect(inicios).toBe(3);
  });
});
