import { format } from 'date-fns';

// yyyy-MM-dd, then optionally a time joined by "T" or a blank, seconds, a fraction and a zone.
const ISO =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):?(\d{2})(?::?(\d{2})(?:[.,](\d+))?)?(?: ?(Z|z|[+-]\d{2}(?::?\d{2})?))?)?$/;

function diasDoMes(ano: number, mes: number): number {
  return new Date(Date.UTC(ano, mes, 0)).getUTCDate();
}

/**
 * An ISO 8601 date or date-time as a `Date`: local time unless the text carries a zone. `new Date(text)` is
 * no substitute: it reads a date alone as UTC midnight, which is the day before in Brazil. Null when the
 * text is no such date (also for a day or hour out of range).
 */
export function lerDataHoraIso(texto: string): Date | null {
  const m = ISO.exec(texto);
  if (!m) return null;
  const [ano, mes, dia] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const [hora, minuto, segundo] = [Number(m[4] ?? 0), Number(m[5] ?? 0), Number(m[6] ?? 0)];
  const ms = Number((m[7] ?? '').slice(0, 3).padEnd(3, '0'));
  if (mes < 1 || mes > 12 || dia < 1 || dia > diasDoMes(ano, mes)) return null;
  if (hora > 23 || minuto > 59 || segundo > 59) return null;
  const zona = m[8];
  const data = new Date(0);
  if (zona === undefined) {
    // setFullYear: the Date constructor would move the years 0-99 into the 1900s
    data.setFullYear(ano, mes - 1, dia);
    data.setHours(hora, minuto, segundo, ms);
    return data;
  }
  data.setUTCFullYear(ano, mes - 1, dia);
  data.setUTCHours(hora, minuto, segundo, ms);
  if (zona !== 'Z' && zona !== 'z') {
    const sinal = zona.startsWith('-') ? -1 : 1;
    const digitos = zona.slice(1).replace(':', '');
    const offset = Number(digitos.slice(0, 2)) * 60 + Number(digitos.slice(2) || 0);
    data.setTime(data.getTime() - sinal * offset * 60_000);
  }
  return data;
}

/** "dd/MM/yyyy" of a date, in local time. */
export function formatarDataBr(data: Date): string {
  return format(data, 'dd/MM/yyyy');
}

/** The local date-time as "yyyy-MM-dd HH:mm:ss.SSS". */
export function textoDataHoraLocal(data: Date): string {
  return format(data, 'yyyy-MM-dd HH:mm:ss.SSS');
}

/** The local date-time in ISO form without a zone, "yyyy-MM-ddTHH:mm:ss.SSS". */
export function textoIsoLocal(data: Date): string {
  return format(data, "yyyy-MM-dd'T'HH:mm:ss.SSS");
}
