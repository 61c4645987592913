/*
 * Checks how a sector is read from the ERP's map and from a local table row, and how it is written
 * back. Both readings share one set of field rules and differ only in the key names, so a written
 * row must give an equal model when read again.
 */
import { describe, expect, it } from 'vitest';
import { SetorModel } from './setor_model';

/**
 * `DATA_EXCLUSAO` is missing on purpose from the base record; the column test relies on it turning
 * into null.
 */
const erp = (over: Record<string, unknown> = {}): Record<string, unknown> => ({
  CODSETOR: '001',
  NOMESETOR: 'Bebidas',
  PORTA1: 'BAR',
  PORTA2: null,
  ID_SETOR: 7,
  DATA_ATUALIZACAO: '2024-05-01',
  DATA_SINCRONIZACAO: '2024-06-01',
  GERAR_SYNC: 1,
  ID_EMPRESA: 2,
  DT_MODIFICACAO: '2024-05-01',
  HR_MODIFICACAO: '10:00:00',
  STATUS: 'A',
  ULTIMO_USUARIO: 'ADMIN',
  ULTIMA_DATA_USUARIO: '2024-05-01',
  ULTIMA_HORA_USUARIO: '09:30:00',
  VENDA_ONLINE: 'S',
  ...over,
});

describe('SetorModel', () => {
  // Lenient fields fall back instead of failing: "12" becomes 12, while "12a" and 12.5 become 0.
  it.each<[string, unknown, keyof SetorModel, unknown]>([
    ['ID_SETOR', '12', 'idSetor', 12],
    ['ID_SETOR', '12a', 'idSetor', 0],
    ['ID_SETOR', 12.5, 'idSetor', 0],
    ['ID_SETOR', undefined, 'idSetor', 0],
    ['GERAR_SYNC', null, 'gerarSync', 0],
    ['ID_EMPRESA', -3, 'idEmpresa', -3],
    ['STATUS', 1, 'status', '1'],
    ['PORTA1', 5, 'porta1', '5'],
    ['PORTA2', null, 'porta2', ''],
    ['PORTA2', ['A', 1], 'porta2', '[A, 1]'],
    ['CODSETOR', null, 'codSetor', ''],
    ['NOMESETOR', undefined, 'nomeSetor', ''],
    ['DATA_EXCLUSAO', undefined, 'dataExclusao', null],
    ['DATA_SINCRONIZACAO', null, 'dataSincronizacao', null],
  ])('%s = %j gives %s %j', (chave, valor, campo, esperado) => {
    expect(SetorModel.fromMap(erp({ [chave]: valor }))[campo]).toEqual(esperado);
  });

  // These fields accept text or an absent value only, unlike `STATUS` or `PORTA1`, which turn a
  // number into text.
  it.each([
    ['NOMESETOR', 3],
    ['DATA_EXCLUSAO', 20240501],
    ['ULTIMO_USUARIO', true],
  ])('rejects %s = %j naming the sector', (chave, valor) => {
    expect(() => SetorModel.fromMap(erp({ [chave]: valor }))).toThrow(`Setor 001: campo "${chave}" inválido`);
  });

  it('writes the 17 columns in the table order, NULL for absent dates, and reads them back', () => {
    const s = SetorModel.fromMap(erp());
    const row = s.toJson();
    // Key order matters because `toRow` gives bare values that match `columns` by position alone.
    expect(Object.keys(row)).toEqual([...SetorModel.columns]);
    expect(Object.keys(row)).toHaveLength(17);
    expect(row.dataExclusao).toBeNull();
    expect(SetorModel.fromMap2(row)).toEqual(s);
    expect(s.toRow()).toEqual(Object.values(row));
  });
});
