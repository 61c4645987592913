/**
 * Times three steps for handing table rows across a structured clone: flattening them into arrays
 * of 2,000 rows, cloning those arrays, and packing them into one string plus typed arrays whose
 * buffers are transferred instead of copied. Each pass overwrites the figures, so the last of
 * three is published.
 */
const ROWS = 50000;
function row(r: number) { return [r, r % 2 ? 'S' : 'N', r % 3 ? 'N' : 'S', 'UN', r * 0.25, `789${r}`, `PRODUTO DE TESTE NUMERO ${r}`, r * 0.5, r % 100, 'N', r % 5 ? 'N' : 'S', `${r % 20}`, r % 3, r % 7]; }
const rows = Array.from({ length: ROWS }, (_, i) => row(i + 1));
const out: Record<string, number> = {};
for (let k = 0; k < 3; k++) {
let t = performance.now();
const chunks: unknown[][] = [];
// ROWS must stay a multiple of 2000, as rows[r] has no bound check: 50,000 gives 25 chunks.
for (let s = 0; s < ROWS; s += 2000) { const v = new Array(2000 * 14); let at = 0; for (let r = s; r < s + 2000; r++) for (let c = 0; c < 14; c++) v[at++] = rows[r]![c]; chunks.push(v); }
out.flatten = performance.now() - t;
t = performance.now();
for (const c of chunks) structuredClone(c);
out.clone = performance.now() - t;
t = performance.now();
for (const c of chunks) { const parts: string[] = []; const nums = new Float64Array(c.length); const kinds = new Uint8Array(c.length); for (let i = 0; i < c.length; i++) { const v = c[i]; if (typeof v === 'string') { parts.push(v); kinds[i] = 3; } else if (typeof v === 'number') { nums[i] = v; kinds[i] = 1; } } const joined = parts.join(''); structuredClone({ joined, nums, kinds }, { transfer: [nums.buffer, kinds.buffer] }); }
out.packed = performance.now() - t;
console.log(JSON.stringify(out));
}
(window as any).__benchResult = out;
