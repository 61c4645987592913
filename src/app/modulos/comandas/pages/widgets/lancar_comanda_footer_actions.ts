import { errorText } from '../../../../utils/error_text';
import type { BodyLancarComandaController } from './controler/body_lancar_comanda_controller';

export const MSG_SEM_PRODUTO = 'Nenhum produto selecionado.';
export const MSG_SEM_ITENS_VISUALIZAR = 'Não há itens lançados para visualizar.';

/** What the launch screen gives its footer actions. */
export interface LancarComandaFooterCallbacks {
  isCarregando(): boolean;
  isMontado(): boolean;
  hasProduto(): boolean;
  isIniciado(): boolean;
  hasItens(): boolean;
  getComanda(): string;
  tryDisableEnviar(): boolean;
  enableEnviar(): void;
  onVerificarComanda(comanda: string, tipoAcao: 1 | 2): Promise<void>;
  onLancarMais(): Promise<void>;
  onLancarComanda(): Promise<void>;
  exibirAlerta(texto: string): void;
  onAbrirItens(): void;
  esperar(ms: number): Promise<void>;
  delay: number;
}

/**
 * "Itens", "Mais" and "Enviar": one at a time and never while the store is busy, each after the delay; with no
 * pending ticket the ticket is verified first and the screen's reactions carry the launch on.
 */
export class LancarComandaFooterActions {
  private _emExecucao = false;

  constructor(private readonly c: LancarComandaFooterCallbacks) {}

  private _iniciar(): boolean {
    if (this._emExecucao || this.c.isCarregando()) return false;
    this._emExecucao = true;
    return true;
  }

  private _finalizar(): void {
    this._emExecucao = false;
  }

  private _validarProdutoSelecionado(): boolean {
    if (this.c.hasProduto()) return true;
    this.c.exibirAlerta(MSG_SEM_PRODUTO);
    return false;
  }

  private falhou(e: unknown): void {
    this.c.enableEnviar();
    this.c.exibirAlerta(errorText(e).trim());
  }

  async enviar(): Promise<void> {
    if (!this._iniciar()) return;
    try {
      if (!this._validarProdutoSelecionado() || !this.c.tryDisableEnviar()) return;
      await this.c.esperar(this.c.delay);
      if (!this.c.isMontado()) {
        this.c.enableEnviar();
        return;
      }
      // the sending state ends where the send (or what replaces it) ends: in the screen's reactions
      if (this.c.isIniciado()) await this.c.onLancarComanda();
      else await this.c.onVerificarComanda(this.c.getComanda(), 2);
    } catch (e) {
      this.falhou(e);
    } finally {
      this._finalizar();
    }
  }

  async mais(): Promise<void> {
    if (!this._iniciar()) return;
    try {
      if (!this._validarProdutoSelecionado()) return;
      await this.c.esperar(this.c.delay);
      if (!this.c.isMontado()) return;
      if (this.c.isIniciado()) await this.c.onLancarMais();
      else await this.c.onVerificarComanda(this.c.getComanda(), 1);
    } catch (e) {
      this.falhou(e);
    } finally {
      this._finalizar();
    }
  }

  async itens(): Promise<void> {
    if (!this._iniciar()) return;
    try {
      await this.c.esperar(this.c.delay);
      if (!this.c.isMontado()) return;
      if (this.c.isIniciado() && this.c.hasItens()) this.c.onAbrirItens();
      else this.c.exibirAlerta(MSG_SEM_ITENS_VISUALIZAR);
    } finally {
      this._finalizar();
    }
  }
}

/** Wires the tiles to the actions; a tap starts its action without waiting for it. */
export function registrarLancarComandaFooterActions(
  actions: LancarComandaFooterActions,
  controller: BodyLancarComandaController,
): void {
  controller.onItens = () => void actions.itens();
  controller.onMais = () => void actions.mais();
  controller.onEnviar = () => void actions.enviar();
}
