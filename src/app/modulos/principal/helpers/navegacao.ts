import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { Modular } from '../../../../platform/modular';

/**
 * Closes the application on Android. A browser page cannot close itself, so there the
 * pages above the sign-in screen close instead: the sign-in page and its module, which
 * stay bound for the whole run, are kept as they are.
 */
export function sairDoApp(): void {
  if (Capacitor.getPlatform() === 'android') {
    void App.exitApp();
    return;
  }
  while (Modular.to.canPop()) Modular.to.pop();
  if (Modular.to.path !== '/') Modular.to.navigate('/');
}
