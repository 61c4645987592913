/*
 * Runs the sector store against a repository that replays a scripted list of outcomes, so no
 * database is involved. One case watches the loading flag during and after a successful load. The
 * other makes three loads on the same store (success, failure, success) to show what a failure
 * leaves behind.
 */
import { describe, expect, it } from 'vitest';
import { AppException } from '../../../utils/error_text';
import { SetorModel } from '../models/setor_model';
import type { SetorRepository } from '../repository/setor_repository';
import { SetorStore } from './setor_store';

const setor = (codSetor: string) =>
  SetorModel.fromMap({ CODSETOR: codSetor, NOMESETOR: `Setor ${codSetor}` });

/** A repository answering each load with the next outcome. */
function repositorio(...respostas: (SetorModel[] | Error)[]): SetorRepository {
  return {
    getSetoresLocal: async () => {
      // `shift` uses up the outcomes in call order; once none is left, `undefined` falls through
      // to an empty list.
      const r = respostas.shift();
      if (r instanceof Error) throw r;
      return r ?? [];
    },
  } as unknown as SetorRepository;
}

describe('SetorStore', () => {
  it('loads the sectors in the order read, loading only while it runs', async () => {
    const store = new SetorStore(repositorio([setor('002'), setor('001')]));
    const carga = store.getSetoresLocal();
    // Checked before the await: the store raises the flag synchronously, ahead of its first await.
    expect(store.loading).toBe(true);
    await carga;
    expect(store.setores.map((s) => s.codSetor)).toEqual(['002', '001']);
    expect(store.loading).toBe(false);
    expect(store.error).toBe('');
  });

  it('keeps the whole failure text, empties the list, and a later load does not clear the text', async () => {
    const store = new SetorStore(
      repositorio([setor('001')], new AppException('banco indisponível'), [setor('003')]),
    );
    await store.getSetoresLocal();
    await store.getSetoresLocal();
    expect(store.setores).toEqual([]);
    expect(store.loading).toBe(false);
    expect(store.error).toBe('Exception: banco indisponível');
    await store.getSetoresLocal();
    expect(store.setores.map((s) => s.codSetor)).toEqual(['003']);
    // Only the store's catch branch writes `error`, so the old text stays beside the new list.
    expect(store.error).toBe('Exception: banco indisponível');
    expect(store.toString()).toBe(
      'setores: [SetorModel(003, Setor 003)],\nloading: false,\nerror: Exception: banco indisponível',
    );
  });
});
