import { describe, expect, it } from 'vitest';
import { ApiException } from '../../../utils/api_exception';
import { writeJson } from '../../../utils/json_writer';
import { CAMPOS_SISTEMA, type ChaveSistema, SistemaModel } from '../models/sistema_model';
import type { SistemaRepository } from '../repository/sistema_repository';
import { MSG_SUCESSO_SISTEMA, SistemaStore } from './sistema_store';

/** A repository that answers `resposta` (or fails with it) and keeps what it is asked and sent. */
function fakeRepo(resposta: SistemaModel | null | Error = null) {
  const pedidos: string[] = [];
  const enviados: SistemaModel[] = [];
  let falhaEnvio: Error | null = null;
  const repo = {
    getSistema: async (id: string) => {
      pedidos.push(id);
      if (resposta instanceof Error) throw resposta;
      return resposta;
    },
    enviarDados: async (registro: SistemaModel) => {
      enviados.push(registro);
      if (falhaEnvio) throw falhaEnvio;
    },
  };
  return {
    repo: repo as unknown as SistemaRepository,
    pedidos,
    enviados,
    falharEnvio: (e: Error) => {
      falhaEnvio = e;
    },
  };
}

const novo = (
  resposta: SistemaModel | null | Error = null,
  id: () => Promise<string> = async () => 'TP1A.22',
) => {
  const fake = fakeRepo(resposta);
  return { store: new SistemaStore(fake.repo, id), ...fake };
};

/** Every flag true, distinct texts and numbers: a record in which a crossed key would show. */
const CHEIO = SistemaModel.fromMap(
  Object.fromEntries(
    Object.entries(CAMPOS_SISTEMA).map(([chave, tipo], i) => [
      chave,
      tipo === 'flag' ? '1' : tipo === 'numero' ? String(i + 0.5) : `texto ${chave}`,
    ]),
  ),
);

const controladores = (store: SistemaStore) =>
  [
    store.controllerPorcTaxaServ,
    store.controllerComInicial,
    store.controllerComFinal,
    store.controllerCodRefeicao,
    store.controllerCodSobremesa,
    store.controllerPesoPratoRef,
    store.controllerPesoPratoSob,
    store.controllerLimQtdeItem,
  ].map((c) => c.text);

