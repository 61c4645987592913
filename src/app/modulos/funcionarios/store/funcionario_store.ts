import { type IObservableArray, runInAction } from 'mobx';
import { errorText } from '../../../utils/error_text';
import { makeStore, type Setter, storeSetter, storeToString } from '../../../utils/store';
import type { FuncionarioModel } from '../models/funcionario_model';
import type { FuncionarioRepository } from '../repository/funcionario_repository';

/** The operator list of the last download, and the lookup of an operator by password. */
export class _FuncionarioStoreBase {
  lstFuncionario: FuncionarioModel[] = [];
  loanding = false;
  sError = '';
  // Overlapping downloads (the start's and the one after a settings save): only the latest may write.
  private download = 0;

  setLoanding: Setter<boolean> = storeSetter(this, 'loanding');

  constructor(private readonly repository: FuncionarioRepository) {
    makeStore<_FuncionarioStoreBase>(this, '_FuncionarioStoreBase', {
      observables: ['lstFuncionario', 'loanding', 'sError'],
      actions: ['getFuncionarios', 'getFuncionarioBySenha', 'setLoanding'],
    });
  }

  /** Never fails: a failure goes to `sError`. The list is replaced in one step once read whole. */
  async getFuncionarios(): Promise<void> {
    const mine = ++this.download;
    this.setLoanding(true);
    this.lstFuncionario.splice(0);
    try {
      const result = await this.repository.getSyncFuncionario();
      if (mine !== this.download) return;
      runInAction(() => {
        (this.lstFuncionario as IObservableArray<FuncionarioModel>).replace(result);
        this.setLoanding(false);
      });
    } catch (e) {
      if (mine !== this.download) return;
      runInAction(() => {
        this.setLoanding(false);
        this.sError = errorText(e);
      });
    }
  }

  /** Never fails: a failure goes to `sError` and gives none. */
  async getFuncionarioBySenha(senha: string): Promise<FuncionarioModel | null> {
    try {
      return await this.repository.getFuncionarioBySenha(senha);
    } catch (e) {
      this.sError = errorText(e);
      return null;
    }
  }

  clearError(): void {
    this.sError = '';
  }

  toString(): string {
    return storeToString<_FuncionarioStoreBase>(this, ['lstFuncionario', 'loanding', 'sError']);
  }
}

export class FuncionarioStore extends _FuncionarioStoreBase {}
