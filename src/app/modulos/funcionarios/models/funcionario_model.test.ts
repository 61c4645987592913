/*
 * Checks how an operator's record is read from loose maps, how it is written back as a table row,
 * and what becomes of its password on the way. `fromMap` reads synchronously and takes an already
 * digested password as it is, while `fromErp` is asynchronous and turns the clear password into a
 * digest. `toJson` closes the circle: its row can be read by `fromMap` again, and the digest must
 * still verify.
 */
import { describe, expect, it } from 'vitest';
import { verifyPassword } from '../../../utils/password_digest';
import { FUNCIONARIO_COLUMNS } from '../../configuracoes/models/funcionario_columns';
import { FuncionarioModel } from './funcionario_model';

describe('FuncionarioModel reading', () => {
  // Unreadable whole numbers become 0 for COD_FUNC but null for NRO. Fractions are cut towards
  // zero, so -3.7 gives -3 and not -4. ID_FUNC counts only when ID_FUNCIONARIO is absent or null.
  it.each([
    ['COD_FUNC absent', {}, 'COD_FUNC', 0],
    ['COD_FUNC null', { COD_FUNC: null }, 'COD_FUNC', 0],
    ['COD_FUNC "abc"', { COD_FUNC: 'abc' }, 'COD_FUNC', 0],
    ['COD_FUNC "12"', { COD_FUNC: '12' }, 'COD_FUNC', 12],
    ['COD_FUNC 12.9', { COD_FUNC: 12.9 }, 'COD_FUNC', 12],
    ['COD_FUNC -3.7', { COD_FUNC: -3.7 }, 'COD_FUNC', -3],
    ['NRO "12a"', { NRO: '12a' }, 'NRO', null],
    ['NRO true', { NRO: true }, 'NRO', null],
    ['NRO "" ', { NRO: '' }, 'NRO', null],
    ['GERAR_SYNC "-4"', { GERAR_SYNC: '-4' }, 'GERAR_SYNC', -4],
    ['ID_FUNC only', { ID_FUNC: 7 }, 'ID_FUNCIONARIO', 7],
    ['ID_FUNCIONARIO null falls back', { ID_FUNCIONARIO: null, ID_FUNC: 7 }, 'ID_FUNCIONARIO', 7],
    ['both ids', { ID_FUNCIONARIO: 3, ID_FUNC: 7 }, 'ID_FUNCIONARIO', 3],
    ['SALARIO 150', { SALARIO: 150 }, 'SALARIO', 150],
    ['SALARIO "150,5"', { SALARIO: '150,5' }, 'SALARIO', 150.5],
    ['SALARIO true', { SALARIO: true }, 'SALARIO', null],
    ['CPF 123', { CPF: 123 }, 'CPF', '123'],
    ['CANCITEM "1"', { CANCITEM: '1' }, 'CANCITEM', '1'],
    ['USUARIO absent', {}, 'USUARIO', null],
  ])('%s', (_what, map, key, expected) => {
    const model = FuncionarioModel.fromMap(map) as unknown as Record<string, unknown>;
    expect(model[key]).toBe(expected);
  });

  // COMISSAO fails even on empty text, and SALARIO fails on "abc" although true merely reads as
  // null. "F1" fails only under `estrito`; the lenient reading turns an unreadable COD_FUNC into
  // 0. The name after the slash appears when USUARIO is given.
  it.each([
    [
      'COMISSAO "1.500,5"',
      { COD_FUNC: 1, COMISSAO: '1.500,5' },
      {},
      'Funcionário 1: campo "COMISSAO" inválido: "1.500,5"',
    ],
    ['COMISSAO ""', { COD_FUNC: 1, COMISSAO: '' }, {}, 'Funcionário 1: campo "COMISSAO" inválido: ""'],
    [
      'COMISSAO "abc"',
      { COD_FUNC: 1, COMISSAO: 'abc' },
      {},
      'Funcionário 1: campo "COMISSAO" inválido: "abc"',
    ],
    [
      'SALARIO "abc"',
      { COD_FUNC: 7, USUARIO: 'ANA', SALARIO: 'abc' },
      {},
      'Funcionário 7 / ANA: campo "SALARIO" inválido: "abc" (esperado número)',
    ],
    [
      'COD_FUNC "F1", read strictly',
      { COD_FUNC: 'F1', USUARIO: 'ANA' },
      { estrito: true },
      'Funcionário F1 / ANA: campo "COD_FUNC" inválido: "F1" (esperado número inteiro)',
    ],
  ])('fails the whole reading on %s, naming the operator and the field', (_what, map, leitura, texto) => {
    expect(() => FuncionarioModel.fromMap(map, leitura)).toThrow(texto);
  });
});

describe('FuncionarioModel writing', () => {
  it('writes the 84 columns in table order, the id only as ID_FUNCIONARIO', () => {
    const row = FuncionarioModel.fromMap({
      COD_FUNC: '5',
      ID_FUNC: 9,
      USUARIO: 'ANA',
      SALARIO: '10,5',
    }).toJson();
    // Array comparison is ordered, so a column out of place fails too. The fixed count below
    // catches a column dropped from the model and the column table together.
    expect(Object.keys(row)).toEqual(FUNCIONARIO_COLUMNS.map((c) => c.name));
    expect(Object.keys(row)).toHaveLength(84);
    expect(row).toMatchObject({ COD_FUNC: 5, ID_FUNCIONARIO: 9, USUARIO: 'ANA', SALARIO: 10.5, NRO: null });
    expect(row).not.toHaveProperty('ID_FUNC');
  });

  it('keeps only a digest of the ERP password, never the password itself', async () => {
    const erp = { COD_FUNC: 1, USUARIO: 'ANA', SENHA: 'Segredo9' };
    // Two operators share one password so that their digests can be compared at the end: they must
    // differ, or equal passwords would show in the stored rows.
    const [a, b] = await Promise.all([
      FuncionarioModel.fromErp(erp),
      FuncionarioModel.fromErp({ ...erp, COD_FUNC: 2 }),
    ]);
    for (const model of [a, b]) {
      const row = model.toJson();
      // Covers the ways a model may turn into text: JSON of the model and of its row, a template
      // string, and an array's string form.
      const everything = `${JSON.stringify(model)} ${JSON.stringify(row)} ${model} ${String([model])}`;
      expect(everything).not.toContain('Segredo9');
      expect(await verifyPassword('Segredo9', row.SENHA as string)).toBe(true);
      // a model read back from its local row still matches
      expect(await verifyPassword('Segredo9', FuncionarioModel.fromMap(row).SENHA)).toBe(true);
    }
    expect(a.SENHA).not.toBe(b.SENHA);
  });

  it('keeps an absent or empty ERP password absent', async () => {
    // Each of these must give null, not a digest of an empty text.
    for (const senha of [undefined, null, '']) {
      const model = await FuncionarioModel.fromErp({ COD_FUNC: 1, SENHA: senha });
      expect(model.SENHA).toBeNull();
      expect(model.toJson().SENHA).toBeNull();
    }
    // a numeric password is the text the operator types
    const numeric = await FuncionarioModel.fromErp({ COD_FUNC: 1, SENHA: 1234 });
    expect(await verifyPassword('1234', numeric.SENHA)).toBe(true);
  });

  it('never writes a clear password that reached SENHA some other way', () => {
    // `fromMap` does not digest, so a clear text arriving here is dropped: the row gets null, and
    // the printed model does not show it either.
    const model = FuncionarioModel.fromMap({ COD_FUNC: 1, SENHA: '1234' });
    expect(model.toJson().SENHA).toBeNull();
    expect(String(model)).not.toContain('1234');
  });
});
