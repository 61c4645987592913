import { TextController } from '../../../../platform/text_controller';
import { errorText } from '../../../utils/error_text';
import { makeStore, type Setter, storeSetter, storeToString } from '../../../utils/store';
import type { TratarMesasRepository } from '../repository/tratar_mesas_repository';

export const MSG_COMANDA_NAO_INFORMADA = 'Comanda não informada!';
export const MSG_MESA_NAO_INFORMADA = 'Mesa não informada!';
export const MSG_MESA_DESTINO_NAO_INFORMADA = 'Mesa Destino não informada!';

const CONTROLADORES = [
  'controllerMesaRes',
  'controllerNome',
  'controllerFone',
  'controllerMesaOrig',
  'controllerMesaDes',
  'controllerMesa',
  'controllerComanda',
] as const;
/** The observables the listing names after the controllers; the seven texts behind the fields it leaves out. */
const PUBLICOS = ['lbCampo', 'sIndex', 'error', 'sucess', 'alerta', 'loanding'] as const;

/** The forms of table handling (swap, group, reserve), their checks and their one request. */
export class _TratarMesaStoreBase {
  readonly controllerMesaRes = new TextController();
  readonly controllerNome = new TextController();
  readonly controllerFone = new TextController();
  _mesaRes = '';
  _nome = '';
  _fone = '';
  readonly controllerMesaOrig = new TextController();
  readonly controllerMesaDes = new TextController();
  _mesaOrig = '';
  _mesaDes = '';
  readonly controllerMesa = new TextController();
  /** The swap's typed ticket or table, labelled by `lbCampo`. */
  readonly controllerComanda = new TextController();
  _mesa = '';
  _comanda = '';
  lbCampo = 'Comanda';
  /** Swap option: "COMANDA" (by ticket) or "MESA" (by table). */
  sIndex: string | null = 'COMANDA';
  error = '';
  /** The ERP's answer text after a request. */
  sucess = '';
  alerta = '';
  loanding = false;

  setMesaRes: Setter<string> = storeSetter(this, '_mesaRes');
  setNome: Setter<string> = storeSetter(this, '_nome');
  setFone: Setter<string> = storeSetter(this, '_fone');
  setMesaOrig: Setter<string> = storeSetter(this, '_mesaOrig');
  setMesaDes: Setter<string> = storeSetter(this, '_mesaDes');
  setMesa: Setter<string> = storeSetter(this, '_mesa');
  setComanda: Setter<string> = storeSetter(this, '_comanda');
  setLoanding: Setter<boolean> = storeSetter(this, 'loanding');

  constructor(private readonly repository: TratarMesasRepository) {
    makeStore<_TratarMesaStoreBase>(this, '_TratarMesaStoreBase', {
      refs: CONTROLADORES,
      observables: ['_mesaRes', '_nome', '_fone', '_mesaOrig', '_mesaDes', '_mesa', '_comanda', ...PUBLICOS],
      actions: [
        'atualizaMesa',
        'setIndex',
        'setMesaRes',
        'setNome',
        'setFone',
        'setMesaOrig',
        'setMesaDes',
        'setMesa',
        'setComanda',
        'setLoanding',
        'processarDados',
      ],
    });
  }

  /** Prefills the three fields fixed to the tapped table. */
  atualizaMesa(mesa: string): void {
    this._mesa = mesa;
    this._mesaRes = mesa;
    this._mesaOrig = mesa;
    this.controllerMesaRes.setText(mesa);
    this.controllerMesaOrig.setText(mesa);
    this.controllerMesa.setText(mesa);
  }

  /** The swap option and the label of the swap's typed field; the typed text stays. */
  setIndex(value: string | null): void {
    this.sIndex = value;
    this.lbCampo = value === 'COMANDA' ? 'Comanda' : 'Mesa';
  }

  /**
   * Checks the form of action `tipo` (1 swap, 2 group, 3 reserve) and sends it; the texts go as typed. A failed
   * check sets `alerta` and sends nothing. A call while a request runs is ignored. Resolves true when the request
   * failed (a refusal or a lost reply too): the ERP may then hold other tables than the map shows.
   */
  async processarDados(tipo: number): Promise<boolean> {
    if (this.loanding) return false;
    const porComanda = this.sIndex === 'COMANDA';
    if (tipo === 1 && this._comanda.trim() === '') {
      this.alerta = porComanda ? MSG_COMANDA_NAO_INFORMADA : MSG_MESA_NAO_INFORMADA;
      return false;
    }
    if (tipo === 2 && this._mesaDes.trim() === '') {
      this.alerta = MSG_MESA_DESTINO_NAO_INFORMADA;
      return false;
    }
    this.setLoanding(true);
    try {
      const texto = await this.repository.mapaResumo(
        tipo,
        porComanda ? 0 : 1,
        this._mesa,
        this._comanda,
        this._mesaOrig,
        this._mesaDes,
        this._mesaRes,
        this._nome,
        this._fone,
      );
      this.sucess = texto;
      this.setLoanding(false);
      return false;
    } catch (e) {
      this.setLoanding(false);
      this.error = errorText(e);
      return true;
    }
  }

  clearSucess(): void {
    this.sucess = '';
  }

  clearError(): void {
    this.error = '';
  }

  clearAlerta(): void {
    this.alerta = '';
  }

  /** The controllers hold nothing to release here; the screen drops the store with them. */
  dispose(): void {}

  toString(): string {
    return storeToString<_TratarMesaStoreBase>(this, [...CONTROLADORES, ...PUBLICOS], { indentedEnd: true });
  }
}

export class TratarMesaStore extends _TratarMesaStoreBase {}
