import { readFileSync } from 'node:fs';
import { expect, it } from 'vitest';

const read = (path) => readFileSync(new URL(`../${path}`, import.meta.url), 'utf8');

// The ERP is on the restaurant's LAN and speaks plain http: the app must reach it from the phone.
it('lets the Android app reach the ERP over plain HTTP, through the native HTTP client', () => {
  const manifest = read('android/app/src/main/AndroidManifest.xml');
  expect(manifest).toMatch(/<uses-permission\s+android:name="android\.permission\.INTERNET"\s*\/>/);
  expect(manifest).toMatch(/android:networkSecurityConfig="@xml\/network_security_config"/);
  expect(read('android/app/src/main/res/xml/network_security_config.xml')).toMatch(
    /<base-config\s+cleartextTrafficPermitted="true"/,
  );

  const config = JSON.parse(read('capacitor.config.json'));
  expect(config).toMatchObject({
    appId: 'br.com.trevano.vendas',
    server: { androidScheme: 'http', cleartext: true },
    plugins: { CapacitorHttp: { enabled: true } },
  });
});

// The sync pairs the web runtime with the native platform; differing minor versions may disagree on the bridge.
it('keeps Capacitor core and the Android platform at one version', () => {
  const { dependencies } = JSON.parse(read('package.json'));
  expect(dependencies['@capacitor/core']).toBe(dependencies['@capacitor/android']);
});
