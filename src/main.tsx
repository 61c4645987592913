import '@fontsource/sora/600.css';
import '@fontsource/sora/700.css';
import '@fontsource/plus-jakarta-sans/400.css';
import '@fontsource/plus-jakarta-sans/500.css';
import '@fontsource/plus-jakarta-sans/600.css';
import { createRoot, hydrateRoot } from 'react-dom/client';
import { provisionarDispositivoLocal } from './app/modulos/comandas/repository/dispositivo_local_repository';
import { DataBaseHelper } from './app/modulos/configuracoes/helpers/database_helper';
import { AppRoot, createAppModule } from './app_root';
import { getDeviceInfo } from './platform/device';
import { wireBackKey } from './platform/modular';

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
  // the first page's chunk before the first render: one render, and its effects after the first paint
  const module = await createAppModule();
  const container = document.getElementById('root')!;
  const app = <AppRoot module={module} />;
  // a build's index.html holds the first screen already drawn: the first render takes it over
  if (container.firstElementChild) hydrateRoot(container, app);
  else createRoot(container).render(app);
}

void main();
