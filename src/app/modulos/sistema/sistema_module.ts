import { createHttpClient, HttpClient } from '../../../platform/http/http_client';
import { type Binds, lazy, Module, type Routes } from '../../../platform/modular';
import { SistemaRepository } from './repository/sistema_repository';
import { SistemaStore } from './store/sistema_store';

/** "/Princ/Sistema": this terminal's system parameters. Nothing in the app navigates here. */
export class SistemaModule extends Module {
  override binds(i: Binds): void {
    i.singleton(HttpClient, () => createHttpClient());
    i.singleton(SistemaRepository, (get) => new SistemaRepository(get(HttpClient)));
    i.singleton(SistemaStore, (get) => new SistemaStore(get(SistemaRepository)));
  }

  override routes(r: Routes): void {
    r.child(
      '/',
      lazy(() => import('./pages/sistema_page'), 'SistemaPage'),
    );
  }
}
