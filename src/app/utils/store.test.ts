import { getDebugName, isAction, reaction } from 'mobx';
import { describe, expect, it } from 'vitest';
import { MoneyMaskController, TextController } from '../../platform/text_controller';
import { makeStore, type Setter, storeAssign, storeSetter, storeToString } from './store';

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

class ComSetters {
  loanding = false;
  sError = 'falhou';
  setLoanding: Setter<boolean> = storeSetter(this, 'loanding');
  clearError: () => void = storeAssign(this, 'sError', '');
  constructor() {
    makeStore<ComSetters>(this, '_ComSettersBase', {
      observables: ['loanding', 'sError'],
      actions: ['setLoanding', 'clearError'],
    });
  }
}

describe('makeStore', () => {
  it('makes setter fields actions under their names that observers see, and leaves them out of the keys', () => {
    const store = new ComSetters();
    const vistos: string[] = [];
    reaction(
      () => `${store.loanding} ${store.sError}`,
      (v) => vistos.push(v),
    );
    expect(store.setLoanding(true)).toBe(true);
    store.clearError();
    expect(vistos).toEqual(['true falhou', 'true ']);
    expect(store.setLoanding.name).toBe('_ComSettersBase.setLoanding');
    expect(isAction(store.clearError)).toBe(true);
    expect(Object.keys(store)).toEqual(['loanding', 'sError']);
  });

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

  it('lists a controller by its text, a plain object by its class, and may end indented', () => {
    class Registro {}
    const store = {
      campo: new TextController('Mesa 4'),
      valor: new MoneyMaskController(2, 12.5),
      r: new Registro(),
    };
    expect(storeToString(store, ['campo', 'valor', 'r'], { indentedEnd: true })).toBe(
      "campo: Mesa 4,\nvalor: 12,50,\nr: Instance of 'Registro'\n    ",
    );
  });
});
