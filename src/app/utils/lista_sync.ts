import { type ApiClient, type JsonMap, jsonValueText } from './api_client';
import { ApiException } from './api_exception';
import { AppException } from './error_text';

function isJsonMap(value: unknown): value is JsonMap {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** The refusal's "msg" as the ERP client words it; a blank one would leave the failed run unreported. */
function textoMsg(msg: unknown): string {
  if (msg === undefined || msg === null) return 'Erro desconhecido';
  const texto = jsonValueText(msg);
  return texto.trim() === '' ? 'Erro desconhecido' : texto;
}

/**
 * The list of a download as the ERP really answered it. A refusal ("Retorno" false) or anything that is not a
 * list must not pass for an empty catalogue: that would wipe the local copy and report success.
 */
export function lerListaSync(resposta: unknown, caminho: string): JsonMap[] {
  if (Array.isArray(resposta)) {
    resposta.forEach((item, i) => {
      if (!isJsonMap(item)) {
        throw new AppException(`Resposta de ${caminho}: o item ${i + 1} da lista não é um objeto.`);
      }
    });
    return resposta as JsonMap[];
  }
  if (isJsonMap(resposta) && resposta.Retorno === false) throw new ApiException(textoMsg(resposta.msg));
  throw new AppException(`Resposta inesperada de ${caminho}: o servidor não enviou uma lista.`);
}

/** Downloads one list and reads every element into a record; any failure fails the whole download. */
export async function baixarLista<T>(
  api: ApiClient,
  caminho: string,
  ler: (map: JsonMap) => T,
): Promise<T[]> {
  const lista = lerListaSync(await api.getCustom(caminho, {}), caminho);
  return lista.map(ler);
}
