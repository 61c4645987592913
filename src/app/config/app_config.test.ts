/*
 * Checks the deployment configuration in two halves: what parseAppConfig accepts from a parsed
 * file, and how the access code and the demonstration credential are compared with their digests.
 * Most cases put a configuration straight into the cached promise through setAppConfigForTesting,
 * so no file is fetched. The digests are made here with a low work factor of 1000.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { hashPassword } from '../utils/password_digest';
import {
  demoCredentialText,
  EMPTY_APP_CONFIG,
  parseAppConfig,
  setAppConfigForTesting,
  urlDemonstracao,
  verificarCodigoAcesso,
} from './app_config';

// Null drops the cached promise, so no test sees the configuration of the one before.
afterEach(() => setAppConfigForTesting(null));

describe('deployment configuration', () => {
  it('treats every malformed entry as not configured', async () => {
    const digest = await hashPassword('123456789', 1000);
    expect(parseAppConfig(null)).toEqual(EMPTY_APP_CONFIG);
    expect(parseAppConfig([digest])).toEqual(EMPTY_APP_CONFIG);
    expect(parseAppConfig({ accessCode: '123456789' }).accessCode).toBeNull();
    expect(parseAppConfig({ accessCode: 'pbkdf2-sha256$0$AAAAAAAAAAA=$AAAA' }).accessCode).toBeNull();
    expect(parseAppConfig({ accessCode: digest }).accessCode).toBe(digest);
    const url = 'http://127.0.0.1:8082/server/zandrovex.exe/';
    expect(parseAppConfig({ demo: { credential: digest, baseUrl: url } }).demo).toEqual({
      credential: digest,
      baseUrl: url,
    });
    // Each URL breaks DEMO_URL_PATTERN in one place or more: no closing slash, https in place of
    // http, no port, and another scheme altogether.
    for (const baseUrl of [
      'http://127.0.0.1:8082/server',
      'https://h:1/x/',
      'http://h/x/',
      'javascript:alert(1)//',
    ]) {
      expect(parseAppConfig({ demo: { credential: digest, baseUrl } }).demo).toBeNull();
    }
    expect(parseAppConfig({ demo: { credential: 'demo', baseUrl: url } }).demo).toBeNull();
  });

  it('compares exactly the typed access code, and refuses everything without one', async () => {
    expect(await verificarCodigoAcesso('123456789')).toBe(false); // nothing could be fetched here
    // Here the configuration is present but has no code, so even an empty text must not count as a
    // match for null.
    setAppConfigForTesting({ accessCode: null, demo: null });
    for (const typed of ['', ' ', '123456789']) {
      expect(await verificarCodigoAcesso(typed), JSON.stringify(typed)).toBe(false);
    }
    setAppConfigForTesting({ accessCode: await hashPassword('123456789', 1000), demo: null });
    // The typed text goes to the digest untrimmed, so one blank before or after the right code is
    // enough to refuse it.
    for (const [typed, ok] of [
      ['123456789', true],
      [' 123456789', false],
      ['123456789 ', false],
      ['123456788', false],
      ['', false],
    ] as const) {
      expect(await verificarCodigoAcesso(typed), JSON.stringify(typed)).toBe(ok);
    }
  });

  it('matches the demonstration credential trimmed and without regard to case', async () => {
    const baseUrl = 'http://10.1.1.1:80/demo/';
    // The digest covers the text ["garcom","abc1"]. Typing "  GARCOM " and "aBC1 " trims and
    // lower-cases to the same text and so matches.
    setAppConfigForTesting({
      accessCode: null,
      demo: { credential: await hashPassword(demoCredentialText('Garcom', 'Abc1'), 1000), baseUrl },
    });
    expect(await urlDemonstracao('  GARCOM ', 'aBC1 ')).toBe(baseUrl);
    expect(await urlDemonstracao('Garcom', 'Abc')).toBeNull();
    // A blank password returns null before any digest is computed.
    expect(await urlDemonstracao('Garcom', '')).toBeNull();
    // the pair cannot be forged by moving text between the two
    expect(await urlDemonstracao('Garcom", "Abc1', 'x')).toBeNull();
  });
});
