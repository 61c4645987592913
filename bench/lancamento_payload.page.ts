// Bench page: writing the launch payload of a 100-item ticket, each item's product with 5 add-on lines of 3
// sub-add-ons, as the send does it: the ticket text, then the request body {"sJson": text}.
import { LancarComandaModel } from '../src/app/modulos/comandas/models/lancar_comanda_model';
import { LancarItemComandaModel } from '../src/app/modulos/comandas/models/lancar_item_comanda_model';
import { ConsAdicionalProdutoModel } from '../src/app/modulos/produtos/models/cons_adicional_produto_model';
import { ConsSubAdicionalProdutoModel } from '../src/app/modulos/produtos/models/cons_sub_adicional_produto_model';
import { ProdutosModel } from '../src/app/modulos/produtos/models/produtos_model';
import { writeJson } from '../src/app/utils/json_writer';
import { timeRuns } from './bench_stats';
import { reportResult } from './sync_setup';

/**
 * Builds one ticket in memory, then times only its writing. main fills the ticket with lines that
 * each carry their own product tree, writes both texts once for their byte counts, and passes two
 * closures to timeRuns. The object it returns holds the figures that lancamento_payload.mjs prints
 * and checks.
 */
const ITEMS = 100;
const RUNS = 200;

function produto(i: number): ProdutosModel {
  const ADICIONAIS = Array.from(
    { length: 5 },
    (_, a) =>
      new ConsAdicionalProdutoModel({
        ...{ CODIGO: String(100 + a), DESCRICAO: `Adicional ${a} "extra"`, POSSUI_SUBOPCOES: '1' },
        ...{ VALOR_OPCAO: 2.5 + a, PORTA_IMPRESSORA: '2', QTDE: 1, TOTAL_ADICIONAL: 2.5 + a },
        SUB_AD: Array.from(
          { length: 3 },
          (_, s) =>
            new ConsSubAdicionalProdutoModel({
              ...{ CODIGO: `S${a}${s}`, DESCRICAO: `Subopção ${s}`, VALOR_OPCAO: 1.25 },
              ...{ PORTA_IMPRESSORA: '', QTDE: 1, TOTAL_ADICIONAL: 1.25 },
            }),
        ),
      }),
  );
  // The padding keeps codBarras at 13 digits: i = 7 gives 7891000000007, with codInteiro 1007.
  return new ProdutosModel({
    ...{ codInteiro: 1000 + i, codBarras: `789100${String(i).padStart(7, '0')}`, codSetor: '002' },
    ...{ descricao: `Prato ${i} à moda da casa`, possuiOpcoes: '1', fracionado: '0', pesaproduto: '0' },
    ...{ exportabal: '0', unidadeMedida: 'UN', valor: 39.9, valor2: 0, qtdeAtual: 10, ADICIONAIS },
  });
}

async function main() {
  const comanda = new LancarComandaModel({
    ...{ comanda: '1234567890', mesa: '12', cliente: 'Mesa da família Souza' },
    ...{ funcionario: 'MARIA', taxaServico: 10 },
  });
  for (let i = 0; i < ITEMS; i++) {
    comanda.adicionarItem(
      new LancarItemComandaModel({
        ...{ qtde: 2, vlrUnitario: 39.9, vlrAdicional: 35.75, vlrTotal: 79.8 },
        ...{ observacao: 'sem cebola\nbem passado', produto: produto(i), deviceId: 'c0ffee-01' },
      }),
    );
  }
  const texto = comanda.toJsonText();
  // The ticket text becomes a string inside another JSON object, so its quotes and backslashes are
  // escaped again: the quote before "extra" is \" in the ticket and \\\" in the body.
  const body = writeJson({ sJson: texto });
  return {
    items: ITEMS,
    runs: RUNS,
    ticketBytes: new TextEncoder().encode(texto).length,
    bodyBytes: new TextEncoder().encode(body).length,
    ticket: timeRuns(() => comanda.toJsonText(), RUNS),
    body: timeRuns(() => writeJson({ sJson: comanda.toJsonText() }), RUNS),
  };
}

reportResult(main);
