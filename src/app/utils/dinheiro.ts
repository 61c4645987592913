// Ticket money in integer cents. Values arrive as doubles; each is taken at the decimal value its shortest
// text shows (1.005 is 1.005, not its binary neighbour) and rounded once, so sums and comparisons are exact.

/** digitos × 10^-escala */
interface Decimal {
  digitos: bigint;
  escala: number;
}

function decimal(valor: number): Decimal {
  const m = /^(-?)(\d+)(?:\.(\d+))?(?:e([+-]\d+))?$/.exec(String(valor));
  if (!m) throw new RangeError(`Valor monetário inválido: ${valor}`);
  const fracao = m[3] ?? '';
  let escala = fracao.length - Number(m[4] ?? 0);
  let digitos = BigInt(m[2] + fracao);
  if (escala < 0) {
    digitos *= 10n ** BigInt(-escala);
    escala = 0;
  }
  return { digitos: m[1] ? -digitos : digitos, escala };
}

/** An amount in reais, as a decimal, to whole cents: halves away from zero. */
function arredondar({ digitos, escala }: Decimal): number {
  if (escala <= 2) return Number(digitos * 10n ** BigInt(2 - escala));
  const divisor = 10n ** BigInt(escala - 2);
  const negativo = digitos < 0n;
  const modulo = negativo ? -digitos : digitos;
  let cents = modulo / divisor;
  if ((modulo % divisor) * 2n >= divisor) cents += 1n;
  return Number(negativo ? -cents : cents);
}

/** An ERP amount in reais, in cents. */
export function centavos(reais: number): number {
  return arredondar(decimal(reais));
}

/** quantidade × unitário, in cents, rounded once on the exact product. */
export function centavosProduto(quantidade: number, unitario: number): number {
  const a = decimal(quantidade);
  const b = decimal(unitario);
  return arredondar({ digitos: a.digitos * b.digitos, escala: a.escala + b.escala });
}

/** `percentual` % of an amount in cents, rounded once on the exact value. */
export function centavosPercentual(baseCentavos: number, percentual: number): number {
  const p = decimal(percentual);
  // cents / 100 gives reais, the percentage / 100 the fraction
  return arredondar({ digitos: BigInt(baseCentavos) * p.digitos, escala: p.escala + 4 });
}

/** Cents back to reais, for a masked controller or a JSON amount. */
export function reais(cents: number): number {
  return cents / 100;
}
