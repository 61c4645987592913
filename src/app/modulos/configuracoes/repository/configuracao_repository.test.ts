import { describe, expect, it } from 'vitest';
import { DataBaseHelper } from '../helpers/database_helper';
import { ConfiguracoesModel } from '../models/configuracoes_model';
import { ConfiguracaoRepository } from './configuracao_repository';

const model = (over: Partial<ConfiguracoesModel> = {}) =>
  new ConfiguracoesModel({
    id: 1,
    servidor: '192.168.0.10',
    contexto: '  ',
    porta: 8082,
    tpPesquisa: 'DESCRIÇÃO',
    senhaCanc: 'N',
    integracaoCaixa: 'S',
    usaFechamento: 'N',
    ...over,
  });

describe('ConfiguracaoRepository', () => {
  it('reads nothing from an empty table, then the row as written (blank context kept)', async () => {
    const repo = new ConfiguracaoRepository(DataBaseHelper.forTesting());
    expect(await repo.getConfiguracaoId()).toEqual([]);
    expect(await repo.addConfiguracoes(model())).toBe(1);
    const [row] = await repo.getConfiguracaoId();
    expect(row.toMap()).toEqual(model().toMap());
    await expect(repo.addConfiguracoes(model())).rejects.toThrow();
    expect(await repo.updateConfiguracoes(model({ porta: 9000 }))).toBe(1);
    expect(await repo.updateConfiguracoes(model({ id: 2 }))).toBe(0);
    expect((await repo.getConfiguracaoId())[0].porta).toBe(9000);
  });

  it('keeps hostile texts as values, never as SQL', async () => {
    const repo = new ConfiguracaoRepository(DataBaseHelper.forTesting());
    const servidor = "1'); DROP TABLE configuracoes; --";
    await repo.addConfiguracoes(model({ servidor }));
    expect((await repo.getConfiguracaoId())[0].servidor).toBe(servidor);
  });

  it('reads older rows: NULL usaFechamento is "S", NULL tpPesquisa is "", NULL contexto stays null', async () => {
    const helper = DataBaseHelper.forTesting();
    const db = await helper.database;
    await db.execute(
      'INSERT INTO configuracoes (id, servidor, contexto, porta, tpPesquisa, senhaCanc, integracaoCaixa, usaFechamento) VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
      [1, '10.0.0.1', null, 8082, null, 'S', 'N', null],
    );
    const [row] = await new ConfiguracaoRepository(helper).getConfiguracaoId();
    expect([row.usaFechamento, row.tpPesquisa, row.contexto]).toEqual(['S', '', null]);
  });

  it('fails on a row missing a required value', async () => {
    const helper = DataBaseHelper.forTesting();
    const db = await helper.database;
    await db.execute('INSERT INTO configuracoes (id, servidor, porta) VALUES (?, ?, ?)', [1, null, 8082]);
    await expect(new ConfiguracaoRepository(helper).getConfiguracaoId()).rejects.toThrow('servidor');
  });
});
