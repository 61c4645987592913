import { createHttpClient, HttpClient } from '../../../platform/http/http_client';
import { type Binds, lazy, Module, type Routes } from '../../../platform/modular';
import { DataBaseHelper } from '../configuracoes/helpers/database_helper';
import { ConfiguracaoRepository } from '../configuracoes/repository/configuracao_repository';
import { FuncionarioRepository } from '../funcionarios/repository/funcionario_repository';
import { FuncionarioStore } from '../funcionarios/store/funcionario_store';
import { LoginRepository } from './repository/login_repository';
import { LoginStore } from './store/login_store';

/** The sign-in module; it stays bound for the whole run, so later screens find its stores by type. */
export class LoginModule extends Module {
  override binds(i: Binds): void {
    i.instance(DataBaseHelper, DataBaseHelper.instance);
    i.singleton(ConfiguracaoRepository, (get) => new ConfiguracaoRepository(get(DataBaseHelper)));
    i.singleton(HttpClient, () => createHttpClient());
    i.singleton(LoginRepository, (get) => new LoginRepository(get(HttpClient)));
    i.singleton(LoginStore, (get) => new LoginStore(get(ConfiguracaoRepository), get(LoginRepository)));
    i.singleton(
      FuncionarioRepository,
      (get) => new FuncionarioRepository(get(HttpClient), get(DataBaseHelper)),
    );
    i.singleton(FuncionarioStore, (get) => new FuncionarioStore(get(FuncionarioRepository)));
  }

  override routes(r: Routes): void {
    r.child(
      '/',
      lazy(() => import('./pages/login_page'), 'LoginPage'),
    );
  }
}
