import { type IObservableArray, runInAction } from 'mobx';
import { AppException, errorText } from '../../../utils/error_text';
import { makeStore, type Setter, storeSetter, storeToString } from '../../../utils/store';
import type { ConfigServerModel } from '../models/config_server_model';
import type { ConfigServerRepository } from '../repository/config_server_repository';

export const MSG_CONFIG_VAZIA =
  'O servidor não retornou as configurações do aplicativo (Trevano/GetConfig: lista vazia). ' +
  'Cadastre os parâmetros do aplicativo na base do servidor (PARAMETROSAPP) e tente novamente.';

/** The ERP's application parameters, fetched on demand and held in memory only. */
export class _ConfigServerStoreBase {
  lstConfig: ConfigServerModel[] = [];
  loanding = false;
  sError = '';
  sSucess = '';
  // One fetch at a time: a caller arriving while one runs waits for that one.
  private pending: Promise<void> | null = null;

  setLoanding: Setter<boolean> = storeSetter(this, 'loanding');

  constructor(private readonly repository: ConfigServerRepository) {
    makeStore<_ConfigServerStoreBase>(this, '_ConfigServerStoreBase', {
      observables: ['lstConfig', 'loanding', 'sError', 'sSucess'],
      actions: ['getConfig', 'setLoanding'],
    });
  }

  /**
   * Never fails: a failure goes to `sError` and leaves the rows of the last read in place, so that a screen
   * and a launch still ask for the table and customer the ERP last asked for while it cannot be reached.
   */
  getConfig(): Promise<void> {
    this.pending ??= this.fetch().finally(() => {
      this.pending = null;
    });
    return this.pending;
  }

  private async fetch(): Promise<void> {
    runInAction(() => {
      this.setLoanding(true);
      this.sError = '';
    });
    try {
      const rows = await this.repository.getConfig();
      if (rows.length === 0) throw new AppException(MSG_CONFIG_VAZIA);
      (this.lstConfig as IObservableArray<ConfigServerModel>).replace(rows);
    } catch (e) {
      this.sError = errorText(e).trim();
    } finally {
      this.setLoanding(false);
    }
  }

  /** The first row of the last read; with none, fails with the last fetch's error, else the empty-list message. */
  get configAtual(): ConfigServerModel {
    const first = this.lstConfig[0];
    if (first === undefined) throw new AppException(this.sError !== '' ? this.sError : MSG_CONFIG_VAZIA);
    return first;
  }

  /** Fetches when nothing is held (or joins the fetch under way), then reads `configAtual`. */
  async garantirConfiguracao(): Promise<ConfigServerModel> {
    if (this.lstConfig.length === 0) await this.getConfig();
    return this.configAtual;
  }

  toString(): string {
    return storeToString<_ConfigServerStoreBase>(this, ['lstConfig', 'loanding', 'sError', 'sSucess']);
  }
}

export class ConfigServerStore extends _ConfigServerStoreBase {}
