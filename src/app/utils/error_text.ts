/** A failure raised by our own code; its text form carries the "Exception: " prefix that stores strip. */
export class AppException extends Error {
  override name = 'AppException';
  override toString(): string {
    return `Exception: ${this.message}`;
  }
}

const offline = 'Não foi possível conectar ao servidor. Verifique a rede e as configurações de conexão.';

/** The whole text form of a failure, as a store that keeps it unchanged shows it. */
export function failureText(error: unknown): string {
  // fetch's own wording ("Failed to fetch") means nothing to a waiter
  if (error instanceof TypeError && /fetch|network|load failed/i.test(error.message)) return offline;
  if (error instanceof Error) return error.toString();
  return String(error);
}

/** The text a store keeps for a caught failure: its text form with every "Exception:" removed. */
export function errorText(error: unknown): string {
  return failureText(error).replaceAll('Exception:', '');
}

/** The text a store keeps when only the first "Exception: " (with its blank) goes; the rest stays as it is. */
export function errorTextFirstPrefix(error: unknown): string {
  return failureText(error).replace('Exception: ', '');
}
