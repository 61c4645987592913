import { ConfiguracaoModule } from './app/modulos/configuracoes/configuracao_module';
import { DataBaseHelper } from './app/modulos/configuracoes/helpers/database_helper';
import { LoginModule } from './app/modulos/login/login_module';
import { PrincipalModule } from './app/modulos/principal/principal_module';
import { createHttpClient, HttpClient } from './platform/http/http_client';
import { type Binds, Module, type Routes } from './platform/modular';

/** The root module, bound for the whole run. */
export class AppModule extends Module {
  override binds(i: Binds): void {
    // a ready object: binding it does not open the database, which opens on first use
    i.instance(DataBaseHelper, DataBaseHelper.instance);
    i.singleton(HttpClient, () => createHttpClient());
  }

  override routes(r: Routes): void {
    r.module('/', new LoginModule(), { transition: 'fadeIn' });
    r.module('/config', new ConfiguracaoModule(), { transition: 'rightToLeftWithFade' });
    r.module('/Princ', new PrincipalModule(), { transition: 'fadeIn' });
  }
}
