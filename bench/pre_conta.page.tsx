// Bench page: the pre-bill screen as the app draws it, searching the ticket "?comanda=" on the simulator named
// in "?sim=": from the tap on the search button to the next frame after the pre-bill panel shows, its item
// list's window filled. Median and 95th percentile of the runs, and when the last of the four answers came.
import { createElement } from 'react';
import { createRoot } from 'react-dom/client';
import { LoginStore } from '../src/app/modulos/login/store/login_store';
import { PreContaModule } from '../src/app/modulos/pre_conta/pre_conta_module';
import { URL_SERVIDOR_KEY } from '../src/app/utils/api_client';
import { AppWidget } from '../src/app_widget';
import { type Binds, Modular, ModularApp, Module, type Routes } from '../src/platform/modular';
import { preferences } from '../src/platform/preferences';
import { now, quantile } from './bench_stats';
import { reportResult } from './sync_setup';

const RUNS = 20;
const WARMUP = 3;

class Principal extends Module {
  override routes(r: Routes) {
    r.module('/Pre', new PreContaModule());
  }
}

class Raiz extends Module {
  override binds(i: Binds) {
    i.instance(LoginStore, { integracaoCaixa: false } as unknown as LoginStore);
  }
  override routes(r: Routes) {
    r.child('/', () => createElement('p', null, 'bench'));
    r.module('/Princ', new Principal());
  }
}

const frame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

/** Resolves at the first frame where `ready` holds. */
async function ate(ready: () => boolean, timeoutMs = 20_000): Promise<void> {
  const limite = now() + timeoutMs;
  while (!ready()) {
    if (now() > limite) throw new Error('the pre-bill did not show in time');
    await frame();
  }
}

const lista = () => document.querySelector('ul[aria-label="Itens da comanda"]');
const cartoes = () => lista()?.querySelectorAll(':scope > li').length ?? 0;
const carregando = () => document.querySelector('[role="progressbar"]') !== null;
/** The panel of the pre-bill with the window of its list filled, as far as the screen shows. */
const desenhado = () => !carregando() && cartoes() > 0 && (lista()?.clientHeight ?? 0) > 0;

/** When the last level's answer ended, from `inicio`. */
function ultimaResposta(inicio: number): number {
  const fim = performance
    .getEntriesByType('resource')
    .filter((e) => e.name.includes('GetPreContaItemOpSub'))
    .map((e) => (e as PerformanceResourceTiming).responseEnd);
  return (fim[0] ?? Number.NaN) - inicio;
}

async function main() {
  const params = new URLSearchParams(location.search);
  const simUrl = params.get('sim');
  const comanda = params.get('comanda');
  const itens = Number(params.get('itens'));
  if (!simUrl || !comanda || !itens) throw new Error('missing ?sim=, ?comanda= or ?itens=');
  preferences.setString(URL_SERVIDOR_KEY, simUrl);
  createRoot(document.getElementById('root')!).render(
    <ModularApp module={new Raiz()}>
      <AppWidget />
    </ModularApp>,
  );
  await ate(() => document.body.textContent?.includes('bench') ?? false);
  void Modular.to.push('/Princ/Pre', comanda);
  // the route data searches once by itself
  await ate(desenhado);
  const altura = lista()!.getBoundingClientRect().height;
  const botao = document.querySelector<HTMLButtonElement>('button[aria-label="Consultar comanda"]')!;

  performance.setResourceTimingBufferSize(10_000);
  const tempos: number[] = [];
  const respostas: number[] = [];
  for (let i = 0; i < WARMUP + RUNS; i++) {
    performance.clearResourceTimings();
    const inicio = now();
    botao.click();
    await ate(() => carregando() || cartoes() === 0);
    await ate(desenhado);
    // drawn: the frame after the one that laid the panel out
    await frame();
    if (i < WARMUP) continue;
    tempos.push(now() - inicio);
    respostas.push(ultimaResposta(inicio));
  }
  return {
    itens,
    drawn: cartoes(),
    listHeight: Math.round(altura),
    runs: RUNS,
    medianMs: quantile(tempos, 0.5),
    p95Ms: quantile(tempos, 0.95),
    answersMedianMs: quantile(respostas, 0.5),
  };
}

reportResult(main);
