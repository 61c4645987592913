import { describe, expect, it } from 'vitest';
import { DataBaseHelper } from '../helpers/database_helper';
import type { ConfiguracoesModel } from '../models/configuracoes_model';
import { ConfiguracaoRepository } from '../repository/configuracao_repository';
import { ConfiguracoesStore } from './configuracoes_store';

async function fresh() {
  const helper = DataBaseHelper.forTesting();
  const repository = new ConfiguracaoRepository(helper);
  const store = new ConfiguracoesStore(repository);
  await store.loadConfiguracao();
  return { helper, repository, store };
}

function type(store: ConfiguracoesStore, fields: { servidor?: string; contexto?: string; porta?: string }) {
  if (fields.servidor !== undefined) {
    store.controllerServidor.setText(fields.servidor);
    store.setServidor(fields.servidor);
  }
  if (fields.contexto !== undefined) {
    store.controllerContexto.setText(fields.contexto);
    store.setContexto(fields.contexto);
  }
  if (fields.porta !== undefined) {
    store.controllerPorta.setText(fields.porta);
    try {
      store.setPorta(fields.porta);
    } catch {
      // the field keeps typing
    }
  }
}

describe('ConfiguracoesStore', () => {
  it('shows the defaults on a first run with no settings row', async () => {
    const { store } = await fresh();
    expect(store.controllerServidor.text).toBe('');
    expect(store.controllerContexto.text).toBe('server/zandrovex.exe');
    expect(store.controllerPorta.text).toBe('8082');
    expect(store.tpPesquisa).toBe('CODIGO');
    expect([store.senhaCanc, store.integracaoCaixa, store.usaFechamento]).toEqual([false, false, true]);
    expect(store.idConfiguracao).toBe(-1);
    expect(store.servidorValid).toBe(false);
    expect(store.servidorError).toBeNull();
    expect(store.isFormValid).toBe(false);
  });

  it('lists its observables in order in its text form, the fields by their texts', async () => {
    const { store } = await fresh();
    expect(store.toString().split(',\n')).toEqual([
      'controllerServidor: ',
      'controllerContexto: server/zandrovex.exe',
      'controllerPorta: 8082',
      'error: ',
      'tpPesquisa: CODIGO',
      'sucess: ',
      'senhaCanc: false',
      'integracaoCaixa: false',
      'usaFechamento: true',
      'servidorValid: false',
      'portaValid: true',
      'isFormValid: false',
    ]);
  });

  it.each([
    ['192.168.0.10', true],
    ['10.0.0.1', true],
    ['  10.0.0.1  ', true],
    ['0.0.0.0', true],
    ['255.255.255.255', true],
    ['192.168.0.010', false],
    ['256.1.1.1', false],
    ['192.168.0', false],
    ['servidor.local', false],
    ['1.2.3.4\n', true],
    ['1.2.3.4\n5.6.7.8', false],
    ['   ', false],
  ])('server %j valid: %s', async (servidor, valid) => {
    const store = new ConfiguracoesStore(new ConfiguracaoRepository(DataBaseHelper.forTesting()));
    store.setServidor(servidor);
    expect(store.servidorValid).toBe(valid);
    expect(store.servidorError).toBe(valid ? null : 'Informe um IP valido com pontuacao. Ex.: 192.168.0.10');
  });

  it('reads the port strictly while typing', () => {
    const store = new ConfiguracoesStore(new ConfiguracaoRepository(DataBaseHelper.forTesting()));
    store.setPorta('65535');
    expect(store.portaValid).toBe(true);
    expect(() => store.setPorta('80a')).toThrow();
    expect(() => store.setPorta('12.5')).toThrow();
    expect(store._porta).toBe(65535);
    store.setPorta('0');
    expect(store.portaError).toBe('Porta é obrigatória');
    store.setPorta('');
    expect(store._porta).toBe(0);
    expect(store.portaValid).toBe(false);
  });

  it.each([
    [{ servidor: '', porta: '8082' }, 'Preencha os campos obrigatorios'],
    [{ servidor: '192.168', porta: '0' }, 'Informe um IP valido com pontuacao. Ex.: 192.168.0.10'],
    [{ servidor: '10.0.0.1', porta: '0' }, 'Porta é obrigatória'],
    [{ servidor: '10.0.0.1', porta: 'abc' }, 'Porta é obrigatória'],
    [{ servidor: '10.0.0.1', porta: '' }, 'Porta é obrigatória'],
    [{ servidor: '10.0.0.1', porta: '99999' }, 'Porta é obrigatória'],
  ])('an invalid form %j never reaches the database: %s', async (fields, message) => {
    const { store, repository } = await fresh();
    type(store, fields);
    await store.addupdateConf();
    expect(store.error).toBe(message);
    expect(store.sucess).toBe('');
    expect(await repository.getConfiguracaoId()).toEqual([]);
  });

  it('inserts the row on the first save and updates it on the next, normalising what it saves', async () => {
    const { store, repository } = await fresh();
    type(store, { servidor: '  127.0.0.1 ', contexto: '   ', porta: ' 18082 ' });
    store.setTpPesquisa('SETOR');
    store.setSenhaCance(true);
    await store.addupdateConf();
    expect(store.error).toBe('');
    expect(store.sucess).toBe('Operação realizada com sucesso');
    expect(store.idConfiguracao).toBe(1);
    expect(store.controllerContexto.text).toBe('server/zandrovex.exe');
    expect(store.controllerPorta.text).toBe('18082');
    const [row] = await repository.getConfiguracaoId();
    expect(row.toMap()).toEqual({
      id: 1,
      servidor: '127.0.0.1',
      contexto: 'server/zandrovex.exe',
      porta: 18082,
      tpPesquisa: 'SETOR',
      senhaCanc: 'S',
      integracaoCaixa: 'N',
      usaFechamento: 'S',
    });

    store.clearSucess();
    type(store, { contexto: ' erp/api ', porta: '9000' });
    store.setUsaFechamento(false);
    await store.addupdateConf();
    expect(store.sucess).toBe('Operação realizada com sucesso');
    const rows = await repository.getConfiguracaoId();
    expect(rows).toHaveLength(1);
    expect([rows[0].contexto, rows[0].porta, rows[0].usaFechamento]).toEqual(['erp/api', 9000, 'N']);

    // a new visit reads what was saved
    const again = new ConfiguracoesStore(repository);
    await again.loadConfiguracao();
    expect([
      again.controllerServidor.text,
      again.controllerContexto.text,
      again.controllerPorta.text,
    ]).toEqual(['127.0.0.1', 'erp/api', '9000']);
    expect([again.tpPesquisa, again.senhaCanc, again.usaFechamento, again.idConfiguracao]).toEqual([
      'SETOR',
      true,
      false,
      1,
    ]);
  });

  it('runs one save at a time: a second press meanwhile inserts nothing twice', async () => {
    const { store, repository } = await fresh();
    type(store, { servidor: '10.0.0.1', porta: '8082' });
    await Promise.all([store.addupdateConf(), store.addupdateConf()]);
    expect(store.error).toBe('');
    expect(store.sucess).toBe('Operação realizada com sucesso');
    expect(await repository.getConfiguracaoId()).toHaveLength(1);
    expect(store.salvando).toBe(false);
  });

  it('shows database failures and a save that changed no row as the error text', async () => {
    const failing = {
      getConfiguracaoId: async () => {
        throw new Error('disk I/O error');
      },
    } as unknown as ConfiguracaoRepository;
    const broken = new ConfiguracoesStore(failing);
    await broken.loadConfiguracao();
    expect(broken.error).toBe('Error: disk I/O error');

    const { store, repository } = await fresh();
    type(store, { servidor: '10.0.0.1', porta: '8082' });
    store.idConfiguracao = 1; // as if a row had been loaded, yet the table is empty
    await store.addupdateConf();
    expect(store.error).toBe('Erro ao realizar a operação');
    expect(store.sucess).toBe('');

    const insertFails = Object.assign(Object.create(repository), {
      addConfiguracoes: async (_m: ConfiguracoesModel) => {
        throw new Error('UNIQUE constraint failed: configuracoes.id');
      },
    }) as ConfiguracaoRepository;
    const other = new ConfiguracoesStore(insertFails);
    await other.loadConfiguracao();
    type(other, { servidor: '10.0.0.1', porta: '8082' });
    await other.addupdateConf();
    expect(other.error).toBe('Error: UNIQUE constraint failed: configuracoes.id');
    expect(other.salvando).toBe(false);
    expect(other.controllerServidor.text).toBe('10.0.0.1');
  });
});
