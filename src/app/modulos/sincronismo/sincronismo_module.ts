/*
 * Wires the synchronisation feature: it binds the catalogue repositories, the database writer and
 * the store that drives a run, and maps "/" to the page. Dependencies are resolved by class
 * through `get`, so constructor argument order here must match each class. The one shared database
 * helper reaches both the catalogue reader and the writer.
 */
import { createHttpClient, HttpClient } from '../../../platform/http/http_client';
import { type Binds, lazy, Module, type Routes, type Type } from '../../../platform/modular';
import { DataBaseHelper } from '../configuracoes/helpers/database_helper';
import { ProdutoOpcoesRepository } from '../produto_opcoes/repository/produto_opcoes_repository';
import { ProdutoSubOpcoesRepository } from '../produto_sub_opcoes/repository/produto_sub_opcoes_repository';
import { ProdutosRepository } from '../produtos/repository/produtos_repository';
import { SetorRepository } from '../setor/repository/setor_repository';
import { SincronismoRepository } from './repository/sincronismo_repository';
import { SincronismoStore } from './store/sincronismo_store';

// Its constructor is private (one owner of the file), so the key is the class seen as a type.
const DataBaseHelperKey = DataBaseHelper as unknown as Type<DataBaseHelper>;

/** "/Princ/Sync". The operator repository is not bound here: the run finds the sign-in module's by type. */
export class SincronismoModule extends Module {
  override binds(i: Binds): void {
    // Bound as a ready instance because there is no public constructor a factory could call.
    i.instance(DataBaseHelperKey, DataBaseHelper.instance);
    i.singleton(HttpClient, () => createHttpClient());
    i.singleton(ProdutosRepository, (get) => new ProdutosRepository(get(HttpClient), get(DataBaseHelperKey)));
    i.singleton(ProdutoOpcoesRepository, (get) => new ProdutoOpcoesRepository(get(HttpClient)));
    i.singleton(ProdutoSubOpcoesRepository, (get) => new ProdutoSubOpcoesRepository(get(HttpClient)));
    i.singleton(SetorRepository, (get) => new SetorRepository(get(HttpClient)));
    i.singleton(SincronismoRepository, (get) => new SincronismoRepository(get(DataBaseHelperKey)));
    // No options are passed, so the store falls back to the app-wide runner and looks the operator
    // repository up through `Modular` during the run, after the six other downloads.
    i.singleton(
      SincronismoStore,
      (get) =>
        new SincronismoStore(
          get(ProdutosRepository),
          get(ProdutoOpcoesRepository),
          get(ProdutoSubOpcoesRepository),
          get(SetorRepository),
          get(SincronismoRepository),
        ),
    );
  }

  override routes(r: Routes): void {
    // The page is fetched by a dynamic import, and the string must equal the name that file
    // exports.
    r.child(
      '/',
      lazy(() => import('./pages/sincronismo_page'), 'SincronismoPage'),
    );
  }
}
