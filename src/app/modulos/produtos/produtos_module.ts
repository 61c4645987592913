/*
 * Wires up the product screens: it registers the objects they depend on and maps three paths to
 * their pages. The bindings form chains in which a store asks for its repository, and the
 * repository for the HTTP client, the database helper or both. Classes serve as the lookup keys,
 * so the `get` calls must name the same class that was bound. A new constructor parameter in a
 * store or repository has to be supplied here as well.
 */
import { createHttpClient, HttpClient } from '../../../platform/http/http_client';
import { type Binds, lazy, Module, type Routes } from '../../../platform/modular';
import { DispositivoLocalRepository } from '../comandas/repository/dispositivo_local_repository';
import { LancarComandaRepository } from '../comandas/repository/lancar_comanda_repository';
import { MapaMesasRepository } from '../comandas/repository/mapa_mesas_repository';
import { LancarComandaStore } from '../comandas/store/lancar_comanda_store';
import { MapaMesasStore } from '../comandas/store/mapa_mesas_store';
import { DataBaseHelper } from '../configuracoes/helpers/database_helper';
import { SetorRepository } from '../setor/repository/setor_repository';
import { SetorStore } from '../setor/store/setor_store';
import { ConsAdicionalRepository } from './repository/cons_adicional_repository';
import { ConsSubAdicionalRepository } from './repository/cons_sub_adicional_repository';
import { ProdutosRepository } from './repository/produtos_repository';
import { ConsAdicionalProdutoStore } from './store/cons_adicional_produto_store';
import { ConsSubAdicionalProdutoStore } from './store/cons_sub_adicional_produto_store';
import { ProdutosStore } from './store/produtos_store';

/**
 * Product selection, mounted at "/Princ/Produto" and under the ticket module at "/Princ/Comanda/Produto". Where
 * the ticket module is bound first, its launch and table-map stores serve these screens too.
 */
export class ProdutosModule extends Module {
  override binds(i: Binds): void {
    // Binds the existing shared helper instead of a factory, so these repositories work on the
    // same object as other code that reads `DataBaseHelper.instance`.
    i.instance(DataBaseHelper, DataBaseHelper.instance);
    i.singleton(HttpClient, () => createHttpClient());
    // The client comes first and the helper second, the order the constructor expects; both are
    // looked up, so the repositories share them.
    i.singleton(ProdutosRepository, (get) => new ProdutosRepository(get(HttpClient), get(DataBaseHelper)));
    i.singleton(ProdutosStore, (get) => new ProdutosStore(get(ProdutosRepository)));
    i.singleton(
      ConsAdicionalRepository,
      (get) => new ConsAdicionalRepository(get(HttpClient), get(DataBaseHelper)),
    );
    i.singleton(
      ConsAdicionalProdutoStore,
      (get) => new ConsAdicionalProdutoStore(get(ConsAdicionalRepository)),
    );
    i.singleton(
      ConsSubAdicionalRepository,
      (get) => new ConsSubAdicionalRepository(get(HttpClient), get(DataBaseHelper)),
    );
    i.singleton(
      ConsSubAdicionalProdutoStore,
      (get) => new ConsSubAdicionalProdutoStore(get(ConsSubAdicionalRepository)),
    );
    i.singleton(MapaMesasRepository, (get) => new MapaMesasRepository(get(HttpClient)));
    i.singleton(MapaMesasStore, (get) => new MapaMesasStore(get(MapaMesasRepository)));
    i.singleton(LancarComandaRepository, (get) => new LancarComandaRepository(get(HttpClient)));
    i.singleton(DispositivoLocalRepository, (get) => new DispositivoLocalRepository(get(DataBaseHelper)));
    // This store draws on two sources: one repository is built on the HTTP client, the other on
    // the local database helper.
    i.singleton(
      LancarComandaStore,
      (get) => new LancarComandaStore(get(LancarComandaRepository), get(DispositivoLocalRepository)),
    );
    i.singleton(SetorRepository, (get) => new SetorRepository(get(HttpClient)));
    i.singleton(SetorStore, (get) => new SetorStore(get(SetorRepository)));
  }

  override routes(r: Routes): void {
    // The page is named by a string that must match its export, so renaming the component means
    // changing this text too. The dynamic import keeps the page's code out of the initial load.
    r.child(
      '/',
      lazy(() => import('./pages/cons_produtos_page'), 'ConsProdutosPage'),
    );
    // The add-on and sub-add-on pages name a sliding transition; the product page above passes no
    // options.
    r.child(
      '/ad',
      lazy(() => import('./pages/cons_adicional_produto'), 'ConsAdicionalProduto'),
      { transition: 'rightToLeftWithFade' },
    );
    r.child(
      '/subad',
      lazy(() => import('./pages/cons_sub_adicional_produto'), 'ConsSubAdicionalProduto'),
      { transition: 'rightToLeftWithFade' },
    );
  }
}
