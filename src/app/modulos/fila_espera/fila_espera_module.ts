import { createHttpClient, HttpClient } from '../../../platform/http/http_client';
import { type Binds, lazy, Module, type Routes } from '../../../platform/modular';
import { ConsFilaEsperaRepository } from './repository/cons_fila_espera_repository';
import { LancFilaEsperaRepository } from './repository/lanc_fila_espera_repository';
import { ConsFilaEsperaStore } from './store/cons_fila_espera_store';
import { LancFilaEsperaStore } from './store/lanc_fila_espera_store';

/** "/Princ/Fila": the waiting-list query and, at "/lanc/:insert", the entry screen ("I" for a new entry). */
export class FilaEsperaModule extends Module {
  override binds(i: Binds): void {
    i.singleton(HttpClient, () => createHttpClient());
    i.singleton(ConsFilaEsperaRepository, (get) => new ConsFilaEsperaRepository(get(HttpClient)));
    i.singleton(ConsFilaEsperaStore, (get) => new ConsFilaEsperaStore(get(ConsFilaEsperaRepository)));
    i.singleton(LancFilaEsperaRepository, (get) => new LancFilaEsperaRepository(get(HttpClient)));
    i.singleton(LancFilaEsperaStore, (get) => new LancFilaEsperaStore(get(LancFilaEsperaRepository)));
  }

  override routes(r: Routes): void {
    r.child(
      '/',
      lazy(() => import('./pages/cons_fila_espera_page'), 'ConsFilaEsperaPage'),
    );
    r.child(
      '/lanc/:insert',
      lazy(
        () => import('./pages/lanc_fila_espera_page'),
        'LancFilaEsperaPage',
        ({ params }) => ({ insert: params.insert }),
      ),
      { transition: 'rightToLeftWithFade' },
    );
  }
}
