import { ConsAdicionalProdutoModel } from '../../produtos/models/cons_adicional_produto_model';
import { ConsSubAdicionalProdutoModel } from '../../produtos/models/cons_sub_adicional_produto_model';
import { ProdutosModel } from '../../produtos/models/produtos_model';

// The launch's limits, texts and pure steps, beside the launch store that uses them.

export const LIMITE_COMANDA = 10;
export const LIMITE_MESA = 3;
export const LIMITE_CLIENTE = 100;

export const MSG_COMANDA_NAO_INFORMADA = 'Numero da comanda não informado';
export const MSG_MESA_NAO_INFORMADA = 'Numero da mesa não informado';
export const MSG_CLIENTE_NAO_INFORMADO = 'Cliente não informado';
export const MSG_QUANTIDADE_INVALIDA = 'Quantidade informanda invalida';
export const MSG_COMANDA_BLOQUEADA = 'Não é possível trocar a comanda enquanto houver itens em lançamento.';
export const MSG_QR_INVALIDO = 'QR de comanda inválido.';
export const MSG_SUCESSO_PADRAO = 'Processo realizado com sucesso!';
export const MSG_SEM_COMANDA_PENDENTE = 'Não há comanda pendente para enviar.';
/** Added to the text of a failed send after which the ERP may hold it all the same. */
export const AVISO_ENVIO_INCERTO =
  ' O ERP pode ter registrado o envio: confira a comanda em Comandas Abertas antes de enviar de novo.';

/** The launched item's own product: catalogue fields without the add-on limits, every line copied. */
export function copiarProduto(p: ProdutosModel): ProdutosModel {
  return new ProdutosModel({
    codBarras: p.codBarras,
    codInteiro: p.codInteiro,
    codSetor: p.codSetor,
    descricao: p.descricao,
    exportabal: p.exportabal,
    qtdeAtual: p.qtdeAtual,
    valor: p.valor,
    valor2: p.valor2,
    fracionado: p.fracionado,
    pesaproduto: p.pesaproduto,
    possuiOpcoes: p.possuiOpcoes,
    unidadeMedida: p.unidadeMedida,
    ADICIONAIS: p.ADICIONAIS.map(
      (a) =>
        new ConsAdicionalProdutoModel({
          CODIGO: a.CODIGO,
          DESCRICAO: a.DESCRICAO,
          POSSUI_SUBOPCOES: a.POSSUI_SUBOPCOES,
          VALOR_OPCAO: a.VALOR_OPCAO,
          PORTA_IMPRESSORA: a.PORTA_IMPRESSORA,
          QTDE: a.QTDE,
          TOTAL_ADICIONAL: a.TOTAL_ADICIONAL,
          SUB_AD: a.SUB_AD.map((s) => new ConsSubAdicionalProdutoModel({ ...s })),
        }),
    ),
  });
}
