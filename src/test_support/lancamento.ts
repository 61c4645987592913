import type { LancarComandaStore } from '../app/modulos/comandas/store/lancar_comanda_store';
import { ConsAdicionalProdutoModel } from '../app/modulos/produtos/models/cons_adicional_produto_model';
import { ConsSubAdicionalProdutoModel } from '../app/modulos/produtos/models/cons_sub_adicional_produto_model';
import { ProdutosModel } from '../app/modulos/produtos/models/produtos_model';

/** Price 10, one add-on line of QTDE 2 at 3.5 holding one sub-add-on line of QTDE 1 at 1. */
export function produtoComAdicional(): ProdutosModel {
  const sub = new ConsSubAdicionalProdutoModel({
    CODIGO: 'S1',
    DESCRICAO: 'Ao ponto',
    VALOR_OPCAO: 1,
    PORTA_IMPRESSORA: '',
    QTDE: 1,
  });
  const adicional = new ConsAdicionalProdutoModel({
    CODIGO: '16',
    DESCRICAO: 'Bacon',
    POSSUI_SUBOPCOES: '1',
    VALOR_OPCAO: 3.5,
    PORTA_IMPRESSORA: '2',
    QTDE: 2,
    SUB_AD: [sub],
  });
  return new ProdutosModel({
    codInteiro: 7,
    codBarras: '7891000100103',
    codSetor: '002',
    descricao: 'X-Salada',
    possuiOpcoes: '1',
    fracionado: '0',
    pesaproduto: '0',
    exportabal: '0',
    unidadeMedida: 'UN',
    valor: 10,
    valor2: 0,
    qtdeAtual: 5,
    qtdeMinAd: 1,
    qtdeMaxAd: 3,
    ADICIONAIS: [adicional],
  });
}

/** A store with the item in entry set as the launch screen sets it. */
export function comItem(store: LancarComandaStore, qtde: number, valorUnitario: string): LancarComandaStore {
  store.setValorUnitario(valorUnitario);
  store.contQuantidade.updateValue(qtde);
  store.setQuantidade(store.contQuantidade.text);
  return store;
}
