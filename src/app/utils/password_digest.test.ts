/*
 * Exercises the digests from making to lookup with real key derivation. Each stored text carries
 * its own iterations and salt, so verification needs nothing but the password and that text, and
 * the tests can use a low cost or alter one part at a time.
 */
import { describe, expect, it } from 'vitest';
import {
  firstMatchingDigest,
  hashPassword,
  isPasswordDigest,
  PasswordHasher,
  verifyPassword,
} from './password_digest';

describe('password digests', () => {
  it('verifies only the exact password, and never shows it in the stored text', async () => {
    const stored = await hashPassword('Senha 1');
    expect(stored).toMatch(/^pbkdf2-sha256\$\d+\$[A-Za-z0-9+/=]+\$[A-Za-z0-9+/=]+$/);
    expect(stored).not.toContain('Senha 1');
    expect(await verifyPassword('Senha 1', stored)).toBe(true);
    for (const other of ['senha 1', 'Senha 1 ', ' Senha 1', 'Senha', 'Senha 12']) {
      expect(await verifyPassword(other, stored), other).toBe(false);
    }
  });

  it('salts every digest afresh', async () => {
    // Each hashPassword call builds its own PasswordHasher and so draws its own salt; a single
    // hasher would return the same text for both.
    const [a, b] = await Promise.all([hashPassword('1234'), hashPassword('1234')]);
    expect(a).not.toBe(b);
    expect(await verifyPassword('1234', a)).toBe(true);
    expect(await verifyPassword('1234', b)).toBe(true);
  });

  it('treats an empty or absent password as none', async () => {
    const stored = await hashPassword('1234');
    for (const clear of ['', null, undefined]) expect(await verifyPassword(clear, stored)).toBe(false);
    for (const digest of ['', null, undefined]) expect(await verifyPassword('1234', digest)).toBe(false);
    // The failure arrives as a rejected promise, not a synchronous throw, so it must be awaited
    // through rejects.
    await expect(hashPassword('')).rejects.toThrow();
  });

  it('refuses a tampered or malformed stored text instead of failing', async () => {
    const stored = await hashPassword('1234', 1000);
    const [scheme, iterations, salt, hash] = stored.split('$');
    // Changes the first base64 character, which alters the first byte but keeps the length, so the
    // text still parses and the mismatch is found by comparing bytes.
    const flip = (b64: string) => (b64[0] === 'A' ? `B${b64.slice(1)}` : `A${b64.slice(1)}`);
    // still shaped like a digest, but not this password's
    const altered: [string, string][] = [
      ['hash changed', [scheme, iterations, salt, flip(hash)].join('$')],
      ['salt changed', [scheme, iterations, flip(salt), hash].join('$')],
      ['iterations changed', [scheme, '1001', salt, hash].join('$')],
    ];
    for (const [what, text] of altered) expect(await verifyPassword('1234', text), what).toBe(false);
    const malformed: [string, string][] = [
      ['other scheme', ['pbkdf2-sha1', iterations, salt, hash].join('$')],
      ['iterations not a number', [scheme, '1e3', salt, hash].join('$')],
      ['absurd iterations', [scheme, '999999999', salt, hash].join('$')],
      ['hash cut short', [scheme, iterations, salt, hash.slice(0, 20)].join('$')],
      ['not base64', [scheme, iterations, salt, `${hash.slice(0, -2)}!!`].join('$')],
      ['a part missing', [scheme, iterations, hash].join('$')],
      ['an extra part', `${stored}$x`],
      ['the clear password', '1234'],
    ];
    // These must fail on shape, before any derivation: "1e3" would convert to 1000 but is not
    // plain digits, 999999999 exceeds MAX_ITERATIONS, and 20 characters of hash decode to 15 bytes
    // instead of 32.
    for (const [what, text] of malformed) {
      expect(isPasswordDigest(text), what).toBe(false);
      expect(await verifyPassword('1234', text), what).toBe(false);
    }
    expect(isPasswordDigest(stored)).toBe(true);
  });

  it('finds the first stored digest that matches, among rows of one reading and of another', async () => {
    const reading = new PasswordHasher(1000);
    const digests = [
      ...(await Promise.all(['11', '22', '11'].map((p) => reading.hash(p)))),
      await hashPassword('33', 1000),
    ];
    // "11" sits at positions 0 and 2, and the first wins. The three rows of the reading share one
    // salt and the last has another, so a lookup here derives twice.
    expect(await firstMatchingDigest('11', digests)).toBe(0);
    // A null row matches nothing but keeps its place, moving "33" from 3 to 4.
    expect(await firstMatchingDigest('33', [null, ...digests])).toBe(4);
    expect(await firstMatchingDigest('44', digests)).toBe(-1);
    expect(await firstMatchingDigest('', digests)).toBe(-1);
    expect(await firstMatchingDigest('11', [])).toBe(-1);
  });
});
