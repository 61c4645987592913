// Bench page: the real table map and ticket details under the real main-menu module, against the simulator named
// in "?sim=". Each run reloads the screen's list; the time runs from the repository's answer to the frame after
// the last tile or card (and, on the details, the new totals) stands in the page.
import { createRoot } from 'react-dom/client';
import { ComandasRepository } from '../src/app/modulos/comandas/repository/comandas_repository';
import { MapaMesasRepository } from '../src/app/modulos/comandas/repository/mapa_mesas_repository';
import { ComandasAbertoDetStore } from '../src/app/modulos/comandas/store/comandas_aberto_det_store';
import { ComandasAbertoStore } from '../src/app/modulos/comandas/store/comandas_aberto_store';
import { MapaMesasStore } from '../src/app/modulos/comandas/store/mapa_mesas_store';
import { FuncionarioStore } from '../src/app/modulos/funcionarios/store/funcionario_store';
import { LoginStore } from '../src/app/modulos/login/store/login_store';
import { PrincipalModule } from '../src/app/modulos/principal/principal_module';
import { ConfigServerStore } from '../src/app/modulos/principal/store/config_server_store';
import { URL_SERVIDOR_KEY } from '../src/app/utils/api_client';
import { AppWidget } from '../src/app_widget';
import { type Binds, Modular, ModularApp, Module, type Routes } from '../src/platform/modular';
import { preferences } from '../src/platform/preferences';
import { now, quantile } from './bench_stats';
import { reportResult } from './sync_setup';

const RUNS = 20;
/**
 * Untimed runs that come first: medir loops 3 + 20 = 23 times and keeps the last 20 times.
 */
const WARMUP = 3;

class Raiz extends Module {
  override binds(i: Binds) {
    // A plain object with four fields, cast to the store's type: a screen that reads another
    // member of it gets undefined, and the compiler does not warn.
    i.instance(LoginStore, {
      usuarioLogado: 'MARIA',
      senhaCanc: false,
      usaFechamento: true,
      integracaoCaixa: false,
    } as unknown as LoginStore);
    i.instance(FuncionarioStore, { lstFuncionario: [] } as unknown as FuncionarioStore);
  }
  override routes(r: Routes) {
    r.child('/', () => <p>bench</p>);
    r.module('/Princ', new PrincipalModule());
  }
}

/** The time of the last answer of the patched repository method. */
let resposta = 0;
/**
 * Replaces the method on the prototype, so repository instances created by the app's own modules
 * go through the wrapper without being known here. The time is taken once the original promise has
 * resolved and before the caller receives the value, which leaves the network out of the measure
 * and keeps the store's work and the drawing in. A rejected call leaves the previous time in
 * place.
 */
function marcarResposta<T extends object>(proto: T, metodo: keyof T): void {
  const original = proto[metodo] as (...args: unknown[]) => Promise<unknown>;
  // A function expression rather than an arrow, so that "this" is the repository the method was
  // called on and can be passed to the original.
  (proto as Record<keyof T, unknown>)[metodo] = async function (this: unknown, ...args: unknown[]) {
    const valor = await original.apply(this, args);
    resposta = now();
    return valor;
  };
}

/** After the next frame has been painted. */
const depoisDoQuadro = () =>
  new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));

/**
 * Polls with zero-delay timers, giving the page a turn to fetch, render and paint between checks.
 * The condition is tested before the limit, so one that already holds returns without waiting. On
 * timeout, the text in oque names what was missing.
 */
async function aguardar(pronto: () => boolean, oque: string, limiteMs = 20_000): Promise<void> {
  const inicio = now();
  while (!pronto()) {
    if (now() - inicio > limiteMs) throw new Error(`the screen never showed ${oque}`);
    await new Promise((r) => setTimeout(r, 0));
  }
}

