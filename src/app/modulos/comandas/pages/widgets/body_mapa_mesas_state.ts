import { type IReactionDisposer, reaction } from 'mobx';
import { UmaPorVez } from '../../../../utils/uma_por_vez';
import type { MesasModel } from '../../models/mesas_model';
import { type MapaMesasStore, TipoOpcaoMesa } from '../../store/mapa_mesas_store';
import type { AmbienteComandas } from './ambiente_comandas';

export const ROTA_TRATAR = '/Princ/Comanda/Tratar';
export const ROTA_PRODUTO_MESA = '/Princ/Comanda/Produto';
export const MSG_MESA_OCUPADA = 'Mesa ocupada não pode ser reservada.';

/** The table map's logic: the first load, the reactions that reload or open table handling, the sheet's actions. */
export class BodyMapaMesasState {
  private readonly abertura = new UmaPorVez();
  private disposers: IReactionDisposer[] = [];

  constructor(
    readonly store: MapaMesasStore,
    private readonly ambiente: AmbienteComandas,
  ) {}

  iniciar(): void {
    const { store } = this;
    void store.carregarDados();
    this.disposers = [
      reaction(
        () => store.bProcessoOk,
        (recarregar) => {
          if (!recarregar) return;
          void store.getMesas();
          store.setProcessoOK(false);
        },
      ),
      reaction(
        () => store.tipoOpcao,
        (tipo) => {
          if (tipo !== TipoOpcaoMesa.nenhuma) void this.ambiente.push(ROTA_TRATAR);
        },
      ),
    ];
  }

  dispose(): void {
    for (const d of this.disposers) d();
    this.disposers = [];
  }

  /** A tap on a tile: the table becomes the tapped one; the sheet opens over it. */
  tocarMesa(mesa: MesasModel): void {
    this.store.setMesa(mesa.MESA);
  }

  trocar(): void {
    this.store.setTipoOpcao(TipoOpcaoMesa.trocar);
  }

  agrupar(): void {
    this.store.setTipoOpcao(TipoOpcaoMesa.agrupar);
  }

  /** An occupied table is not reserved: "Alerta" says so. */
  reservar(mesa: MesasModel): void {
    if (mesa.STATUS_MESA === 'O') {
      void this.ambiente.aguardarDialogo({ dialogType: 'warning', title: 'Alerta', desc: MSG_MESA_OCUPADA });
      return;
    }
    this.store.setTipoOpcao(TipoOpcaoMesa.reservar);
  }

  /** A new ticket on the table (not for a grouped one): the product screen takes it from `sMesaSel`. */
  abrirComanda(mesa: MesasModel): Promise<void> {
    if (mesa.STATUS_MESA === 'A') return Promise.resolve();
    return this.abertura.executar(async () => {
      this.store.setMesaSel(mesa.MESA);
      await this.ambiente.push(ROTA_PRODUTO_MESA);
    });
  }
}
