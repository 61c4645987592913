import { centavos, reais } from '../../../utils/dinheiro';
import type {
  PreContaItemModel,
  PreContaItemOpModel,
  PreContaItemOpSubModel,
  PreContaModel,
} from '../model/pre_conta_model';

/**
 * The add-on amount on an item's card: its add-ons' totals and their sub-add-ons' totals. Unlike the
 * pre-bill's totals it counts the sub-add-ons; the two are not meant to agree.
 */
export function calcularTotalAdicional(
  item: PreContaItemModel,
  adicionais: readonly PreContaItemOpModel[],
  subAdicionais: readonly PreContaItemOpSubModel[],
): number {
  let total = 0;
  for (const adicional of adicionais) {
    if (!adicional.pertenceA(item)) continue;
    total += centavos(adicional.totalAdicional);
    for (const sub of subAdicionais) if (sub.pertenceA(adicional)) total += centavos(sub.totalAdicional);
  }
  return reais(total);
}

const inteiro = /^[+-]?\d+$/;

/** The parts of a text split at `sep`, each a whole decimal number; null when one is missing or no number. */
function partes(texto: string, sep: string, quantas: number): number[] | null {
  const lidas = texto.split(sep);
  if (lidas.length < quantas) return null;
  const numeros = lidas.slice(0, quantas);
  if (!numeros.every((p) => inteiro.test(p))) return null;
  return numeros.map(Number);
}

const doisDigitos = (n: number) => String(n).padStart(2, '0');

/**
 * The time since the ticket opened, on the local clock: "03:07", or with whole days "1d 00:05"; the distance
 * without sign, so an opening ahead of the clock shows too. Empty without a header or with a date or time
 * that is not three whole numbers. Out-of-range parts carry over (day 32 counts into the next month).
 */
export function calcularPermanencia(preConta: PreContaModel | null, agora: Date): string {
  if (!preConta) return '';
  const data = partes(preConta.data, '/', 3);
  const hora = partes(preConta.hora, ':', 3);
  if (!data || !hora) return '';
  const [dia, mes, ano] = data;
  const abertura = new Date(0);
  // setFullYear: the Date constructor would move the years 0-99 into the 1900s
  abertura.setFullYear(ano, mes - 1, dia);
  abertura.setHours(hora[0], hora[1], hora[2], 0);
  const decorrido = Math.abs(agora.getTime() - abertura.getTime());
  if (!Number.isFinite(decorrido)) return '';
  const horasInteiras = Math.trunc(decorrido / 3_600_000);
  const dias = Math.trunc(horasInteiras / 24);
  const horas = horasInteiras % 24;
  const minutos = Math.trunc(decorrido / 60_000) % 60;
  const hhmm = `${doisDigitos(horas)}:${doisDigitos(minutos)}`;
  return dias === 0 ? hhmm : `${dias}d ${hhmm}`;
}

/** The rows of a level grouped by the item they belong to (same `item` and `codInterno`), in list order. */
export function agruparPorItem<T extends { item: number; codInterno: number }>(
  linhas: readonly T[],
): Map<string, T[]> {
  const grupos = new Map<string, T[]>();
  for (const linha of linhas) {
    const chave = chaveItem(linha);
    const grupo = grupos.get(chave);
    if (grupo) grupo.push(linha);
    else grupos.set(chave, [linha]);
  }
  return grupos;
}

export const chaveItem = (linha: { item: number; codInterno: number }): string =>
  `${linha.item}|${linha.codInterno}`;
