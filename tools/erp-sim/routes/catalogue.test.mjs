import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ProdutoOpcoesAdModel } from '../../../src/app/modulos/produto_opcoes/models/produto_opcoes_ad_model';
import { ProdutoOpcoesModel } from '../../../src/app/modulos/produto_opcoes/models/produto_opcoes_model';
import { ProdutoSubOpcoesAdModel } from '../../../src/app/modulos/produto_sub_opcoes/models/produto_sub_opcoes_ad_model';
import { ProdutoSubOpcoesModel } from '../../../src/app/modulos/produto_sub_opcoes/models/produto_sub_opcoes_model';
import { ProdutosModel } from '../../../src/app/modulos/produtos/models/produtos_model';
import { SetorModel } from '../../../src/app/modulos/setor/models/setor_model';
import { createRng } from '../prng.mjs';
import { startSim } from '../sim.mjs';
import { ean13, seed } from './catalogue.mjs';

const downloads = [
  ['Trevano/GetSyncSetor/', 'setores', SetorModel],
  ['Trevano/GetSyncProdutos/', 'produtos', ProdutosModel],
  ['Trevano/GetSyncOpcaoProd/', 'opcaoProd', ProdutoOpcoesModel],
  ['Trevano/GetSyncOpcaoProdutos/', 'opcaoProdutos', ProdutoOpcoesAdModel],
  ['Trevano/GetSyncSubOpcaoProd/', 'subOpcaoProd', ProdutoSubOpcoesModel],
  ['Trevano/GetSyncSubOpcaoProdutos/', 'subOpcaoProdutos', ProdutoSubOpcoesAdModel],
];

describe('simulated catalogue', () => {
  /** @type {Awaited<ReturnType<typeof startSim>>} */
  let sim;
  beforeAll(async () => {
    sim = await startSim({ port: 0 });
  });
  afterAll(() => sim.close());

  const get = async (path) => (await fetch(`${sim.baseUrl}${path}`)).json();

  it('serves the six downloads, each object readable by the app', async () => {
    const counts = {};
    for (const [path, key, Model] of downloads) {
      const lista = await get(path);
      expect(lista).toEqual(sim.state[key]);
      for (const item of lista) Model.fromMap(item);
      counts[key] = lista.length;
    }
    expect(counts).toEqual({
      setores: 8,
      produtos: 60,
      opcaoProd: 20,
      opcaoProdutos: 150,
      subOpcaoProd: 10,
      subOpcaoProdutos: 30,
    });
  });

  it('serves a list replaced through the state as it stands', async () => {
    await fetch(`${sim.baseUrl.replace(/server\/zandrovex\.exe\/$/, '')}__sim/state`, {
      method: 'POST',
      body: JSON.stringify({ produtos: [{ COD_INTERNO: '1' }] }),
    });
    expect(await get('Trevano/GetSyncProdutos/')).toEqual([{ COD_INTERNO: '1' }]);
    sim.reset();
  });

  it('holds together at full size: valid barcodes, scale codes, links to existing rows, sound limits', () => {
    const s = {};
    const size = {
      products: 20000,
      options: 2000,
      productOptions: 60000,
      subOptions: 1000,
      optionSubOptions: 10000,
      sectors: 300,
    };
    seed(s, { rng: createRng(7), size });
    expect(downloads.map(([, key]) => s[key].length)).toEqual([300, 20000, 2000, 60000, 1000, 10000]);
    const produtos = new Map(s.produtos.map((p) => [p.COD_INTERNO, p]));
    const opcoes = new Map(s.opcaoProd.map((o) => [o.CODIGO, o]));
    const subs = new Set(s.subOpcaoProd.map((o) => o.CODIGO));
    expect(new Set(s.produtos.map((p) => p.COD_BARRAS)).size).toBe(20000);
    expect(new Set(s.setores.map((x) => x.CODSETOR)).size).toBe(300);
    // one assertion per rule: per-row expects would make this slow
    // the ERP writes these flags as "1"/"0"; the app hides the scale fields only on "0"
    const flags = new Set(s.produtos.map((p) => `${p.FRACIONADO}${p.PESAPROD}${p.EXPORTABAL}`));
    expect(flags).toEqual(new Set(['000', '111']));
    const pesados = s.produtos.filter((p) => p.PESAPROD === '1');
    expect(pesados.length).toBeGreaterThan(0);
    expect(pesados.filter((p) => p.COD_BARRAS !== String(p.COD_INTERNO).padStart(4, '0'))).toEqual([]);
    const outros = s.produtos.filter((p) => p.PESAPROD !== '1');
    expect(outros.filter((p) => p.COD_BARRAS !== ean13(p.COD_BARRAS.slice(0, 12)))).toEqual([]);
    const limiteRuim = (p) => p.QTDE_MIN_AD < 0 || (p.QTDE_MAX_AD > 0 && p.QTDE_MAX_AD < p.QTDE_MIN_AD);
    expect(s.produtos.filter(limiteRuim)).toEqual([]);
    expect(s.produtos.filter((p) => p.POSSUI_OPCOES === '1' && p.QTDE_MAX_AD > 0).length).toBeGreaterThan(0);
    const linkRuim = (l) =>
      produtos.get(l.COD_INTERNO)?.POSSUI_OPCOES !== '1' || !opcoes.has(l.COD_OPCAO_PROD);
    expect(s.opcaoProdutos.filter(linkRuim)).toEqual([]);
    const subRuim = (l) =>
      opcoes.get(l.COD_OPCAO_PROD)?.POSSUI_SUBOPCOES !== '1' || !subs.has(l.COD_SUBOPCAO_PROD);
    expect(s.subOpcaoProdutos.filter(subRuim)).toEqual([]);
  });

  it('computes the EAN-13 check digit', () => {
    expect(ean13('789100010010')).toBe('7891000100103');
    expect(ean13('400638133393')).toBe('4006381333931');
  });
});
