// What the sync and catalogue-query bench pages share: the repositories as the sync module builds them, over
// the app's database file and the simulator named in the page's "?sim=" parameter.
import { DataBaseHelper } from '../src/app/modulos/configuracoes/helpers/database_helper';
import { FuncionarioRepository } from '../src/app/modulos/funcionarios/repository/funcionario_repository';
import { ProdutoOpcoesRepository } from '../src/app/modulos/produto_opcoes/repository/produto_opcoes_repository';
import { ProdutoSubOpcoesRepository } from '../src/app/modulos/produto_sub_opcoes/repository/produto_sub_opcoes_repository';
import { ProdutosRepository } from '../src/app/modulos/produtos/repository/produtos_repository';
import { SetorRepository } from '../src/app/modulos/setor/repository/setor_repository';
import { SincronismoRunner } from '../src/app/modulos/sincronismo/helpers/sincronismo_runner';
import { SincronismoRepository } from '../src/app/modulos/sincronismo/repository/sincronismo_repository';
import { SincronismoStore } from '../src/app/modulos/sincronismo/store/sincronismo_store';
import { URL_SERVIDOR_KEY } from '../src/app/utils/api_client';
import { createHttpClient } from '../src/platform/http/http_client';
import { preferences } from '../src/platform/preferences';

/**
 * Needs "?sim=" in the page's address and throws without it, before the preference or the database
 * is touched. The address is stored under URL_SERVIDOR_KEY ahead of the client and the
 * repositories. The repositories share one helper or one HTTP client, and the open database is
 * returned beside them, so a page can prepare the tables that the repositories then work on.
 */
export async function benchRepositories() {
  const simUrl = new URLSearchParams(location.search).get('sim');
  if (!simUrl) throw new Error('missing ?sim=');
  preferences.setString(URL_SERVIDOR_KEY, simUrl);
  const helper = DataBaseHelper.instance;
  const db = await helper.database;
  const http = createHttpClient();
  const repos = {
    helper,
    db,
    setor: new SetorRepository(http, helper),
    produtos: new ProdutosRepository(http, helper),
    opcoes: new ProdutoOpcoesRepository(http),
    subOpcoes: new ProdutoSubOpcoesRepository(http),
    funcionarios: new FuncionarioRepository(http, helper),
    sincronismo: new SincronismoRepository(helper),
  };
  // Builds a fresh store and runner per call over the same repositories, so a repeated run starts
  // without the previous store's sError while still meeting the rows that run left in the
  // database.
  const newStore = () =>
    new SincronismoStore(repos.produtos, repos.opcoes, repos.subOpcoes, repos.setor, repos.sincronismo, {
      runner: new SincronismoRunner(),
      funcionarioRepository: () => repos.funcionarios,
    });
  return { ...repos, newStore };
}

/** Hands the page's result (or its failure) to the harness. */
export function reportResult(main: () => Promise<unknown>): void {
  // The harness gets one property on window: the value main resolves to, or an object with an
  // error text. The pages' main functions are async, so a throw inside them, such as a missing
  // parameter, arrives as a rejection and is reported too.
  const target = window as unknown as { __benchResult?: unknown };
  main().then(
    (result) => {
      target.__benchResult = result;
    },
    (error: unknown) => {
      // Reduced to a string, since a thrown value need not be an Error.
      target.__benchResult = { error: error instanceof Error ? error.message : String(error) };
    },
  );
}
