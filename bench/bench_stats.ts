// Timing helpers the bench pages share.

export const now = (): number => performance.now();

export function quantile(values: readonly number[], q: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * q))]!;
}

/** Runs `work` `warmup` times unmeasured, then `runs` times; the median and 95th percentile in ms. */
export function timeRuns(work: () => void, runs: number, warmup = 5): { medianMs: number; p95Ms: number } {
  for (let i = 0; i < warmup; i++) work();
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const started = now();
    work();
    times.push(now() - started);
  }
  return { medianMs: quantile(times, 0.5), p95Ms: quantile(times, 0.95) };
}
