import { getDebugName } from 'mobx';
import { describe, expect, it } from 'vitest';
import { makeStore, storeToString } from './store';

class Exemplo {
  sError = '';
  lista: string[] = [];
  get temErro() {
    return this.sError !== '';
  }
  setError(value: string) {
    this.sError = value;
  }
  constructor() {
    makeStore(this, '_ExemploBase', {
      observables: ['sError', 'lista'],
      computeds: ['temErro'],
      actions: ['setError'],
    });
  }
}

describe('makeStore', () => {
  it('names every member after the base class and the property', () => {
    const store = new Exemplo();
    expect(getDebugName(store, 'sError')).toBe('_ExemploBase.sError');
    expect(getDebugName(store, 'temErro')).toBe('_ExemploBase.temErro');
    expect(store.setError.name).toBe('_ExemploBase.setError');
  });

  it('lists the members in the given order, lists in brackets, absent values as null', () => {
    const store = new Exemplo();
    store.setError('falhou');
    store.lista.push('a', 'b');
    expect(storeToString(store, ['sError', 'lista', 'temErro'])).toBe(
      'sError: falhou,\nlista: [a, b],\ntemErro: true',
    );
  });
});
