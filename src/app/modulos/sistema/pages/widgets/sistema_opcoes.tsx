import { ColunaOpcoes, type Linha } from './linhas_sistema';

const OPCOES_1: readonly Linha[] = [
  { tipo: 'switch', label: 'Utiliza Mesa', flag: 'utilizaMesa', acao: 'setUtilizaMesa' },
  { tipo: 'switch', label: 'Utiliza Funcionário', flag: 'utilizaFunc', acao: 'setUtilizaFunc' },
  { tipo: 'switch', label: 'Utiliza Taxa Serviço', flag: 'utilizaTaxaServ', acao: 'setUtilizaTaxaServ' },
  {
    tipo: 'numero',
    label: 'Porcentagem de Taxa de Serviço',
    controller: 'controllerPorcTaxaServ',
    acao: 'setPorcTaxaServ',
  },
  {
    tipo: 'switch',
    label: 'Utiliza Senha para Cancelamento de Item',
    flag: 'utilizaSenCancItem',
    acao: 'setUtilizaSenCancItem',
  },
  {
    tipo: 'switch',
    label: 'Utiliza Senha para Cancelamento',
    flag: 'utilizaSenCanc',
    acao: 'setUtilizaSenCanc',
  },
  { tipo: 'switch', label: 'Utiliza Balança', flag: 'utilizaBalanca', acao: 'setUtilizaBalanca' },
  {
    tipo: 'switch',
    label: 'Utiliza Fracionamento para Pizza',
    flag: 'utilizaFrancPizza',
    acao: 'setUtilizaFrancPizza',
  },
  {
    tipo: 'switch',
    label: 'Utiliza Controle Automatico p/ Nro Comanda',
    flag: 'utilizaContAutoNroCom',
    acao: 'setUtilizaContAutoNroCom',
  },
  {
    tipo: 'switch',
    label: 'Utiliza Controle de Comandas Perdidas',
    flag: 'utilizaContComPerd',
    acao: 'setUtilizaContComPerd',
  },
  {
    tipo: 'switch',
    label: 'Utiliza Observação no Cancelamento de Item',
    flag: 'utilizaObsCancItem',
    acao: 'setUtilizaObsCancItem',
  },
  {
    tipo: 'switch',
    label: 'Utiliza Observação no Cancelamento de Cupom',
    flag: 'utilizaObsCancCupom',
    acao: 'setUtilizaObsCancCupom',
  },
  {
    tipo: 'switch',
    label: 'Utiliza Agrupamento de Produtos no Lançamento',
    flag: 'utilizaAgrupProdLanc',
    acao: 'setUtilizaAgrupProdLanc',
  },
];

const OPCOES_2: readonly Linha[] = [
  { tipo: 'titulo' },
  {
    tipo: 'switch',
    label: 'Utiliza Preço Promocional da Semana',
    flag: 'utilizaPrecoProSem',
    acao: 'setUtilizaPrecoProSem',
  },
  {
    tipo: 'switch',
    label: 'Utiliza Quantidade Padrão = 1',
    flag: 'utilizQtdePadrao01',
    acao: 'setUtilizQtdePadrao01',
  },
  { tipo: 'switch', label: 'Utiliza Comanda Padrão', flag: 'utilizComPadrao', acao: 'setUtilizComPadrao' },
  { tipo: 'numero', label: 'Comanda Inicial', controller: 'controllerComInicial', acao: 'setComIncial' },
  { tipo: 'numero', label: 'Comanda Final', controller: 'controllerComFinal', acao: 'setComFinal' },
  {
    tipo: 'switch',
    label: 'Utiliza Senha para Troca de Preço do Produto',
    flag: 'utilizSenTroPrProd',
    acao: 'setUtilizSenTroPrProd',
  },
  {
    tipo: 'switch',
    label: 'Utiliza Função de Troca de Preço do Produto',
    flag: 'utilizaFunTroPrProd',
    acao: 'setUtilizaFunTroPrProd',
  },
  { tipo: 'switch', label: 'Utiliza Mapa de Mesa', flag: 'utilizaMapaMesa', acao: 'setUtilizaMapaMesa' },
  {
    tipo: 'switch',
    label: 'Utiliza Leitura da Etiqueta da Balança',
    flag: 'utilizaLeitEtBalanc',
    acao: 'setUtilizaLeitEtBalanc',
  },
  {
    tipo: 'switch',
    label: 'Utiliza Informar Nome do Cliente na Comanda',
    flag: 'utilizaInfNomeCliComanda',
    acao: 'setUtilizaInfNomeCliComanda',
  },
  { tipo: 'switch', label: 'Utiliza Fila Espera', flag: 'utilizaFilaEspera', acao: 'setUtilizaFilaEspera' },
];

const OPCOES_3: readonly Linha[] = [
  {
    tipo: 'switch',
    label: 'Utiliza Imprimir Pedido na gravação',
    flag: 'utilizaImpPedGr',
    acao: 'setUtilizaImpPedGr',
  },
  {
    tipo: 'switch',
    label: 'Utiliza Imprimir Observação no Pedido',
    flag: 'utilizaImpObsPed',
    acao: 'setUtilizaImpObsPed',
  },
  {
    tipo: 'switch',
    label: 'Utiliza Corte Papel Automático',
    flag: 'utilizaCortPapAuto',
    acao: 'setUtilizaCortPapAuto',
  },
  {
    // on exactly when USA_OBSERVACAO_LANCAMENTO is true, whatever the "Não" of its label
    tipo: 'switch',
    label: 'Não Utiliza Observação no Lançamento da Comanda',
    flag: 'naoUtiObsLancComanda',
    acao: 'setNaoUtiObsLancComanda',
  },
  {
    tipo: 'switch',
    label: 'Utiliza Peso de Pratos',
    flag: 'utilizaPesoPratos',
    acao: 'setUtilizaPesoPratos',
  },
];

const OPCOES_4: readonly Linha[] = [
  { tipo: 'numero', label: 'Código Refeição', controller: 'controllerCodRefeicao', acao: 'setCodRefeicao' },
  // the meal's plate, after its code
  { tipo: 'numero', label: 'Peso do Prato', controller: 'controllerPesoPratoRef', acao: 'setPesoPratoRef' },
  {
    tipo: 'numero',
    label: 'Código Sobremesa',
    controller: 'controllerCodSobremesa',
    acao: 'setCodSobremesa',
  },
  // the dessert's plate, after its code
  { tipo: 'numero', label: 'Peso do Prato', controller: 'controllerPesoPratoSob', acao: 'setPesoPratoSob' },
  {
    tipo: 'numero',
    label: 'Limite de Quantidade por Item',
    controller: 'controllerLimQtdeItem',
    acao: 'setLimQtdeItem',
  },
  {
    tipo: 'switch',
    label: 'Utiliza Limite de Quantidade por Item',
    flag: 'utilizaLimQtdeItem',
    acao: 'setUtilizaLimQtdeItem',
  },
];

export function SistemaOpcoes1() {
  return <ColunaOpcoes nome="Opções 1" linhas={OPCOES_1} />;
}

export function SistemaOpcoes2() {
  return <ColunaOpcoes nome="Opções 2" linhas={OPCOES_2} />;
}

export function SistemaOpcoes3() {
  return <ColunaOpcoes nome="Opções 3" linhas={OPCOES_3} />;
}

export function SistemaOpcoes4() {
  return <ColunaOpcoes nome="Opções 4" linhas={OPCOES_4} />;
}
