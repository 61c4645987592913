import { getDebugName } from 'mobx';
import { describe, expect, it } from 'vitest';
import { MoneyMaskController, TextController } from '../../platform/text_controller';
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
