import { Modular } from '../../platform/modular';

export const MSG_FUNCAO_INDISPONIVEL = 'Esta função não está disponível nesta versão do aplicativo.';

/** Whether a module of this version answers the path (later versions mount more under "/Princ"). */
export function rotaMontada(path: string): boolean {
  return Modular.to.hasRoute(path);
}
