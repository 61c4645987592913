import { AppModule } from './app_module';
import { AppWidget } from './app_widget';
import { ModularApp, preloadPage } from './platform/modular';

/** The root module with the first page's chunk already there, so the first render shows that page. */
export async function createAppModule(): Promise<AppModule> {
  const module = new AppModule();
  await preloadPage(module, '/');
  return module;
}

/** What the root holds: the module system over the root view (the same in the browser and at build). */
export function AppRoot({ module }: { module: AppModule }) {
  return (
    <ModularApp module={module}>
      <AppWidget />
    </ModularApp>
  );
}
