import { createHttpClient, HttpClient } from '../../../platform/http/http_client';
import { type Binds, lazy, Module, type Routes } from '../../../platform/modular';
import { PagamentoRepository } from './repository/pagamento_repository';
import { PagamentoStore } from './store/pagamento_store';

/**
 * The payment, mounted at "/Pagar" by the ticket module and by the pre-bill module. It binds no details
 * store: the screen finds the one of the module entered first.
 */
export class PagamentoModule extends Module {
  override binds(i: Binds): void {
    i.singleton(HttpClient, () => createHttpClient());
    i.singleton(PagamentoRepository, (get) => new PagamentoRepository(get(HttpClient)));
    i.singleton(PagamentoStore, (get) => new PagamentoStore(get(PagamentoRepository)));
  }

  override routes(r: Routes): void {
    r.child(
      '/',
      lazy(() => import('./page/pagamento_page'), 'PagamentoPage'),
    );
  }
}
