/**
 * Salted password digests: PBKDF2-SHA256 over WebCrypto, stored as one text
 * "pbkdf2-sha256$<iterations>$<salt base64>$<hash base64>" so that the
 * parameters travel with the digest and can be raised later without breaking
 * the digests already stored.
 */

const SCHEME = 'pbkdf2-sha256';

/**
 * Cost of a new digest. A lookup by password has to try every stored row with
 * its own salt, so this is chosen by bench/password_lookup.mjs: 200 rows must
 * stay well inside the screen's response budget on the device.
 */
export const PASSWORD_ITERATIONS = 4_000;

const SALT_BYTES = 16;
const HASH_BYTES = 32;
// A tampered stored text must not be able to stall the screen.
const MAX_ITERATIONS = 5_000_000;

const encoder = new TextEncoder();

function importPassword(clear: string): Promise<CryptoKey> {
  return crypto.subtle.importKey('raw', encoder.encode(clear), 'PBKDF2', false, ['deriveBits']);
}

async function derive(
  key: CryptoKey,
  salt: Uint8Array<ArrayBuffer>,
  iterations: number,
): Promise<Uint8Array> {
  const bits = await crypto.subtle.deriveBits(
    { name: 'PBKDF2', hash: 'SHA-256', salt, iterations },
    key,
    HASH_BYTES * 8,
  );
  return new Uint8Array(bits);
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const b of bytes) binary += String.fromCharCode(b);
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> | null {
  if (!/^[A-Za-z0-9+/]+={0,2}$/.test(text)) return null;
  try {
    const binary = atob(text);
    const bytes = new Uint8Array(binary.length);
    for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
    return bytes;
  } catch {
    return null;
  }
}

/** True when the password counts as none: absent or empty. */
export function isNoPassword(clear: string | null | undefined): clear is null | undefined | '' {
  return clear === null || clear === undefined || clear === '';
}

/** A new salted digest of `clear`. The caller keeps an absent or empty password absent instead. */
export async function hashPassword(clear: string, iterations = PASSWORD_ITERATIONS): Promise<string> {
  if (isNoPassword(clear)) throw new Error('Senha vazia não tem resumo');
  const salt = crypto.getRandomValues(new Uint8Array(SALT_BYTES));
  const hash = await derive(await importPassword(clear), salt, iterations);
  return [SCHEME, String(iterations), toBase64(salt), toBase64(hash)].join('$');
}

interface ParsedDigest {
  iterations: number;
  salt: Uint8Array<ArrayBuffer>;
  hash: Uint8Array;
}

function parseDigest(stored: string): ParsedDigest | null {
  const parts = stored.split('$');
  if (parts.length !== 4 || parts[0] !== SCHEME || !/^[1-9][0-9]{0,9}$/.test(parts[1])) return null;
  const iterations = Number(parts[1]);
  if (iterations > MAX_ITERATIONS) return null;
  const salt = fromBase64(parts[2]);
  const hash = fromBase64(parts[3]);
  if (!salt || salt.length < 8 || !hash || hash.length !== HASH_BYTES) return null;
  return { iterations, salt, hash };
}

/** True when `stored` has the shape of a digest made by `hashPassword` (says nothing of its password). */
export function isPasswordDigest(stored: unknown): stored is string {
  return typeof stored === 'string' && parseDigest(stored) !== null;
}

/** Compares without an early exit, so the time taken does not tell how many bytes matched. */
function sameBytes(a: Uint8Array, b: Uint8Array): boolean {
  if (a.length !== b.length) return false;
  let diff = 0;
  for (let i = 0; i < a.length; i++) diff |= a[i] ^ b[i];
  return diff === 0;
}

/**
 * Whether `clear` is the password of the digest `stored`. No password matches
 * nothing, and neither does a stored text that is not a well-formed digest.
 */
export async function verifyPassword(
  clear: string | null | undefined,
  stored: string | null | undefined,
): Promise<boolean> {
  if (isNoPassword(clear)) return false;
  return matches(await importPassword(clear), stored);
}

async function matches(key: CryptoKey, stored: string | null | undefined): Promise<boolean> {
  const parsed = typeof stored === 'string' ? parseDigest(stored) : null;
  if (!parsed) return false;
  return sameBytes(await derive(key, parsed.salt, parsed.iterations), parsed.hash);
}

/**
 * Position of the first digest in `stored` that `clear` matches, or -1. Every
 * digest has its own salt, so each one costs a full derivation; they run side
 * by side (WebCrypto works off the page's thread) and the earliest match wins.
 */
export async function firstMatchingDigest(
  clear: string | null | undefined,
  stored: readonly (string | null | undefined)[],
): Promise<number> {
  if (isNoPassword(clear)) return -1;
  const key = await importPassword(clear);
  const found = await Promise.all(stored.map((digest) => matches(key, digest)));
  return found.indexOf(true);
}
