import { describe, expect, it } from 'vitest';
import {
  CONSULTA_ORDENACOES,
  ConsultaOrdenacao,
  ConsultaOrdenacaoItem,
  ConsultaOrdenacaoLabel,
  compararConsultaCodigo,
  compararConsultaDescricao,
  compararConsultaOrdenacao,
  projetarConsultaOrdenacao,
} from './consulta_ordenacao';

interface Linha {
  cod: string;
  desc: string;
}
const codigo = (l: Linha) => l.cod;
const descricao = (l: Linha) => l.desc;
const linhas = (...pares: [string, string][]) => pares.map(([cod, desc]) => ({ cod, desc }));
const por = (ordenacao: ConsultaOrdenacao, lista: (Linha | null)[]) =>
  projetarConsultaOrdenacao(lista, ordenacao, codigo, descricao);

describe('result ordering', () => {
  it('labels the two orderings, description first', () => {
    expect(CONSULTA_ORDENACOES.map((o) => ConsultaOrdenacaoLabel.label(o))).toEqual(['Descrição', 'Código']);
  });

  it.each<[string, string[], string[]]>([
    ['by value, then text for equal values', ['10', '9', 'A1', '007', '7'], ['007', '7', '9', '10', 'A1']],
    [
      'numeric when trimmed; signs and points are text',
      ['1.5', '-5', ' 12 ', 'b'],
      [' 12 ', '-5', '1.5', 'b'],
    ],
    ['the empty code first among the others', ['B', '', '3'], ['3', '', 'B']],
    [
      'beyond 2^53 exactly',
      ['9007199254740993', '9007199254740992'],
      ['9007199254740992', '9007199254740993'],
    ],
    ['upper and lower case alike', ['b', 'A', 'a'], ['A', 'a', 'b']],
  ])('orders codes %s', (_caso, codigos, esperado) => {
    const lista = codigos.map((cod) => ({ cod, desc: 'igual' }));
    expect(por(ConsultaOrdenacao.codigo, lista).map((e) => e.item.cod)).toEqual(esperado);
  });

  it('orders descriptions trimmed and lower-cased by code unit, accents after z', () => {
    const lista = linhas(['1', 'banana'], ['2', 'Abacate'], ['3', 'água'], ['4', ' Zebra']);
    expect(por(ConsultaOrdenacao.descricao, lista).map((e) => e.item.desc)).toEqual([
      'Abacate',
      'banana',
      ' Zebra',
      'água',
    ]);
    expect(compararConsultaDescricao('pão', 'pão de queijo')).toBeLessThan(0);
    expect(compararConsultaCodigo('7', '007')).toBeGreaterThan(0);
  });

  it('breaks ties by the other key, then by the position in the list', () => {
    const lista = linhas(['2', 'Suco'], ['1', 'suco'], ['1', 'Suco'], ['0', 'Água']);
    expect(por(ConsultaOrdenacao.descricao, lista).map((e) => e.indiceLista)).toEqual([1, 2, 0, 3]);
    expect(por(ConsultaOrdenacao.codigo, lista).map((e) => e.indiceLista)).toEqual([3, 1, 2, 0]);
  });

  it('skips absent entries and keeps each index in the projected list', () => {
    const [a, b] = linhas(['1', 'A'], ['2', 'B']);
    expect(por(ConsultaOrdenacao.codigo, [b!, null, a!])).toEqual([
      new ConsultaOrdenacaoItem(a, 2, 0),
      new ConsultaOrdenacaoItem(b, 0, 1),
    ]);
    expect(por(ConsultaOrdenacao.codigo, [])).toEqual([]);
    expect(por(ConsultaOrdenacao.codigo, [null, null])).toEqual([]);
  });

  it('gives a result that cannot be written and that later changes of the list do not reach', () => {
    const lista: Linha[] = linhas(['1', 'A']);
    const resultado = por(ConsultaOrdenacao.descricao, lista);
    lista.push({ cod: '0', desc: '0' });
    expect(resultado).toHaveLength(1);
    expect(() => (resultado as ConsultaOrdenacaoItem<Linha>[]).push(resultado[0]!)).toThrow(TypeError);
  });

  it('sorts as the entry comparison does', () => {
    const lista = linhas(['10', 'b'], ['9', 'B'], ['x', 'a'], ['09', 'b'], ['', '']);
    for (const ordenacao of CONSULTA_ORDENACOES) {
      const entradas = lista.map((l, i) => new ConsultaOrdenacaoItem(l, i, 0));
      entradas.sort((x, y) => compararConsultaOrdenacao(x, y, codigo, descricao, ordenacao));
      expect(por(ordenacao, lista).map((e) => e.indiceLista)).toEqual(entradas.map((e) => e.indiceLista));
    }
  });
});
