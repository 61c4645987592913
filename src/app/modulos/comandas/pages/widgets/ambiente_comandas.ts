import { Modular, type Type } from '../../../../../platform/modular';
import { type AppDialogOptions, aguardarDialogo, type FimDialogo } from '../../../../utils/app_dialog';
import { rotaMontada } from '../../../../utils/rotas';
import { ambienteTela } from '../../../../widgets/ambiente_tela';

/** What the ticket and table screens' logic takes of the page around it. */
export interface AmbienteComandas {
  push<R>(path: string, data?: unknown): Promise<R | undefined>;
  pop(result?: unknown): void;
  esperar(ms: number): Promise<void>;
  aguardarDialogo(options: Omit<AppDialogOptions, 'btnOkOnPress'>): Promise<FimDialogo>;
  esconderTeclado(): void;
  rotaMontada(path: string): boolean;
  /** Drops the instance a lookup of the type finds; the next lookup builds a new one. */
  liberar(type: Type<unknown>): void;
}

export const ambienteComandas: AmbienteComandas = {
  push: ambienteTela.push,
  pop: ambienteTela.pop,
  esperar: ambienteTela.esperar,
  aguardarDialogo,
  esconderTeclado: ambienteTela.esconderTeclado,
  rotaMontada,
  liberar: (type) => Modular.dispose(type),
};
