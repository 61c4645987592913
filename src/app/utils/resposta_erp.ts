import { type JsonMap, jsonValueText, refusalOf } from './api_client';

const isMap = (value: unknown): value is JsonMap =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/**
 * Fails with the refusal's text when the ERP answered status 200 with "Retorno" false: such an answer must not
 * pass for an empty list or a done request.
 */
export function exigirAceite<T>(resposta: T): T {
  const recusa = isMap(resposta) ? refusalOf(resposta) : null;
  if (recusa) throw recusa;
  return resposta;
}

/** The "msg" of an accepted answer as text; "" when absent or null. */
export function textoMsg(resposta: JsonMap): string {
  const msg = exigirAceite(resposta).msg;
  return msg === undefined || msg === null ? '' : jsonValueText(msg);
}
