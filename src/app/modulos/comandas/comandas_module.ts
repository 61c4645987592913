/*
 * Wires the ticket and table area. One HttpClient and the device database are at the bottom,
 * repositories are built on them, and stores on the repositories; each factory asks for its
 * dependencies through `get`. The screens are imported when their route needs them and work with
 * these shared stores, so state such as the chosen table passes from one screen to the next.
 * Products and payment keep their own modules and are only mounted here.
 */
import { createHttpClient, HttpClient } from '../../../platform/http/http_client';
import { type Binds, lazy, Module, type Routes } from '../../../platform/modular';
import { DataBaseHelper } from '../configuracoes/helpers/database_helper';
import { PagamentoModule } from '../pagamento/pagamento_module';
import { ProdutosModule } from '../produtos/produtos_module';
import { ComandasRepository } from './repository/comandas_repository';
import { DispositivoLocalRepository } from './repository/dispositivo_local_repository';
import { LancarComandaRepository } from './repository/lancar_comanda_repository';
import { MapaMesasRepository } from './repository/mapa_mesas_repository';
import { TratarMesasRepository } from './repository/tratar_mesas_repository';
import { ComandasAbertoDetStore } from './store/comandas_aberto_det_store';
import { ComandasAbertoStore } from './store/comandas_aberto_store';
import { LancarComandaStore } from './store/lancar_comanda_store';
import { MapaMesasStore } from './store/mapa_mesas_store';
import { TratarMesaStore } from './store/tratar_mesa_store';

/**
 * "/Princ/Comanda": the ticket and table screens, with product selection and the payment mounted below them.
 */
export class ComandasModule extends Module {
  /**
   * Each type is registered after the ones it depends on. The browser test compares the full list
   * of twelve in this order, so adding, removing or moving a binding means changing that list too.
   */
  override binds(i: Binds): void {
    // The helper already exists as a shared object, so it is handed over as it is, without a
    // factory.
    i.instance(DataBaseHelper, DataBaseHelper.instance);
    // One client serves the four repositories that talk to the ERP.
    i.singleton(HttpClient, () => createHttpClient());
    i.singleton(DispositivoLocalRepository, (get) => new DispositivoLocalRepository(get(DataBaseHelper)));
    i.singleton(ComandasRepository, (get) => new ComandasRepository(get(HttpClient)));
    i.singleton(ComandasAbertoStore, (get) => new ComandasAbertoStore(get(ComandasRepository)));
    // The list and detail stores share one ComandasRepository but keep separate state.
    i.singleton(ComandasAbertoDetStore, (get) => new ComandasAbertoDetStore(get(ComandasRepository)));
    i.singleton(LancarComandaRepository, (get) => new LancarComandaRepository(get(HttpClient)));
    // The one store here with two sources: the ERP for the launch and the device database through
    // DispositivoLocalRepository.
    i.singleton(
      LancarComandaStore,
      (get) => new LancarComandaStore(get(LancarComandaRepository), get(DispositivoLocalRepository)),
    );
    i.singleton(MapaMesasRepository, (get) => new MapaMesasRepository(get(HttpClient)));
    // ProdutosModule has a map store and a launch store too. When the user comes from the product
    // list, that module is bound first and its instances are used instead of these.
    i.singleton(MapaMesasStore, (get) => new MapaMesasStore(get(MapaMesasRepository)));
    i.singleton(TratarMesasRepository, (get) => new TratarMesasRepository(get(HttpClient)));
    i.singleton(TratarMesaStore, (get) => new TratarMesaStore(get(TratarMesasRepository)));
  }

  override routes(r: Routes): void {
    // Paths are relative to the mount point: "/" is "/Princ/Comanda" itself and "/Mapa" is
    // "/Princ/Comanda/Mapa".
    r.child(
      '/',
      lazy(() => import('./pages/comandas_aberto_page'), 'ComandasAbertoPage'),
    );
    r.child(
      '/ComDet',
      lazy(() => import('./pages/comandas_aberto_det_page'), 'ComandasAbertoDetPage'),
      { transition: 'rightToLeftWithFade' },
    );
    // The only screen here that receives navigation data: the mapper turns the route's `data` into
    // the `routeData` prop.
    r.child(
      '/Lanc',
      lazy(
        () => import('./pages/lancar_comanda_page'),
        'LancarComandaPage',
        ({ data }) => ({ routeData: data }),
      ),
      { transition: 'rightToLeftWithFade' },
    );
    r.child(
      '/Lancadas',
      lazy(() => import('./pages/ver_comandas_page'), 'VerComandasPage'),
      { transition: 'rightToLeftWithFade' },
    );
    r.child(
      '/Mapa',
      lazy(() => import('./pages/mapa_mesas_page'), 'MapaMesasPage'),
      { transition: 'rightToLeftWithFade' },
    );
    r.child(
      '/Tratar',
      lazy(() => import('./pages/tratar_mesas_pages'), 'TratarMesasPages'),
      { transition: 'rightToLeftWithFade' },
    );
    // The same module class also serves "/Princ/Produto" from the menu; under this path it is
    // bound on top of the ticket module.
    r.module('/Produto', new ProdutosModule(), { transition: 'rightToLeftWithFade' });
    r.module('/Pagar', new PagamentoModule(), { transition: 'rightToLeftWithFade' });
  }
}
