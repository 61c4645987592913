import { type Binds, lazy, Module, type Routes } from '../../../platform/modular';
import { DataBaseHelper } from './helpers/database_helper';
import { ConfiguracaoRepository } from './repository/configuracao_repository';
import { ConfiguracoesStore } from './store/configuracoes_store';

/** The settings screen's module: the database singleton, the settings repository and store; no HTTP client. */
export class ConfiguracaoModule extends Module {
  override binds(i: Binds): void {
    i.instance(DataBaseHelper, DataBaseHelper.instance);
    i.singleton(ConfiguracaoRepository, (get) => new ConfiguracaoRepository(get(DataBaseHelper)));
    i.singleton(ConfiguracoesStore, (get) => new ConfiguracoesStore(get(ConfiguracaoRepository)));
  }

  override routes(r: Routes): void {
    // route data is ignored
    r.child(
      '/',
      lazy(() => import('./pages/configuracao_page'), 'ConfiguracaoPage'),
    );
  }
}
