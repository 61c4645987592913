import { DataBaseHelper } from './app/modulos/configuracoes/helpers/database_helper';
import { LoginModule } from './app/modulos/login/login_module';
import { createHttpClient, HttpClient } from './platform/http/http_client';
import { type Binds, lazyModule, Module, type Routes } from './platform/modular';

/** The root module, bound for the whole run. */
export class AppModule extends Module {
  override binds(i: Binds): void {
    // a ready object: binding it does not open the database, which opens on first use
    i.instance(DataBaseHelper, DataBaseHelper.instance);
    i.singleton(HttpClient, () => createHttpClient());
  }

  override routes(r: Routes): void {
    r.module('/', new LoginModule(), { transition: 'fadeIn' });
    // loaded when first needed (or fetched ahead while the sign-in screen is idle): the first screen's
    // scripts carry none of the features behind the sign-in
    const config = lazyModule(
      () => import('./app/modulos/configuracoes/configuracao_module'),
      'ConfiguracaoModule',
    );
    const principal = lazyModule(() => import('./app/modulos/principal/principal_module'), 'PrincipalModule');
    r.module('/config', config, { transition: 'rightToLeftWithFade' });
    r.module('/Princ', principal, { transition: 'fadeIn' });
  }
}
