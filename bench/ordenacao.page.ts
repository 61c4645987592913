// Bench page: projetarConsultaOrdenacao over the products of the simulator named in "?sim=", per ordering, as
// the product screen projects its list on every rebuild.
import type { ProdutosModel } from '../src/app/modulos/produtos/models/produtos_model';
import {
  CONSULTA_ORDENACOES,
  ConsultaOrdenacaoItem,
  compararConsultaOrdenacao,
  projetarConsultaOrdenacao,
} from '../src/app/modulos/produtos/pages/widgets/consulta_ordenacao';
import { timeRuns } from './bench_stats';
import { benchRepositories, reportResult } from './sync_setup';

const RUNS = 60;

async function main() {
  const produtos = await (await benchRepositories()).produtos.getSyncProdutos();
  const codigo = (p: ProdutosModel) => String(p.codInteiro);
  const descricao = (p: ProdutosModel) => p.descricao;
  const results = CONSULTA_ORDENACOES.map((ordenacao) => ({
    ordenacao,
    ...timeRuns(() => projetarConsultaOrdenacao(produtos, ordenacao, codigo, descricao), RUNS),
    // for comparison: the same sort reading and normalising the four keys at every comparison
    porComparacao: timeRuns(() => {
      const entradas = produtos.map((p, i) => new ConsultaOrdenacaoItem(p, i, 0));
      entradas.sort((a, b) => compararConsultaOrdenacao(a, b, codigo, descricao, ordenacao));
    }, 10),
  }));
  return { products: produtos.length, runs: RUNS, results };
}

reportResult(main);
