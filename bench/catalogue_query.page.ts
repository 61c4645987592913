// Bench page: latency of the local product search, per search mode, from the call to the records, on the
// catalogue of one synchronisation from the simulator.
import { benchRepositories, reportResult } from './sync_setup';

const QUERIES = 100;

const now = () => performance.now();
const quantile = (values: number[], q: number) =>
  [...values].sort((a, b) => a - b)[Math.min(values.length - 1, Math.floor(values.length * q))]!;

async function main() {
  const { produtos, newStore, db } = await benchRepositories();
  const store = newStore();
  await store.sincronizar();
  if (store.sError) throw new Error(store.sError);
  const prods = await produtos.getProdutosLocal(1, '');
  const at = (i: number) => prods[(i * 7919) % prods.length]!;
  const modes: [string, number, (i: number) => string][] = [
    ['0 barcode', 0, (i) => at(i).codBarras],
    ['1 description prefix', 1, (i) => at(i).descricao.split(' ')[0]!],
    ['2 barcode (13 digits)', 2, (i) => at(i).codBarras],
    ['2 description part', 2, (i) => at(i).descricao.split(' ').at(-1)!.slice(0, 4)],
    ['2 no match (scan)', 2, (i) => `zzq${i}`],
    ['3 sector', 3, (i) => at(i).codSetor],
  ];
  const results: { mode: string; medianMs: number; p95Ms: number; meanRows: number }[] = [];
  for (const [mode, tipo, filter] of modes) {
    const times: number[] = [];
    let found = 0;
    for (let i = 0; i < QUERIES; i++) {
      const started = now();
      const list = await produtos.getProdutosLocal(tipo, filter(i));
      times.push(now() - started);
      found += list.length;
    }
    results.push({
      mode,
      medianMs: quantile(times, 0.5),
      p95Ms: quantile(times, 0.95),
      meanRows: found / QUERIES,
    });
  }
  const indexes = await db.rawQuery(
    "SELECT name, sql FROM sqlite_master WHERE type = 'index' AND tbl_name = 'produtos'",
  );
  return { products: prods.length, queries: QUERIES, results, indexes: indexes.map((r) => String(r.name)) };
}

reportResult(main);
