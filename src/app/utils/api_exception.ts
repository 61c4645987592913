/** A failed ERP call; its text form is the message alone, the text the screens show. */
export class ApiException extends Error {
  override name = 'ApiException';
  override toString(): string {
    return this.message;
  }
}
