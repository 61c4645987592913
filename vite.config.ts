/*
 * Builds and serves the React app, with the login page prerendered as its first screen; dev and
 * preview servers listen on loopback only.
 */
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { appConfigPlugin } from './tools/vite_app_config.mjs';
import {
  colorSchemePlugin,
  lazyLocaleNumberFormatPlugin,
  prerenderFirstScreenPlugin,
} from './tools/vite_first_screen.mjs';

export default defineConfig({
  plugins: [
    react(),
    appConfigPlugin(),
    colorSchemePlugin(),
    lazyLocaleNumberFormatPlugin(),
    prerenderFirstScreenPlugin({
      entry: '/src/prerender.tsx',
      page: 'src/app/modulos/login/pages/login_page.tsx',
      // A function, so each call makes new plugin instances and shares none with the outer list.
      plugins: () => [react(), colorSchemePlugin()],
    }),
  ],
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  worker: { format: 'es' },
  build: { target: 'es2022', chunkSizeWarningLimit: 2000 },
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
});
