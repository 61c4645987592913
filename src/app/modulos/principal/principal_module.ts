import { createElement } from 'react';
import { createHttpClient, HttpClient } from '../../../platform/http/http_client';
import { type Binds, Module, type Routes } from '../../../platform/modular';
import { SincronismoModule } from '../sincronismo/sincronismo_module';
import { PrincipalPage } from './pages/princpal_page';
import { ConfigServerRepository } from './repository/config_server_repository';
import { ConfigServerStore } from './store/config_server_store';

/**
 * "/Princ": the main menu and the feature modules under it. Modules of this version:
 * "/Sync"; "/Sistema", "/Produto", "/Fila", "/Comanda" and "/Pre" join this list, in
 * that order around "/Sync", as they are built.
 */
export class PrincipalModule extends Module {
  override binds(i: Binds): void {
    i.singleton(HttpClient, () => createHttpClient());
    i.singleton(ConfigServerRepository, (get) => new ConfigServerRepository(get(HttpClient)));
    i.singleton(ConfigServerStore, (get) => new ConfigServerStore(get(ConfigServerRepository)));
  }

  override routes(r: Routes): void {
    r.child('/', () => createElement(PrincipalPage));
    r.module('/Sync', new SincronismoModule(), { transition: 'rightToLeftWithFade' });
  }
}
