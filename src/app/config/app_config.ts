/**
 * The deployment configuration: settings kept outside the settings row (the access code of the settings
 * dialogs, the demonstration credential and the demonstration base URL). It is the file "app-config.json"
 * beside the page, read once per run; it holds digests, never the clear code or credential
 * (`npm run access-code` writes it).
 */
import { isPasswordDigest, verifyPassword } from '../utils/password_digest';

export interface DemoConfig {
  /** Digest of the demonstration credential (see `demoCredentialText`). */
  readonly credential: string;
  /** Base URL used instead of the derived one while the credential is typed. */
  readonly baseUrl: string;
}

export interface AppConfig {
  /** Digest of the access code; null: not configured, every typed text is refused. */
  readonly accessCode: string | null;
  readonly demo: DemoConfig | null;
}

export const EMPTY_APP_CONFIG: AppConfig = Object.freeze({ accessCode: null, demo: null });

/** The same form as the derived base URL: "http://" host ":" port "/" context "/". */
export const DEMO_URL_PATTERN = /^http:\/\/[^\s/:?#]+:[0-9]{1,5}\/[^\s?#]+\/$/;

/**
 * The one text the credential digest covers. User name and password are each trimmed and lower-cased,
 * since the switch compares both without regard to case; the JSON pair keeps the two apart.
 */
export function demoCredentialText(usuario: string, senha: string): string {
  return JSON.stringify([usuario.trim().toLowerCase(), senha.trim().toLowerCase()]);
}

/** Reads a parsed file; a malformed entry counts as not configured, so it can never unlock anything. */
export function parseAppConfig(value: unknown): AppConfig {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return EMPTY_APP_CONFIG;
  const raw = value as Record<string, unknown>;
  const accessCode = isPasswordDigest(raw.accessCode) ? raw.accessCode : null;
  let demo: DemoConfig | null = null;
  const d = raw.demo;
  if (d !== null && typeof d === 'object' && !Array.isArray(d)) {
    const { credential, baseUrl } = d as Record<string, unknown>;
    if (isPasswordDigest(credential) && typeof baseUrl === 'string' && DEMO_URL_PATTERN.test(baseUrl)) {
      demo = { credential, baseUrl };
    }
  }
  return Object.freeze({ accessCode, demo });
}

let pending: Promise<AppConfig> | null = null;

async function fetchAppConfig(): Promise<AppConfig> {
  try {
    const url = new URL('app-config.json', document.baseURI);
    const reply = await fetch(url, { cache: 'no-store' });
    if (!reply.ok) return EMPTY_APP_CONFIG;
    return parseAppConfig(JSON.parse(await reply.text()));
  } catch {
    // a missing or unreadable file leaves everything locked; a later call tries again
    pending = null;
    return EMPTY_APP_CONFIG;
  }
}

/** The configuration of this run, fetched on the first call and then kept. */
export function loadAppConfig(): Promise<AppConfig> {
  pending ??= fetchAppConfig();
  return pending;
}

/** Tests set the configuration directly (null: fetch again on the next call). */
export function setAppConfigForTesting(config: AppConfig | null): void {
  pending = config ? Promise.resolve(config) : null;
}

/** Whether `typed` is exactly the access code. Without a configured code nothing matches. */
export async function verificarCodigoAcesso(typed: string): Promise<boolean> {
  const { accessCode } = await loadAppConfig();
  if (accessCode === null) return false;
  return verifyPassword(typed, accessCode);
}

/** The demonstration base URL when the credential matches the typed user name and password, else null. */
export async function urlDemonstracao(usuario: string, senha: string): Promise<string | null> {
  const { demo } = await loadAppConfig();
  // a blank name or password cannot be the credential; skip the digest work at every settings load
  if (demo === null || usuario.trim() === '' || senha.trim() === '') return null;
  return (await verifyPassword(demoCredentialText(usuario, senha), demo.credential)) ? demo.baseUrl : null;
}
