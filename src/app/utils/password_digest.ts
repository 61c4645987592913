/**
 * Salted password digests: PBKDF2-SHA256 over WebCrypto, stored as one text
 * "pbkdf2-sha256$<iterations>$<salt base64>$<hash base64>" so that the
 * parameters travel with the digest and can be raised later without breaking
 * the digests already stored.
 */

const SCHEME = 'pbkdf2-sha256';

/**
 * Cost of a new digest, chosen with bench/password_lookup.mjs. A lookup derives
 * once per salt, and the rows of one reading of the operator list share one, so
 * the lookup is cheap; what bounds the count is the reading itself, which derives
 * once per distinct password (200 operators at the sign-in list and at every
 * synchronisation).
 */
export const PASSWORD_ITERATIONS = 10_000;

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

/**
 * Digests for one reading of a list: one salt drawn for all of its rows, kept
 * inside each stored text, so a later lookup derives once for the whole list.
 * Rows with the same password share the one derivation.
 */
export class PasswordHasher {
  private readonly salt = crypto.getRandomValues(new Uint8Array(SALT_BYTES));
  private readonly made = new Map<string, Promise<string>>();

  constructor(private readonly iterations = PASSWORD_ITERATIONS) {}

  /** The salted digest of `clear`. The caller keeps an absent or empty password absent instead. */
  hash(clear: string): Promise<string> {
    if (isNoPassword(clear)) return Promise.reject(new Error('Senha vazia não tem resumo'));
    let digest = this.made.get(clear);
    if (!digest) {
      digest = importPassword(clear)
        .then((key) => derive(key, this.salt, this.iterations))
        .then((hash) => [SCHEME, String(this.iterations), toBase64(this.salt), toBase64(hash)].join('$'));
      this.made.set(clear, digest);
    }
    return digest;
  }
}

/** A new digest of `clear` with a salt of its own. */
export function hashPassword(clear: string, iterations = PASSWORD_ITERATIONS): Promise<string> {
  return new PasswordHasher(iterations).hash(clear);
}

interface ParsedDigest {
  /** Iterations and salt as stored: digests that share them share one derivation. */
  parameters: string;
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
  return { parameters: `${parts[1]}$${parts[2]}`, iterations, salt, hash };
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
  return (await firstMatchingDigest(clear, [stored])) === 0;
}

/**
 * Position of the first digest in `stored` that `clear` matches, or -1. The
 * password is derived once per distinct salt and cost (side by side: WebCrypto
 * works off the page's thread), and every digest is compared, each without an
 * early exit, so the time taken does not tell which row matched.
 */
export async function firstMatchingDigest(
  clear: string | null | undefined,
  stored: readonly (string | null | undefined)[],
): Promise<number> {
  if (isNoPassword(clear)) return -1;
  const parsed = stored.map((digest) => (typeof digest === 'string' ? parseDigest(digest) : null));
  const key = await importPassword(clear);
  const derivations = new Map<string, Promise<Uint8Array>>();
  for (const digest of parsed) {
    if (digest && !derivations.has(digest.parameters))
      derivations.set(digest.parameters, derive(key, digest.salt, digest.iterations));
  }
  const derived = new Map(
    await Promise.all([...derivations].map(async ([parameters, hash]) => [parameters, await hash] as const)),
  );
  let found = -1;
  parsed.forEach((digest, i) => {
    const match = digest !== null && sameBytes(derived.get(digest.parameters)!, digest.hash);
    if (match && found < 0) found = i;
  });
  return found;
}
