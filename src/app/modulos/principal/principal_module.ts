import { createHttpClient, HttpClient } from '../../../platform/http/http_client';
import { type Binds, lazy, Module, type Routes } from '../../../platform/modular';
import { ComandasModule } from '../comandas/comandas_module';
import { FilaEsperaModule } from '../fila_espera/fila_espera_module';
import { PreContaModule } from '../pre_conta/pre_conta_module';
import { ProdutosModule } from '../produtos/produtos_module';
import { SincronismoModule } from '../sincronismo/sincronismo_module';
import { SistemaModule } from '../sistema/sistema_module';
import { ConfigServerRepository } from './repository/config_server_repository';
import { ConfigServerStore } from './store/config_server_store';

/**
 * "/Princ": the main menu and the feature modules under it, in the order "/Sistema",
 * "/Produto", "/Fila", "/Comanda", "/Sync", "/Pre"; a module not built yet joins at its place.
 */
export class PrincipalModule extends Module {
  override binds(i: Binds): void {
    i.singleton(HttpClient, () => createHttpClient());
    i.singleton(ConfigServerRepository, (get) => new ConfigServerRepository(get(HttpClient)));
    i.singleton(ConfigServerStore, (get) => new ConfigServerStore(get(ConfigServerRepository)));
  }

  override routes(r: Routes): void {
    r.child(
      '/',
      lazy(() => import('./pages/princpal_page'), 'PrincipalPage'),
    );
    r.module('/Sistema', new SistemaModule(), { transition: 'rightToLeftWithFade' });
    r.module('/Produto', new ProdutosModule(), { transition: 'rightToLeftWithFade' });
    r.module('/Fila', new FilaEsperaModule(), { transition: 'rightToLeftWithFade' });
    r.module('/Comanda', new ComandasModule(), { transition: 'rightToLeftWithFade' });
    r.module('/Sync', new SincronismoModule(), { transition: 'rightToLeftWithFade' });
    r.module('/Pre', new PreContaModule(), { transition: 'rightToLeftWithFade' });
  }
}
