/*
 * Sets up the end-to-end run: Playwright starts the ERP simulator and the app's preview server,
 * waits for both URLs to answer, then runs the specs.
 */
import { defineConfig } from '@playwright/test';
import { chromiumArgs, chromiumPath } from './tools/chromium.mjs';
import { e2ePorts } from './tools/free_ports.mjs';

// free ports chosen once per run; the specs read them from the environment (e2e/support/servers.ts)
const { app: appPort, sim: simPort } = e2ePorts();

/**
 * Tests run one at a time because they change the state and faults of one simulator. With
 * --strictPort the preview stops on a taken port instead of moving away from baseURL.
 */
export default defineConfig({
  testDir: 'e2e',
  timeout: 60_000,
  fullyParallel: false,
  workers: 1,
  reporter: process.env.CI ? 'list' : 'line',
  use: {
    baseURL: `http://127.0.0.1:${appPort}`,
    viewport: { width: 412, height: 915 },
    hasTouch: true,
    locale: 'pt-BR',
    launchOptions: { executablePath: chromiumPath(), args: chromiumArgs() },
    trace: 'retain-on-failure',
  },
  webServer: [
    {
      command: `node tools/erp-sim/main.mjs --port ${simPort}`,
      url: `http://127.0.0.1:${simPort}/__sim/health`,
      reuseExistingServer: false,
    },
    {
      command: `npx vite preview --port ${appPort} --strictPort --bypass-lock`,
      url: `http://127.0.0.1:${appPort}/`,
      reuseExistingServer: false,
    },
  ],
});
