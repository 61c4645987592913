import { createHttpClient, HttpClient } from '../../../platform/http/http_client';
import { type Binds, lazy, Module, type Routes } from '../../../platform/modular';
import { ComandasRepository } from '../comandas/repository/comandas_repository';
import { ComandasAbertoDetStore } from '../comandas/store/comandas_aberto_det_store';
import { PagamentoModule } from '../pagamento/pagamento_module';
import { PreContaRepository } from './repository/pre_conta_repository';
import { PreContaStore } from './store/pre_conta_store';

/**
 * "/Princ/Pre": the pre-bill, and the payment under it at "/Pagar". Its own details store serves the
 * pre-bill opened from the main menu; opened from the ticket details, the ticket module's is found first.
 */
export class PreContaModule extends Module {
  override binds(i: Binds): void {
    i.singleton(HttpClient, () => createHttpClient());
    i.singleton(PreContaRepository, (get) => new PreContaRepository(get(HttpClient)));
    i.singleton(PreContaStore, (get) => new PreContaStore(get(PreContaRepository)));
    i.singleton(ComandasRepository, (get) => new ComandasRepository(get(HttpClient)));
    i.singleton(ComandasAbertoDetStore, (get) => new ComandasAbertoDetStore(get(ComandasRepository)));
  }

  override routes(r: Routes): void {
    r.child(
      '/',
      lazy(
        () => import('./page/pre_conta_page'),
        'PreContaPage',
        ({ data }) => ({ comanda: data }),
      ),
    );
    r.module('/Pagar', new PagamentoModule(), { transition: 'rightToLeftWithFade' });
  }
}
