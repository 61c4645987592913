import { Utils } from '../../../utils/utils';

/**
 * A waiting-list flag: the ERP writes texts ("F" or absent is false, any other text true); a JSON boolean
 * counts as itself, so a false sent back by another client is not read as true.
 */
export function flagFila(valor: unknown): boolean {
  return typeof valor === 'boolean' ? valor : Utils.strtoboolF(valor);
}
