import react from '@vitejs/plugin-react';
import { playwright } from '@vitest/browser-playwright';
import { defineConfig } from 'vitest/config';
import { chromiumArgs, chromiumPath } from './tools/chromium.mjs';
import { colorSchemePlugin } from './tools/vite_first_screen.mjs';
import { cameraCommands, fakeCameraArgs } from './tools/vitest/fake_camera.mjs';
import { simCommands } from './tools/vitest/sim_commands.mjs';
import { touchCommands } from './tools/vitest/touch_commands.mjs';

export default defineConfig({
  plugins: [react(), colorSchemePlugin()],
  optimizeDeps: {
    exclude: ['@sqlite.org/sqlite-wasm'],
    // Scan every source up front: a dependency found mid-run reloads the test page and breaks it.
    // The scan runs only without a cache, and a cache from before a source's new import would miss it: always scan.
    // Node-only sources (the simulator's test hooks) stay out.
    force: true,
    entries: [
      'src/**/*.{ts,tsx}',
      '!src/**/*.test.ts',
      '!src/test_support/sim.ts',
      '!src/test_support/browser_sim.ts',
    ],
  },
  worker: { format: 'es' },
  test: {
    // generous on a busy machine: a simulator or a page that starts late is not a fault
    testTimeout: 15_000,
    hookTimeout: 30_000,
    projects: [
      {
        extends: true,
        test: {
          name: 'node',
          environment: 'node',
          include: ['src/**/*.test.ts', 'tools/**/*.test.ts', 'tools/**/*.test.mjs'],
          exclude: ['src/**/*.browser.test.*', 'node_modules/**'],
          // Capacitor through the module graph, so vi.resetModules gives a test a fresh platform
          // (src/test_support/android_bridge.ts); kept external, its first import would stay for the file.
          server: { deps: { inline: [/@capacitor\//] } },
        },
      },
      {
        extends: true,
        test: {
          name: 'browser',
          // a screen journey takes many steps, each waiting on the page
          testTimeout: 30_000,
          include: ['src/**/*.browser.test.{ts,tsx}'],
          // the screenshot gallery is for a look by eye (`npm run screens`), not part of the test run
          exclude: process.env.SCREENS ? [] : ['src/**/__gallery__/**'],
          browser: {
            enabled: true,
            headless: true,
            screenshotFailures: true,
            viewport: { width: 412, height: 915 },
            provider: playwright({
              launchOptions: {
                executablePath: chromiumPath(),
                args: [...chromiumArgs(), ...fakeCameraArgs()],
              },
              contextOptions: { hasTouch: true, isMobile: false, locale: 'pt-BR' },
            }),
            instances: [{ browser: 'chromium' }],
            commands: { ...simCommands, ...cameraCommands, ...touchCommands },
          },
        },
      },
    ],
  },
});
