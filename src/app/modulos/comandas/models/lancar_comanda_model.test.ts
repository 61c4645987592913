import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { produtoComAdicional } from '../../../../test_support/lancamento';
import { ProdutosModel } from '../../produtos/models/produtos_model';
import { LancarComandaModel } from './lancar_comanda_model';
import { LancarItemComandaModel } from './lancar_item_comanda_model';

// The text as the ERP receives it inside "sJson", checked by hand once; any byte that changes is a change of the
// payload.
const golden = readFileSync(new URL('./__fixtures__/lancar_comanda.golden.txt', import.meta.url), 'utf8');

function ticket(): LancarComandaModel {
  const comanda = new LancarComandaModel({
    comanda: '900',
    mesa: '4',
    cliente: 'Ana "Aninha" \\ Souza\nmesa do canto',
    funcionario: 'MARIA',
    taxaServico: 10,
  });
  // as launched: no add-on limits, line totals worked out
  const produto = new ProdutosModel({ ...produtoComAdicional(), qtdeMinAd: 0, qtdeMaxAd: 0 });
  const [bacon] = produto.ADICIONAIS;
  bacon!.TOTAL_ADICIONAL = 7;
  bacon!.SUB_AD[0]!.TOTAL_ADICIONAL = 1;
  comanda.adicionarItem(
    new LancarItemComandaModel({
      ...{ qtde: 3, vlrUnitario: 10, vlrAdicional: 8, vlrTotal: 30 },
      observacao: 'sem "sal" \\ \nbem passado',
      produto,
      deviceId: 'inst-42',
    }),
  );
  const pesado = new ProdutosModel({
    ...{ codInteiro: 1201, codBarras: '', codSetor: '006', descricao: 'Churrasco kg', possuiOpcoes: '0' },
    ...{ fracionado: 'S', pesaproduto: 'S', exportabal: 'N', unidadeMedida: 'KG', valor: 49.9, valor2: 0 },
    ...{ qtdeAtual: 12.5, ADICIONAIS: [] },
  });
  comanda.adicionarItem(
    new LancarItemComandaModel({
      ...{ qtde: 0.5, vlrUnitario: 49.9, vlrAdicional: 0, vlrTotal: 24.95 },
      ...{ observacao: '', produto: pesado, deviceId: null },
    }),
  );
  return comanda;
}

describe('launch payload', () => {
  it('writes the ticket text byte for byte', () => {
    expect(ticket().toJsonText()).toBe(golden.trimEnd());
  });
});
