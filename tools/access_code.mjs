#!/usr/bin/env node
// Writes the deployment configuration the app reads at start ("app-config.json"): the access code of the
// settings dialogs and the demonstration credential as salted PBKDF2-SHA256 digests, and the demonstration
// base URL. The clear code is never written anywhere.
//
//   npm run access-code -- --code 123456789 [--demo-user U --demo-password P --demo-url URL] [--out FILE]
//
// FILE defaults to $APP_CONFIG, else config/demo.app-config.json (the file the dev and preview servers serve).
// Entries not given on the command line are kept from the existing file.
import { pbkdf2Sync, randomBytes } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';

// The code is typed rarely, so it gets the full cost; the credential is checked at every sign-in.
export const ACCESS_CODE_ITERATIONS = 600_000;
export const DEMO_CREDENTIAL_ITERATIONS = 100_000;
export const DEFAULT_OUT = 'config/demo.app-config.json';
const DEMO_URL_PATTERN = /^http:\/\/[^\s/:?#]+:[0-9]{1,5}\/[^\s?#]+\/$/;

/** The digest text the app verifies: "pbkdf2-sha256$<iterations>$<salt base64>$<hash base64>". */
export function digest(clear, iterations) {
  const salt = randomBytes(16);
  const hash = pbkdf2Sync(Buffer.from(clear, 'utf8'), salt, iterations, 32, 'sha256');
  return ['pbkdf2-sha256', String(iterations), salt.toString('base64'), hash.toString('base64')].join('$');
}

/** Must match the app's pairing: both trimmed and lower-cased, as a JSON pair. */
export function demoCredentialText(usuario, senha) {
  return JSON.stringify([usuario.trim().toLowerCase(), senha.trim().toLowerCase()]);
}

export function parseArgs(argv) {
  const known = new Set(['--code', '--demo-user', '--demo-password', '--demo-url', '--out']);
  /** @type {Record<string, string>} */
  const opts = {};
  for (let i = 0; i < argv.length; i++) {
    const name = argv[i];
    if (!known.has(name)) throw new Error(`unknown option ${name}`);
    const value = argv[++i];
    if (value === undefined) throw new Error(`${name} needs a value`);
    opts[name.slice(2)] = value;
  }
  return opts;
}

/** The new file contents from the old ones (or null) and the options. */
export function updateConfig(old, opts) {
  const next = old && typeof old === 'object' && !Array.isArray(old) ? { ...old } : {};
  const hasUser = opts['demo-user'] !== undefined;
  const hasPassword = opts['demo-password'] !== undefined;
  if (opts.code === undefined && !hasUser && !hasPassword && opts['demo-url'] === undefined) {
    throw new Error('nothing to write: give --code and/or the --demo-* options');
  }
  if (opts.code !== undefined) {
    if (!/^[0-9]{9}$/.test(opts.code)) throw new Error('--code must be nine digits');
    next.accessCode = digest(opts.code, ACCESS_CODE_ITERATIONS);
  }
  if (hasUser !== hasPassword) throw new Error('--demo-user and --demo-password go together');
  const demo = next.demo && typeof next.demo === 'object' ? { ...next.demo } : {};
  if (hasUser) {
    if (opts['demo-user'].trim() === '' || opts['demo-password'].trim() === '') {
      throw new Error('the demonstration user and password must not be blank');
    }
    demo.credential = digest(
      demoCredentialText(opts['demo-user'], opts['demo-password']),
      DEMO_CREDENTIAL_ITERATIONS,
    );
  }
  if (opts['demo-url'] !== undefined) {
    if (!DEMO_URL_PATTERN.test(opts['demo-url'])) {
      throw new Error('--demo-url must look like http://HOST:PORT/CONTEXT/ (with the final slash)');
    }
    demo.baseUrl = opts['demo-url'];
  }
  if (hasUser || opts['demo-url'] !== undefined) next.demo = demo;
  return next;
}

function main() {
  const opts = parseArgs(process.argv.slice(2));
  const out = resolve(opts.out ?? process.env.APP_CONFIG ?? DEFAULT_OUT);
  const old = existsSync(out) ? JSON.parse(readFileSync(out, 'utf8')) : null;
  const next = updateConfig(old, opts);
  mkdirSync(dirname(out), { recursive: true });
  writeFileSync(out, `${JSON.stringify(next, null, 2)}\n`);
  const demo = next.demo ?? {};
  if ((demo.credential === undefined) !== (demo.baseUrl === undefined)) {
    console.warn('note: the demonstration switch needs both the credential and --demo-url');
  }
  console.log(`written: ${out}`);
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  try {
    main();
  } catch (e) {
    console.error(`access-code: ${e instanceof Error ? e.message : e}`);
    process.exit(1);
  }
}
