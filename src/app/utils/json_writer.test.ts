/*
 * Compares the exact text of writeJson, not parsed values, because parsing would make 10.0 and 10
 * the same number and hide a lost fraction.
 */
import { describe, expect, it } from 'vitest';
import { real, writeJson } from './json_writer';

describe('writeJson', () => {
  it.each([
    [
      { b: 1, a: real(10), c: real(2.5), d: real(-0), e: real(0.1 + 0.2) },
      '{"b":1,"a":10.0,"c":2.5,"d":0.0,"e":0.30000000000000004}',
    ],
    [[real(1e21), real(Number.NaN), undefined, () => 1], '[1e+21,null,null,null]'],
    [
      { s: 'a"\n\u00e9', u: undefined, n: null, t: true, nested: { list: [real(3)] } },
      '{"s":"a\\"\\n\u00e9","n":null,"t":true,"nested":{"list":[3.0]}}',
    ],
    [{ when: new Date(Date.UTC(2026, 0, 2)) }, '{"when":"2026-01-02T00:00:00.000Z"}'],
    [real(7), '7.0'],
    [undefined, 'null'],
  ])('writes %j as %s', (value, expected) => {
    expect(writeJson(value)).toBe(expected);
  });

  it('agrees with JSON.stringify where no real is involved and rejects cycles', () => {
    const plain = { z: [1, 'x', { y: null, w: [true, 2.25] }], a: -3, e: '' };
    expect(writeJson(plain)).toBe(JSON.stringify(plain));
    const shared = { v: 1 };
    // The same object twice is no cycle: write takes an object out of its set once its text is
    // done, so the second visit passes. In loop.self the object is still in the set, hence the
    // TypeError.
    expect(writeJson({ a: shared, b: shared })).toBe('{"a":{"v":1},"b":{"v":1}}');
    const loop: Record<string, unknown> = {};
    loop.self = loop;
    expect(() => writeJson(loop)).toThrow(TypeError);
  });
});
