import { type IReactionDisposer, reaction } from 'mobx';
import { UmaPorVez } from '../../../../utils/uma_por_vez';
import { type MapaMesasStore, TipoOpcaoMesa } from '../../store/mapa_mesas_store';
import { TratarMesaStore } from '../../store/tratar_mesa_store';
import type { AmbienteComandas } from './ambiente_comandas';

/** The title of table handling for the chosen action. */
export function tituloTratarMesa(tipoOpcao: number): string {
  if (tipoOpcao === TipoOpcaoMesa.trocar) return 'Trocar Mesa';
  if (tipoOpcao === TipoOpcaoMesa.agrupar) return 'Agrupar Mesas';
  return 'Reservar de Mesa';
}

/**
 * Table handling's logic: the form prefilled with the tapped table, "Confirmar" and "Cancelar", the close on a
 * non-blank answer (the map then reloads, as after a failed request), and what it releases when it closes.
 */
export class BodyTratarMesasState {
  private readonly acoes = new UmaPorVez();
  private disposers: IReactionDisposer[] = [];
  private fechada = false;
  private liberada = false;
  /** The map was told to reload for the request that runs. */
  private mapaAvisado = false;

  constructor(
    readonly tratar: TratarMesaStore,
    readonly mapa: MapaMesasStore,
    private readonly ambiente: AmbienteComandas,
  ) {}

  iniciar(): void {
    const { tratar, mapa } = this;
    tratar.atualizaMesa(mapa.mesa);
    this.disposers = [
      reaction(
        () => tratar.sucess,
        (texto) => {
          if (texto.trim() !== '') {
            this.recarregarMapa();
            this.fechar();
          }
          tratar.clearSucess();
        },
      ),
    ];
  }

  dispose(): void {
    this.fechada = true;
    this.liberada = true;
    this.tratar.dispose();
    this.ambiente.liberar(TratarMesaStore);
    this.mapa.setTipoOpcao(TipoOpcaoMesa.nenhuma);
    for (const d of this.disposers) d();
    this.disposers = [];
  }

  /**
   * Sends the form of `tipoOpcao`; a tap while it runs is ignored. A failed request reloads the map: a refusal
   * or a lost reply says the ERP holds other tables than it shows. So does any answer that ends after the screen
   * was left, when no one is there to close on it.
   */
  confirmar(tipoOpcao: number): Promise<void> {
    return this.acoes.executar(async () => {
      this.mapaAvisado = false;
      const falhou = await this.tratar.processarDados(tipoOpcao);
      if (falhou || this.liberada) this.recarregarMapa();
    });
  }

  private recarregarMapa(): void {
    if (this.mapaAvisado) return;
    this.mapaAvisado = true;
    this.mapa.setProcessoOK(true);
  }

  /** Leaves without a request. */
  cancelar(): void {
    this.fechar();
  }

  /** Closes the screen once, whatever asks for it. */
  private fechar(): void {
    if (this.fechada) return;
    this.fechada = true;
    this.ambiente.pop();
  }
}
