/** The short fixed delay before some actions and navigations (a tile's press shows before its effect). */
export const ATRASO_ACAO_MS = 300;

export function esperar(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
