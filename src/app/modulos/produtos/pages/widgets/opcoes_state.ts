import { makeObservable, observable, runInAction } from 'mobx';
import type { AppDialogOptions } from '../../../../utils/app_dialog';
import { ATRASO_ACAO_MS } from '../../../../utils/atraso';
import { sumDecimal } from '../../../../utils/decimal';
import type { LinhaOpcao, LinhasOpcoesStore } from '../../store/linhas_opcoes_store';
import { ConsultaOrdenacao } from './consulta_ordenacao';
import type { BodyConsAdProdController } from './controler/body_cons_ad_prod_controller';

/** What an option screen's logic needs of the page around it. */
export interface OpcoesAmbiente {
  push<R>(path: string, data?: unknown): Promise<R | undefined>;
  pop(result?: unknown): void;
  dialogo(options: AppDialogOptions): void;
  esperar(ms: number): Promise<void>;
  /** Releases the screen's store from the module injectors: the next visit starts from a new one. */
  liberarStore(): void;
}

/**
 * What the add-on and sub-add-on screens share: the lines of one visit, read once, their order on screen, the
 * summary figures, and tiles that act 300 ms after the tap while the screen is open.
 */
export abstract class OpcoesState<L extends LinhaOpcao> {
  ordenacao: ConsultaOrdenacao = ConsultaOrdenacao.descricao;
  montado = false;
  private confirmado = false;

  constructor(
    readonly linhas: LinhasOpcoesStore<L>,
    protected readonly ambiente: OpcoesAmbiente,
    /** The title of the message of a failed read. */
    readonly tituloErro: string,
  ) {
    makeObservable(this, { ordenacao: observable });
  }

  /** The screen's start, once per visit: tiles wired, lines read. */
  iniciar(controller: BodyConsAdProdController): void {
    this.montado = true;
    controller.onSelTodos = () => void this.aposAtraso(() => this._selTodos());
    controller.onDesTodos = () => void this.aposAtraso(() => this.linhas.desmarcarTodos());
    controller.onConfirmar = () => void this.aposAtraso(() => this.confirmarUmaVez());
    this.carregar();
  }

  dispose(): void {
    this.montado = false;
    this.ambiente.liberarStore();
  }

  protected abstract carregar(): void;
  protected abstract _selTodos(): void;
  /** True when the choice was handed on and the screen closed. */
  protected abstract _confirmar(): boolean;

  private async aposAtraso(acao: () => void): Promise<void> {
    await this.ambiente.esperar(ATRASO_ACAO_MS);
    if (this.montado) acao();
  }

  // a second "Confirmar" of the visit adds nothing again and pops nothing more
  private confirmarUmaVez(): void {
    if (this.confirmado) return;
    this.confirmado = this._confirmar();
  }

  _alterarOrdenacao(ordenacao: ConsultaOrdenacao): void {
    if (!this.montado || ordenacao === this.ordenacao) return;
    runInAction(() => {
      this.ordenacao = ordenacao;
    });
  }

  /** The lines chosen (quantity above 0). */
  get _selectedCount(): number {
    return this.linhas.lstAdicional.filter((l) => l.QTDE > 0).length;
  }

  get _selectedTotal(): number {
    return sumDecimal(this.linhas.lstAdicional.map((l) => l.TOTAL_ADICIONAL));
  }
}
