import type { IObservableArray } from 'mobx';
import { CargaRecente } from '../../../utils/carga_recente';
import { errorText } from '../../../utils/error_text';
import { makeStore, type Setter, storeSetter, storeToString } from '../../../utils/store';
import type { MesasModel } from '../models/mesas_model';
import type { MapaMesasRepository } from '../repository/mapa_mesas_repository';

export const AMBIENTE_GERAL = 'GERAL';

/** The observables, in the order the text form lists them. */
const OBSERVAVEIS = [
  'lstMesas',
  'lstAmbiente',
  'bProcessoOk',
  'sMesaSel',
  'tipoOpcao',
  'ambiente',
  'mesa',
  'loanding',
  'sError',
  'sErroMesas',
] as const;

/** Table actions chosen on the map. */
export const TipoOpcaoMesa = { nenhuma: 0, trocar: 1, agrupar: 2, reservar: 3 } as const;

/**
 * The table map: the tables of the chosen environment, the environment names, and the hand-offs between the
 * map, table handling and the product screen (tapped table, chosen action, table for a new ticket, reload).
 */
export class _MapaMesasStoreBase {
  lstMesas: MesasModel[] = [];
  lstAmbiente: string[] = [];
  /** One-shot request to reload the tables. */
  bProcessoOk = false;
  /** The table chosen with "Abrir comanda"; never cleared. */
  sMesaSel = '';
  tipoOpcao: number = TipoOpcaoMesa.nenhuma;
  /** Absent counts as "GERAL". */
  ambiente: string | null = AMBIENTE_GERAL;
  /** The table last tapped. */
  mesa = '';
  loanding = false;
  /** Error text of the last failed load, for the map's dialog. */
  sError = '';
  /** Error text of the failed table load the grid shows; emptied when a table load starts. */
  sErroMesas = '';

  private readonly cargaMesas = new CargaRecente();
  private readonly cargaAmbientes = new CargaRecente();

  setLoanding: Setter<boolean> = storeSetter(this, 'loanding');
  setProcessoOK: Setter<boolean> = storeSetter(this, 'bProcessoOk');
  setMesa: Setter<string> = storeSetter(this, 'mesa');
  setMesaSel: Setter<string> = storeSetter(this, 'sMesaSel');
  setTipoOpcao: Setter<number> = storeSetter(this, 'tipoOpcao');

  constructor(private readonly repository: MapaMesasRepository) {
    makeStore<_MapaMesasStoreBase>(this, '_MapaMesasStoreBase', {
      observables: OBSERVAVEIS,
      actions: [
        'setAbiente',
        'setLoanding',
        'setMesa',
        'setMesaSel',
        'setTipoOpcao',
        'setProcessoOK',
        'getAmbientes',
        'abrirAmbientes',
        'getMesas',
      ],
    });
  }

  /** The map's first load: the environments, then the tables of `ambiente` (also after a failed list). */
  async carregarDados(): Promise<void> {
    await this.getAmbientes();
    void this.getMesas();
  }

  /**
   * Loads the environment names in the answer's order. Never fails: a failure goes to `sError`. Resolves true
   * when this load wrote the list.
   */
  async getAmbientes(): Promise<boolean> {
    const carga = this.cargaAmbientes.iniciar();
    this.atualizarLoanding();
    this.lstAmbiente.splice(0);
    try {
      const ambientes = await this.repository.getAmbientes();
      if (!this.cargaAmbientes.terminar(carga)) return false;
      (this.lstAmbiente as IObservableArray<string>).replace(ambientes.map((a) => a.DESCRICAO));
      this.atualizarLoanding();
      return true;
    } catch (e) {
      if (!this.cargaAmbientes.terminar(carga)) return false;
      this.atualizarLoanding();
      this.sError = errorText(e);
      return false;
    }
  }

  /**
   * The environment drop-down opened: an empty list (its load failed, the ERP was unreachable) loads again, and
   * then the tables whose load failed too, so the waiter need not leave the map once the ERP is back.
   */
  async abrirAmbientes(): Promise<void> {
    if (this.lstAmbiente.length > 0 || this.cargaAmbientes.emCurso) return;
    if ((await this.getAmbientes()) && this.sErroMesas !== '') void this.getMesas();
  }

  /**
   * Loads the tables of `ambiente` ("GERAL" when absent). Only the load started last writes, so the list
   * holds the tables of the environment chosen last. Never fails: a failure goes to `sError`.
   */
  async getMesas(): Promise<void> {
    const carga = this.cargaMesas.iniciar();
    this.atualizarLoanding();
    this.lstMesas.splice(0);
    this.sErroMesas = '';
    try {
      const mesas = await this.repository.getMesas(this.ambiente ?? AMBIENTE_GERAL);
      if (!this.cargaMesas.terminar(carga)) return;
      (this.lstMesas as IObservableArray<MesasModel>).replace(mesas);
      this.atualizarLoanding();
    } catch (e) {
      if (!this.cargaMesas.terminar(carga)) return;
      this.atualizarLoanding();
      const texto = errorText(e);
      this.sErroMesas = texto;
      this.sError = texto;
    }
  }

  /** Chooses an environment and reloads its tables, also when it is the one already chosen. */
  setAbiente(value: string | null): void {
    this.ambiente = value;
    void this.getMesas();
  }

  /** The map empties the text after its dialog, so the same failure again is shown again. */
  clearError(): void {
    this.sError = '';
  }

  private atualizarLoanding(): void {
    this.setLoanding(this.cargaMesas.emCurso || this.cargaAmbientes.emCurso);
  }

  toString(): string {
    return storeToString<_MapaMesasStoreBase>(this, OBSERVAVEIS, { indentedEnd: true });
  }
}

export class MapaMesasStore extends _MapaMesasStoreBase {}
