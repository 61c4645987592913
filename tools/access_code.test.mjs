import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import {
  parseAppConfig,
  setAppConfigForTesting,
  urlDemonstracao,
  verificarCodigoAcesso,
} from '../src/app/config/app_config.ts';
import { parseArgs, updateConfig } from './access_code.mjs';
import { appConfigPlugin } from './vite_app_config.mjs';

afterEach(() => setAppConfigForTesting(null));

describe('npm run access-code', () => {
  it('writes digests the app accepts, never the clear code, and keeps what it is not told to change', async () => {
    const first = updateConfig(null, parseArgs(['--code', '987654321']));
    const text = JSON.stringify(first);
    expect(text).not.toContain('987654321');
    const next = updateConfig(first, {
      'demo-user': 'Demo',
      'demo-password': 'Senha1',
      'demo-url': 'http://127.0.0.1:8082/server/zandrovex.exe/',
    });
    expect(next.accessCode).toBe(first.accessCode);
    expect(JSON.stringify(next)).not.toMatch(/Senha1|"Demo"/);

    setAppConfigForTesting(parseAppConfig(JSON.parse(JSON.stringify(next))));
    expect(await verificarCodigoAcesso('987654321')).toBe(true);
    expect(await verificarCodigoAcesso('987654320')).toBe(false);
    expect(await urlDemonstracao(' demo ', 'SENHA1')).toBe('http://127.0.0.1:8082/server/zandrovex.exe/');
  }, 20_000);

  it.each([
    [['--code', '12345678'], /nine digits/],
    [['--code', '12345678a'], /nine digits/],
    [['--demo-user', 'x'], /together/],
    [['--demo-url', 'http://h:1/x'], /final slash/],
    [['--demo-user', ' ', '--demo-password', 'x'], /blank/],
    [[], /nothing to write/],
  ])('refuses %j', (argv, message) => {
    expect(() => updateConfig(null, parseArgs(argv))).toThrow(message);
  });

  it('refuses unknown options and missing values', () => {
    expect(() => parseArgs(['--codigo', '1'])).toThrow(/unknown/);
    expect(() => parseArgs(['--code'])).toThrow(/needs a value/);
  });
});

describe('app-config Vite plugin', () => {
  const dir = mkdtempSync(join(tmpdir(), 'app-config-'));
  const file = join(dir, 'cfg.json');
  writeFileSync(file, '{"accessCode":null}');

  function served(plugin, url) {
    let handler;
    plugin.configurePreviewServer({ middlewares: { use: (fn) => (handler = fn) } });
    return new Promise((resolve) => {
      const res = {
        statusCode: 200,
        headers: {},
        setHeader(k, v) {
          this.headers[k] = v;
        },
        end(body) {
          resolve({
            status: this.statusCode,
            type: this.headers['content-type'],
            body: body ? String(body) : '',
          });
        },
      };
      handler({ url }, res, () => resolve('next'));
    });
  }

  it('serves the chosen file at the base path and passes other paths on', async () => {
    const plugin = appConfigPlugin({ file });
    plugin.configResolved({ root: dir, base: '/app/' });
    expect(await served(plugin, '/app/app-config.json?t=1')).toEqual({
      status: 200,
      type: 'application/json; charset=utf-8',
      body: '{"accessCode":null}',
    });
    expect(await served(plugin, '/app-config.json')).toBe('next');
    const missing = appConfigPlugin({ file: join(dir, 'none.json') });
    missing.configResolved({ root: dir, base: '/' });
    expect((await served(missing, '/app-config.json')).status).toBe(404);
  });

  it('copies the file into the build', () => {
    const plugin = appConfigPlugin({ file });
    plugin.configResolved({ root: dir, base: '/' });
    const emitted = [];
    plugin.generateBundle.call({ emitFile: (f) => emitted.push(f), warn: () => {} });
    expect(emitted).toHaveLength(1);
    expect(emitted[0].fileName).toBe('app-config.json');
    expect(String(emitted[0].source)).toBe(readFileSync(file, 'utf8'));
  });
});