async function medir(recarregar: () => void, pronto: () => boolean, limpo: () => boolean) {
  const tempos: number[] = [];
  for (let i = 0; i < WARMUP + RUNS; i++) {
    recarregar();
    // The entries of the previous run are still in the page right after the reload starts. Without
    // waiting for them to go, pronto would hold at once and the time would be counted from the
    // previous answer.
    await aguardar(limpo, 'its loading state');
    await aguardar(pronto, 'its last entry');
    await depoisDoQuadro();
    if (i >= WARMUP) tempos.push(now() - resposta);
  }
  return { medianMs: quantile(tempos, 0.5), p95Ms: quantile(tempos, 0.95) };
}

/**
 * Restricts the search to the page that is the last child of its container, so a match in a page
 * lying below it does not count.
 */
const noTopo = (seletor: string) => document.querySelector(`.modular-page:last-child ${seletor}`);

async function main() {
  const simUrl = new URLSearchParams(location.search).get('sim');
  if (!simUrl) throw new Error('missing ?sim=');
  preferences.setString(URL_SERVIDOR_KEY, simUrl);
  // Both methods are patched before the first render, so the opening requests are already stamped.
  marcarResposta(MapaMesasRepository.prototype, 'getMesas');
  marcarResposta(ComandasRepository.prototype, 'getComandasDet');
  createRoot(document.getElementById('root')!).render(
    <ModularApp module={new Raiz()}>
      <AppWidget />
    </ModularApp>,
  );
  await aguardar(() => document.querySelector('.modular-page') !== null, 'the first page');
  void Modular.to.push('/Princ');

  // the map: 300 tiles
  void Modular.to.push('/Princ/Comanda/Mapa');
  // One tile is enough to show that the store has its tables; the last table's label is read from
  // the store afterwards.
  await aguardar(() => document.querySelectorAll('[data-testid="grade-mesas"] button').length > 0, 'the map');
  const mapa = Modular.get(MapaMesasStore);
  const mesas = mapa.lstMesas.length;
  const ultimaMesa = `Mesa ${mapa.lstMesas.at(-1)?.MESA}`;
  const map = await medir(
    () => void mapa.getMesas(),
    () => noTopo(`button[aria-label="${ultimaMesa}"]`) !== null,
    () => noTopo('[data-testid="grade-mesas"]') === null,
  );
  Modular.to.pop();

  // the details: 200 cards and the totals
  await Modular.get(ConfigServerStore).garantirConfiguracao();
  void Modular.to.push('/Princ/Comanda');
  await aguardar(() => Modular.to.path === '/Princ/Comanda', 'the open tickets');
  const abertas = Modular.get(ComandasAbertoStore);
  await abertas.getComandas();
  // The list has been awaited, so its first entry exists as long as the simulator holds a ticket.
  // The selection is made before the details page is pushed.
  abertas.selecionarComanda(abertas.lstComandas[0]!);
  void Modular.to.push('/Princ/Comanda/ComDet');
  await aguardar(() => noTopo('[role="list"][aria-label="Itens"]') !== null, 'the details');
  const det = Modular.get(ComandasAbertoDetStore);
  const itens = det.lstComandasDet.length;
  const ultimoItem = `Item ${det.lstComandasDet.at(-1)?.ITEM}`;
  // Read once, after the first load. The reloads ask for the same unchanged ticket, so the same
  // text has to come back in the totals.
  const total = `R$ ${det.contTotalComanda.text}`;
  const config = Modular.get(ConfigServerStore);
  const details = await medir(
    () => void det.consultarComanda(config),
    () =>
      noTopo(`[role="listitem"][aria-label="${ultimoItem}"]`) !== null &&
      (noTopo('[role="group"][aria-label="Totais"]')?.textContent ?? '').includes(total),
    () => noTopo('[role="list"][aria-label="Itens"]') === null,
  );
  return {
    runs: RUNS,
    results: [
      { tela: `table map, ${mesas} tables`, ...map },
      { tela: `ticket details, ${itens} items`, ...details },
    ],
  };
}

reportResult(main);
