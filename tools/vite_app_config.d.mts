import type { Plugin } from 'vite';

export const DEFAULT_APP_CONFIG: string;
/** Serves "/app-config.json" from `file` (else $APP_CONFIG, else the demo file) and copies it into the build. */
export function appConfigPlugin(opts?: { file?: string }): Plugin;
