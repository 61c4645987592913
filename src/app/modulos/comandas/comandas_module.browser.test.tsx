/*
 * Opens the ticket, table and product screens in a browser against the simulated ERP and checks
 * how their modules bind and share stores. The menu cases check the routes; the others read
 * currentCore and Modular to see which modules are bound, in what order, and which instance a type
 * resolves to. The last two tests enter from opposite sides, map first and product list first,
 * because the module bound first supplies the stores that both modules have.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { Modular } from '../../../platform/modular';
import { currentCore } from '../../../platform/modular/modular';
import { setUpBrowserSim } from '../../../test_support/browser_sim';
import { estadoRestaurante } from '../../../test_support/comandas_sim';
import { abrirComandas } from '../../../test_support/comandas_telas';
import { closeScreen } from '../../../test_support/screen';
import { ComandasModule } from './comandas_module';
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

const sim = setUpBrowserSim();

beforeEach(async () => {
  // Every test starts from the same restaurant state, which the table counts and "Mesa 4" below
  // depend on.
  await sim().setState(estadoRestaurante());
});

afterEach(async () => {
  // Puts the real binds method back, so the recording spy does not reach the next test.
  vi.restoreAllMocks();
  await closeScreen();
});

const modulosLigados = () =>
  currentCore()
    .boundModules()
    .map((m) => m.name);
/**
 * Names of the bound types, in the order in which their objects came into being.
 */
const feitos: string[] = [];

describe('order-taking route modules', () => {
  it.each([
    ['Comandas', '/Princ/Comanda/Produto', 'Consulta de Produtos'],
    ['Comandas Abertas', '/Princ/Comanda', 'Comandas em Aberto'],
    ['Mapa de Mesas', '/Princ/Comanda/Mapa', 'Mapa de Mesas'],
    ['Produtos', '/Princ/Produto', 'Consulta de Produtos'],
  ])('the menu tile "%s" opens %s', async (tile, path, titulo) => {
    await abrirComandas('/Princ');
    // An exact name is needed because "Comandas" is also the beginning of "Comandas Abertas".
    await page.getByRole('button', { name: tile, exact: true }).click();
    await expect.element(page.getByRole('heading', { level: 1, name: titulo, exact: true })).toBeVisible();
    // The heading alone cannot tell the first and last rows apart: both show "Consulta de
    // Produtos", under different paths.
    expect(Modular.to.path).toBe(path);
  });

  it('the table map alone binds the ticket module with its twelve bindings, made in order', async () => {
    feitos.length = 0;
    const tipos = [
      ComandasRepository,
      ComandasAbertoStore,
      ComandasAbertoDetStore,
      LancarComandaRepository,
      LancarComandaStore,
      MapaMesasRepository,
      MapaMesasStore,
      TratarMesasRepository,
      TratarMesaStore,
    ];
    // The real method is taken before the spy replaces it; calling it through the prototype later
    // would call the spy again.
    const binds = ComandasModule.prototype.binds;
    // A plain function, not an arrow, so that `this` is the module being bound and can be passed
    // on.
    vi.spyOn(ComandasModule.prototype, 'binds').mockImplementation(function (this: ComandasModule, i) {
      binds.call(this, {
        instance: (type, value) => {
          feitos.push(type.name);
          i.instance(type, value);
        },
        // A singleton is recorded when its factory runs, not when it is registered; an instance
        // has no factory and is recorded at once.
        singleton: (type, factory) =>
          i.singleton(type, (get) => {
            // The name is noted before the factory runs, so a dependency made on demand would come
            // after its user. HttpClient standing before ComandasRepository shows it already
            // existed.
            feitos.push(type.name);
            return factory(get);
          }),
      });
    });
    await abrirComandas('/Princ/Comanda/Mapa');
    await expect.element(page.getByTestId('contagem-mesas')).toHaveTextContent('6 mesas');
    // The product module is absent: opening the map does not bind the modules mounted below it.
    expect(modulosLigados().slice(-2)).toEqual(['PrincipalModule', 'ComandasModule']);
    expect(feitos).toEqual([
      'DataBaseHelper',
      'HttpClient',
      DispositivoLocalRepository.name,
      ...tipos.map((t) => t.name),
    ]);
  });

  it('"Abrir comanda" hands the table to the product screen under the ticket module; closing it reloads the map', async () => {
    await abrirComandas('/Princ/Comanda/Mapa');
    await expect.element(page.getByTestId('contagem-mesas')).toHaveTextContent('6 mesas');
    const mapa = Modular.get(MapaMesasStore);
    await page.getByRole('button', { name: 'Mesa 4', exact: true }).click();
    await page.getByRole('button', { name: 'Abrir comanda', exact: true }).click();
    await expect.poll(() => Modular.to.path).toBe('/Princ/Comanda/Produto');
    expect(modulosLigados().slice(-2)).toEqual(['ComandasModule', 'ProdutosModule']);
    // The product screen lies on top, yet the map store is still the same object, so the table
    // chosen there can reach the launch.
    expect(Modular.get(MapaMesasStore)).toBe(mapa);
    expect(mapa.sMesaSel).toBe('4');
    await expect.poll(() => Modular.get(LancarComandaStore).contMesa.text).toBe('4');

    // Loads are counted only once the product screen is open, so the single extra request must
    // come from the return to the map.
    const cargas = (await sim().requests()).filter((r) => r.path === 'Trevano/GetMesas/').length;
    Modular.to.pop();
    await expect.poll(() => Modular.to.path).toBe('/Princ/Comanda/Mapa');
    // The path changes before the request is sure to have arrived, so the count is polled too.
    await expect
      .poll(async () => (await sim().requests()).filter((r) => r.path === 'Trevano/GetMesas/').length)
      .toBe(cargas + 1);
  });

  it('products from the menu: the product module binds first and its launch and map stores serve the launch', async () => {
    await abrirComandas('/Princ/Produto');
    await expect.poll(() => Modular.to.path).toBe('/Princ/Produto');
    const lancar = Modular.get(LancarComandaStore);
    const mapa = Modular.get(MapaMesasStore);
    // The promise is left alone; the poll on the path does the waiting.
    void Modular.to.push('/Princ/Comanda/Lancadas');
    await expect.poll(() => Modular.to.path).toBe('/Princ/Comanda/Lancadas');
    expect(modulosLigados().slice(-2)).toEqual(['ProdutosModule', 'ComandasModule']);
    // ComandasModule binds both store types as well, but the product module came first and its
    // instances win.
    expect(Modular.get(LancarComandaStore)).toBe(lancar);
    expect(Modular.get(MapaMesasStore)).toBe(mapa);
    // No table was picked on this way in, unlike the "4" of the test above.
    expect(mapa.sMesaSel).toBe('');
    // the ticket module's own open-ticket store is there, unrelated
    expect(Modular.get(ComandasAbertoStore).getItemSelecionado()).toBeNull();
  });
});
