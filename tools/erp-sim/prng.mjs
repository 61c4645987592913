/**
 * Seeded PRNG (mulberry32). `rng()` is in [0, 1); `rng.int(min, max)` is an integer in [min, max];
 * `rng.pick(list)` is one entry of a non-empty list.
 * @typedef {(() => number) & { int(min: number, max: number): number; pick<T>(list: readonly T[]): T }} Rng
 */

/** @param {number} seed @returns {Rng} */
export function createRng(seed) {
  let a = seed >>> 0;
  const rng = /** @type {Rng} */ (
    () => {
      a = (a + 0x6d2b79f5) >>> 0;
      let t = a;
      t = Math.imul(t ^ (t >>> 15), t | 1);
      t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
      return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
    }
  );
  rng.int = (min, max) => min + Math.floor(rng() * (max - min + 1));
  rng.pick = (list) => list[Math.floor(rng() * list.length)];
  return rng;
}

/** A stable 32-bit seed from a base seed and a name, so each route file draws its own sequence. */
export function deriveSeed(seed, name) {
  let h = (seed >>> 0) ^ 0x811c9dc5;
  for (let i = 0; i < name.length; i++) {
    h ^= name.charCodeAt(i);
    h = Math.imul(h, 0x01000193) >>> 0;
  }
  return h >>> 0;
}
