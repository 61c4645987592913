import { runInAction } from 'mobx';
import { failureText } from '../../../utils/error_text';
import { makeStore, storeToString } from '../../../utils/store';
import type { SetorModel } from '../models/setor_model';
import type { SetorRepository } from '../repository/setor_repository';

/** The sector list for browsing the catalogue by sector. */
export class SetorStore {
  setores: SetorModel[] = [];
  loading = false;
  /** The whole text of the last failed load; a later load does not clear it. */
  error = '';

  constructor(private readonly repository: SetorRepository) {
    makeStore(this, '_SetorStoreBase', {
      observables: ['setores', 'loading', 'error'],
      actions: ['getSetoresLocal'],
    });
  }

  async getSetoresLocal(): Promise<void> {
    this.loading = true;
    this.setores.splice(0);
    try {
      const lidos = await this.repository.getSetoresLocal();
      runInAction(() => {
        for (const setor of lidos) this.setores.push(setor);
        this.loading = false;
      });
    } catch (e) {
      runInAction(() => {
        this.loading = false;
        this.error = failureText(e);
      });
    }
  }

  toString(): string {
    return storeToString(this, ['setores', 'loading', 'error']);
  }
}
