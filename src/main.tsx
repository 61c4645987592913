import '@fontsource/sora/600.css';
import '@fontsource/sora/700.css';
import '@fontsource/plus-jakarta-sans/400.css';
import '@fontsource/plus-jakarta-sans/500.css';
import '@fontsource/plus-jakarta-sans/600.css';
import { createRoot } from 'react-dom/client';
import { provisionarDispositivoLocal } from './app/modulos/comandas/repository/dispositivo_local_repository';
import { DataBaseHelper } from './app/modulos/configuracoes/helpers/database_helper';
import { AppModule } from './app_module';
import { AppWidget } from './app_widget';
import { getDeviceInfo } from './platform/device';
import { ModularApp, preloadPage, wireBackKey } from './platform/modular';

/** The platform is ready once the page's document is; the plug-ins are used only after this. */
function platformReady(): Promise<void> {
  if (document.readyState !== 'loading') return Promise.resolve();
  return new Promise((resolve) =>
    document.addEventListener('DOMContentLoaded', () => resolve(), { once: true }),
  );
}

async function main(): Promise<void> {
  await platformReady();
  wireBackKey();
  // this install's identity, stamped on every launched item, once the file is first opened
  DataBaseHelper.instance.onOpened((db) => provisionarDispositivoLocal(db, getDeviceInfo));
  const module = new AppModule();
  // the first page's chunk before the first render: one render, and its effects after the first paint
  await preloadPage(module, '/');
  // ModularApp binds the root module and opens "/" before the root view first renders
  createRoot(document.getElementById('root')!).render(
    <ModularApp module={module}>
      <AppWidget />
    </ModularApp>,
  );
}

void main();