describe('SistemaStore', () => {
  it('starts at the defaults, names its actions and lists its observables', () => {
    const { store } = novo();
    expect(controladores(store)).toEqual(['0,00', '0', '0', '0', '0', '0', '0', '2']);
    expect(store.setUtilizaMesa.name).toBe('_SistemaStoreBase.setUtilizaMesa');
    expect(store.setComIncial.name).toBe('_SistemaStoreBase.setComIncial');
    expect(store.getSistema.name).toBe('_SistemaStoreBase.getSistema');
    const texto = store.toString();
    expect(texto).toMatch(/^controllerPorcTaxaServ: 0,00,\ncontrollerComInicial: 0,\n/);
    expect(texto).toContain('controllerLimQtdeItem: 2,\nutilizaMesa: false,\n');
    expect(texto).toContain(
      'utilizaAgrupProdLanc: false,\ntituloComanda: ,\nutilizaConfCliLortevin: false,\n',
    );
    expect(texto).toMatch(/velocidade: ,\nloanding: false,\nsError: ,\nsSucess: ,\nbCarregado: false\n {4}$/);
  });

  it('loads the set of its identifier into fields and held values, and saves it back unchanged', async () => {
    const { store, pedidos, enviados } = novo(CHEIO);
    const carga = store.getSistema();
    expect(store.loanding).toBe(true);
    await carga;
    expect(pedidos).toEqual(['TP1A.22']);
    expect(store.loanding).toBe(false);
    expect(store.identificadorTerminal).toBe('TP1A.22');
    // VALSERVICO 3.5, INICIO_COMANDA 20.5...: whole fields show the rounded value
    expect(controladores(store)).toEqual(['3,50', '21', '22', '37', '39', '38', '40', '41']);
    expect(store.naoUtiObsLancComanda).toBe(true);
    expect(store.utilizaConfCliQuenmar).toBe(true);
    expect(store.tituloComanda).toBe('texto TITULO');

    await store.enviarDados();
    expect(enviados).toHaveLength(1);
    expect(enviados[0]).toEqual(new SistemaModel({ ...CHEIO, TERMINAL_MOVEL: 'TP1A.22' }));
    expect(store.sSucess).toBe(MSG_SUCESSO_SISTEMA);
    expect(store.loanding).toBe(false);
  });

  it('keeps the initial values when there is no record, and saves them', async () => {
    const { store, enviados } = novo(null);
    await store.getSistema();
    expect(store.sError).toBe('');
    expect(controladores(store)).toEqual(['0,00', '0', '0', '0', '0', '0', '0', '2']);
    await store.enviarDados();
    const texto = writeJson(enviados[0].toJson());
    expect(texto).toContain('"LIMITE_QTDE":2.0,');
    expect(texto).toContain('"VALSERVICO":0.0,');
    expect(texto).not.toContain('true');
    expect(texto).toMatch(/"TERMINAL_MOVEL":"TP1A.22"}$/);
  });

  it('carries the hidden values through: the customer switches as loaded', async () => {
    const registro = SistemaModel.fromMap({
      USA_CONFIG_QEV: '1',
      USA_CONFIG_LORTEVIN: '0',
      MODELO: 'M',
      PORTA: 'P',
    });
    const { store, enviados } = novo(registro);
    await store.getSistema();
    await store.enviarDados();
    expect(enviados[0]).toMatchObject({
      USA_CONFIG_QEV: true,
      USA_CONFIG_LORTEVIN: false,
      MODELO: 'M',
      PORTA: 'P',
    });
  });

  const FLAGS: [keyof SistemaStore, ChaveSistema][] = [
    ['setUtilizaMesa', 'MESA'],
    ['setUtilizaFunc', 'FUNCIONARIO'],
    ['setUtilizaTaxaServ', 'TAXASERVICO'],
    ['setUtilizaSenCancItem', 'SENHAITEM'],
    ['setUtilizaSenCanc', 'SENHACUPOM'],
    ['setUtilizaBalanca', 'BALANCA'],
    ['setUtilizaFrancPizza', 'USAFRACIONAMENTO'],
    ['setUtilizaContAutoNroCom', 'CONTROLE_AUTOMATICO'],
    ['setUtilizaContComPerd', 'CONTROLA_COMANDA'],
    ['setUtilizaObsCancItem', 'USAOBS_CANC_ITEM'],
    ['setUtilizaObsCancCupom', 'USAOBS_CANC_CUPOM'],
    ['setUtilizaAgrupProdLanc', 'AGRUPA_ITENS'],
    ['setUtilizaPrecoProSem', 'USA_PRECO_PROMOCIONAL'],
    ['setUtilizQtdePadrao01', 'USA_QTDE_PADRAO'],
    ['setUtilizComPadrao', 'USA_PADRAO_COMANDA'],
    ['setUtilizSenTroPrProd', 'USA_SENHA_TROCA_PRECO'],
    ['setUtilizaFunTroPrProd', 'USA_TROCA_PRECO'],
    ['setUtilizaMapaMesa', 'USA_MAPA_MESA'],
    ['setUtilizaLeitEtBalanc', 'USALEITURAETIQBALANCA'],
    ['setUtilizaInfNomeCliComanda', 'USA_NOME_CLIENTE'],
    ['setUtilizaFilaEspera', 'USA_FILA_ESPERA'],
    ['setUtilizaImpPedGr', 'IMP_PEDIDO'],
    ['setUtilizaImpObsPed', 'IMP_OBS'],
    ['setUtilizaCortPapAuto', 'AC_CORTE'],
    ['setNaoUtiObsLancComanda', 'USA_OBSERVACAO_LANCAMENTO'],
    ['setUtilizaPesoPratos', 'USA_PESO_PRATO'],
    ['setUtilizaLimQtdeItem', 'USA_LIMITE_QTDE'],
  ];

  it.each(FLAGS)('%s switches %s alone', async (setter, chave) => {
    const { store, enviados } = novo(null);
    await store.getSistema();
    expect((store[setter] as (v: boolean) => boolean)(true)).toBe(true);
    await store.enviarDados();
    const ligados = Object.entries(enviados[0].toJson()).filter(([, v]) => v === true);
    expect(ligados.map(([k]) => k)).toEqual([chave]);
  });

  it.each([
    ['setPorcTaxaServ', 'VALSERVICO', '1.234,50', 1234.5],
    ['setComIncial', 'INICIO_COMANDA', '12', 12],
    ['setComFinal', 'FINAL_COMANDA', '999', 999],
    ['setCodRefeicao', 'CODIGO_PRATO_1', '1001', 1001],
    ['setCodSobremesa', 'CODIGO_PRATO_2', '1002', 1002],
    ['setPesoPratoRef', 'PESO_PRATO_1', '350', 350],
    ['setPesoPratoSob', 'PESO_PRATO_2', '120', 120],
    ['setLimQtdeItem', 'LIMITE_QTDE', '', 0],
  ] as const)('%s holds %s from the field text %o', async (setter, chave, texto, valor) => {
    const { store, enviados } = novo(null);
    await store.getSistema();
    store[setter](texto);
    await store.enviarDados();
    expect(enviados[0][chave]).toBe(valor);
  });

  it('takes typed digits through the mask: 1, 2, 5, 0 give 12,50 and 12.5', async () => {
    const { store, enviados } = novo(null);
    await store.getSistema();
    for (const [controlador, setter] of [
      [store.controllerPorcTaxaServ, store.setPorcTaxaServ],
      [store.controllerComInicial, store.setComIncial],
    ] as const) {
      for (const digito of '1250') {
        controlador.setText(controlador.text + digito);
        setter(controlador.text);
      }
    }
    expect([store.controllerPorcTaxaServ.text, store.controllerComInicial.text]).toEqual(['12,50', '1250']);
    await store.enviarDados();
    expect([enviados[0].VALSERVICO, enviados[0].INICIO_COMANDA]).toEqual([12.5, 1250]);
  });

  it('saves the title as chosen, none as ""', async () => {
    const { store, enviados } = novo(null);
    await store.getSistema();
    expect(store.setTituloComanda('MESA')).toBe('MESA');
    await store.enviarDados();
    store.setTituloComanda(null);
    await store.enviarDados();
    expect(enviados.map((r) => r.TITULO)).toEqual(['MESA', '']);
  });

  it.each([
    ['the identifier', new TypeError('Build indisponível'), 'TypeError: Build indisponível', 'Unknown'],
    ['the request', new ApiException('Banco indisponível'), 'Banco indisponível', 'TP1A.22'],
  ])('reports a failure of %s, keeps the defaults and sends no save', async (_, erro, texto, id) => {
    const identificador = async () => {
      if (erro instanceof TypeError) throw erro;
      return 'TP1A.22';
    };
    const { store, pedidos, enviados } = novo(erro instanceof TypeError ? null : erro, identificador);
    await store.getSistema();
    expect(store.sError).toBe(texto);
    expect(store.loanding).toBe(false);
    expect(store.identificadorTerminal).toBe(id);
    expect(pedidos).toHaveLength(erro instanceof TypeError ? 0 : 1);
    expect(controladores(store)).toEqual(['0,00', '0', '0', '0', '0', '0', '0', '2']);
    store.setUtilizaMesa(true);
    await store.enviarDados();
    expect(enviados).toHaveLength(0);
    expect(store.bCarregado).toBe(false);
  });

  it('reports a failed or refused save and keeps the values; texts stay until the screen empties them', async () => {
    const { store, enviados, falharEnvio } = novo(CHEIO);
    await store.getSistema();
    falharEnvio(new ApiException('Sem permissão'));
    store.setUtilizaMesa(false);
    await store.enviarDados();
    expect([store.sError, store.sSucess, store.loanding]).toEqual(['Sem permissão', '', false]);
    expect(store.utilizaMesa).toBe(false);
    expect(store.controllerPorcTaxaServ.text).toBe('3,50');
    store.clearError();
    falharEnvio(new ApiException('Sem permissão'));
    await store.enviarDados();
    expect(store.sError).toBe('Sem permissão');
    expect(enviados).toHaveLength(2);
  });
});
