import { AppColors } from '../../../../utils/design_tokens';

export interface StatusMesa {
  texto: string;
  cor: string;
}

const STATUS: Record<string, StatusMesa> = {
  L: { texto: 'Livre', cor: AppColors.mesaLivre },
  O: { texto: 'Ocupada', cor: AppColors.error },
  R: { texto: 'Reservada', cor: AppColors.mesaReservada },
  A: { texto: 'Agrupada', cor: AppColors.mesaAgrupada },
};

/** The four codes the legend shows, in its order. */
export const LEGENDA_MESAS = ['L', 'O', 'R', 'A'].map((codigo) => STATUS[codigo]!);

/** A table status code, compared exactly (case-sensitive); any other code is "Mesa" in the accent. */
export function statusMesa(codigo: string): StatusMesa {
  return Object.hasOwn(STATUS, codigo) ? STATUS[codigo]! : { texto: 'Mesa', cor: AppColors.primary };
}
