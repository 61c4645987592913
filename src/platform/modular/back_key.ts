import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { dispatchBack } from '../back_button';

const GUARD = { modularBackGuard: true };

/**
 * Sends the Android back key and the browser's back to the back-key chain. On the bottom page the
 * Android key leaves the app as at any Android app's root; in a browser nothing happens there.
 */
export function wireBackKey(): () => void {
  const undo: (() => void)[] = [];

  if (Capacitor.isNativePlatform()) {
    const handle = App.addListener('backButton', () => {
      if (!dispatchBack()) void App.minimizeApp();
    });
    undo.push(() => void handle.then((h) => h.remove()));
  } else if (typeof window !== 'undefined') {
    // One extra history entry catches the browser's back; it is put back after every use.
    const arm = () => window.history.pushState(GUARD, '');
    if (!isGuard(window.history.state)) arm();
    const onPopState = () => {
      arm();
      dispatchBack();
    };
    window.addEventListener('popstate', onPopState);
    undo.push(() => window.removeEventListener('popstate', onPopState));
  }

  return () => {
    for (const u of undo) u();
  };
}

function isGuard(state: unknown): boolean {
  return typeof state === 'object' && state !== null && 'modularBackGuard' in state;
}
