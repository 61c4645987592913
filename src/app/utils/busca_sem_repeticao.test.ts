import { describe, expect, it } from 'vitest';
import { BuscaSemRepeticao } from './busca_sem_repeticao';

/** A search that ends when told; `feitas` lists the terms of every search started. */
function buscas() {
  const feitas: string[] = [];
  const fins: Record<string, (falha?: Error) => void> = {};
  const busca = (termos: string) => () => {
    feitas.push(termos);
    return new Promise<void>((resolve, reject) => {
      fins[termos] = (falha) => (falha ? reject(falha) : resolve());
    });
  };
  return { feitas, fins, busca };
}

describe('BuscaSemRepeticao', () => {
  it('ignores the same terms while their search runs, starts other terms at once, and again once it ended', async () => {
    const guarda = new BuscaSemRepeticao();
    const { feitas, fins, busca } = buscas();
    const primeira = guarda.executar('102', busca('102'));
    void guarda.executar('102', busca('102'));
    expect(feitas).toEqual(['102']);
    const outra = guarda.executar('103', busca('103'));
    expect(feitas).toEqual(['102', '103']);
    void guarda.executar('103', busca('103'));
    expect(feitas).toEqual(['102', '103']);
    fins['102']?.();
    fins['103']?.();
    await Promise.all([primeira, outra]);
    void guarda.executar('103', busca('103'));
    expect(feitas).toEqual(['102', '103', '103']);
  });

  it('a failed search ends its run', async () => {
    const guarda = new BuscaSemRepeticao();
    const { feitas, fins, busca } = buscas();
    const run = guarda.executar('7', busca('7'));
    fins['7']?.(new Error('falhou'));
    await expect(run).rejects.toThrow('falhou');
    void guarda.executar('7', busca('7'));
    expect(feitas).toEqual(['7', '7']);
  });
});
