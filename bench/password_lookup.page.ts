// Runs inside Chromium: times a lookup by password over 200 stored digests.
import { firstMatchingDigest, hashPassword } from '../src/app/utils/password_digest';

export interface LookupFigure {
  iterations: number;
  hashAllMs: number;
  lastRowMs: number[];
  noMatchMs: number[];
}

const ROWS = 200;

async function measure(iterations: number, rounds: number): Promise<LookupFigure> {
  const passwords = Array.from({ length: ROWS }, (_, i) => String(100000 + i * 37));
  let t = performance.now();
  const digests = await Promise.all(passwords.map((p) => hashPassword(p, iterations)));
  const hashAllMs = performance.now() - t;
  const lastRowMs: number[] = [];
  const noMatchMs: number[] = [];
  for (let r = 0; r < rounds; r++) {
    t = performance.now();
    const found = await firstMatchingDigest(passwords[ROWS - 1], digests);
    lastRowMs.push(performance.now() - t);
    if (found !== ROWS - 1) throw new Error(`lookup found row ${found}`);
    t = performance.now();
    const none = await firstMatchingDigest('senha-errada', digests);
    noMatchMs.push(performance.now() - t);
    if (none !== -1) throw new Error('a wrong password matched');
  }
  return { iterations, hashAllMs, lastRowMs, noMatchMs };
}

declare global {
  interface Window {
    runLookupBench(iterations: number[], rounds: number): Promise<LookupFigure[]>;
  }
}

window.runLookupBench = async (iterations, rounds) => {
  const figures: LookupFigure[] = [];
  for (const it of iterations) figures.push(await measure(it, rounds));
  return figures;
};
