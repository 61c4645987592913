/**
 * `npm run lint` runs this after Biome: the direction of imports between the source folders, as CONTRIBUTING.md
 * ("Which imports are allowed") states it. Biome's noRestrictedImports matches import texts, not the folders they
 * resolve to, so it cannot say "another feature's helpers" nor see a loop between folders.
 *
 * Folders (nodes): src/platform, src/app/theme, src/app/widgets, src/app/utils, src/app/config, each feature's
 * open parts src/app/modulos/<f>/models, /repository and /store, the rest of each feature src/app/modulos/<f>,
 * src/test_support, and the root files of src/ (start-up).
 * A folder loop is a cycle in the graph of these folders whose edges are the imports (type-only ones included) of
 * the files that are not tests (*.test.ts, *.test.tsx): a test is a leaf nothing imports, so it closes no loop.
 * A loop among the parts of one feature alone is no folder loop.
 * A route module mounting another feature's route module is no edge: the mounts are the tree of routes, and a
 * mounted module's screens find the instances of the modules above them by type, at run time.
 * Exit status 1 when any rule is broken, each break printed as "file:line: rule".
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { parseSync } from 'vite';

const root = resolve(import.meta.dirname, '..');
const SHARED = new Set(['theme', 'widgets', 'utils', 'config']);
const FEATURE_PARTS_OPEN = new Set(['models', 'repository', 'store']);
const DATABASE_HELPER = 'src/app/modulos/configuracoes/helpers/database_helper.ts';

// Folder edges tolerated for a while; an entry no longer needed is an error.
const TOLERATED_EDGES = new Set();
const toleratedSeen = new Set();

const isTest = (path) => /\.test\.tsx?$/.test(path);
const isRouteModule = (place) => place.feature !== undefined && /^[^/]+_module\.tsx?$/.test(place.rest);
const isMount = (from, to) => isRouteModule(from) && isRouteModule(to) && from.feature !== to.feature;

function sourceFiles(dir) {
  const out = [];
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) out.push(...sourceFiles(path));
    else if (/\.tsx?$/.test(name) && !name.endsWith('.d.ts')) out.push(path);
  }
  return out;
}

/** The file an import text names, as the bundler finds it; the bare path when no file matches. */
function resolveImport(from, text) {
  const base = resolve(dirname(from), text.replace(/\?.*$/, ''));
  const candidates = [base, ...['.ts', '.tsx', '.mjs', '.js'].map((e) => base + e), join(base, 'index.ts')];
  return candidates.find((c) => existsSync(c) && statSync(c).isFile()) ?? base;
}

/** Where a path lies: its folder node and, inside a feature, the feature and the path within it. */
function placeOf(abs) {
  const rel = relative(root, abs).split('\\').join('/');
  const parts = rel.split('/');
  if (parts[0] !== 'src') return { rel, node: null };
  if (parts.length === 2) return { rel, node: 'src' };
  if (parts[1] === 'app' && parts[2] === 'modulos' && parts.length > 4) {
    // the parts open to other features are folders of their own, so two features may use each other's
    // stores while their pages and helpers stay apart
    const open = parts.length > 5 && FEATURE_PARTS_OPEN.has(parts[4]);
    const node = parts.slice(0, open ? 5 : 4).join('/');
    return { rel, node, feature: parts[3], rest: parts.slice(4).join('/') };
  }
  if (parts[1] === 'app') return { rel, node: parts.slice(0, 3).join('/'), shared: SHARED.has(parts[2]) };
  return { rel, node: parts.slice(0, 2).join('/') };
}

/** The relative imports of one file: static, re-exports and dynamic ones with a literal text. */
function importsOf(path) {
  const source = readFileSync(path, 'utf8');
  const { module: mod, errors } = parseSync(path, source, { lang: path.endsWith('x') ? 'tsx' : 'ts' });
  if (errors.length) throw new Error(`${relative(root, path)}: ${errors[0].message}`);
  const found = [];
  const add = (text, at) => {
    if (text.startsWith('.')) found.push({ text, line: source.slice(0, at).split('\n').length });
  };
  for (const i of mod.staticImports) add(i.moduleRequest.value, i.start);
  for (const e of mod.staticExports) {
    for (const entry of e.entries) if (entry.moduleRequest) add(entry.moduleRequest.value, e.start);
  }
  for (const d of mod.dynamicImports) {
    const literal = /^(['"])(.*)\1$/.exec(source.slice(d.moduleRequest.start, d.moduleRequest.end));
    if (literal) add(literal[2], d.start);
  }
  return found;
}

/** The rule an import breaks, or null. */
function broken(from, to) {
  if (to.node === null) return null;
  if (from.node === 'src/platform' && to.rel.startsWith('src/app/')) {
    return 'src/platform imports nothing under src/app';
  }
  if (from.shared && to.feature !== undefined) {
    return `${from.node} imports nothing under src/app/modulos`;
  }
  if (to.node === 'src/test_support' && from.node !== 'src/test_support' && !isTest(from.rel)) {
    return 'only tests import src/test_support';
  }
  if (from.feature !== undefined && to.feature !== undefined && from.feature !== to.feature) {
    const part = to.rest.split('/')[0];
    if (FEATURE_PARTS_OPEN.has(part) || to.rel === DATABASE_HELPER) return null;
    if (isRouteModule(to) && isRouteModule(from)) return null;
    if (isRouteModule(to)) return `only a route module mounts another feature's route module (${to.rel})`;
    return `a feature imports another feature's models/, repository/, store/ or DataBaseHelper only, not ${to.rel}`;
  }
  return null;
}

/** One cycle through `start` inside the given set of nodes, as a list of nodes ending where it began. */
function cycleThrough(start, edges, inScc) {
  const previous = new Map([[start, null]]);
  const queue = [start];
  while (queue.length) {
    const node = queue.shift();
    for (const next of edges.get(node)?.keys() ?? []) {
      if (!inScc.has(next)) continue;
      if (next === start) {
        const path = [start];
        for (let at = node; at !== null; at = previous.get(at)) path.unshift(at);
        return path;
      }
      if (!previous.has(next)) {
        previous.set(next, node);
        queue.push(next);
      }
    }
  }
  return [start];
}

/** Strongly connected sets of more than one node (Tarjan). */
function loops(edges) {
  const index = new Map();
  const low = new Map();
  const stack = [];
  const onStack = new Set();
  const found = [];
  let counter = 0;
  const visit = (node) => {
    index.set(node, counter);
    low.set(node, counter);
    counter++;
    stack.push(node);
    onStack.add(node);
    for (const next of edges.get(node)?.keys() ?? []) {
      if (!index.has(next)) {
        visit(next);
        low.set(node, Math.min(low.get(node), low.get(next)));
      } else if (onStack.has(next)) low.set(node, Math.min(low.get(node), index.get(next)));
    }
    if (low.get(node) === index.get(node)) {
      const scc = new Set();
      let member;
      do {
        member = stack.pop();
        onStack.delete(member);
        scc.add(member);
      } while (member !== node);
      if (scc.size > 1) found.push(scc);
    }
  };
  for (const node of [...edges.keys()].sort()) if (!index.has(node)) visit(node);
  return found;
}

const problems = [];
/** node -> node -> first import seen along that edge */
const edges = new Map();

for (const file of sourceFiles(join(root, 'src')).sort()) {
  const from = placeOf(file);
  for (const { text, line } of importsOf(file)) {
    const to = placeOf(resolveImport(file, text));
    const rule = broken(from, to);
    if (rule) problems.push(`${from.rel}:${line}: ${rule}`);
    const edge = `${from.node} -> ${to.node}`;
    if (TOLERATED_EDGES.has(edge)) toleratedSeen.add(edge);
    else if (!isTest(from.rel) && to.node !== null && to.node !== from.node && !isMount(from, to)) {
      if (!edges.has(from.node)) edges.set(from.node, new Map());
      const out = edges.get(from.node);
      if (!out.has(to.node)) out.set(to.node, `${from.rel}:${line} imports ${to.rel}`);
    }
  }
}

/** The folder a node belongs to: a feature's open parts and the rest of it are one feature. */
const owner = (node) => /^src\/app\/modulos\/[^/]+/.exec(node)?.[0] ?? node;

// a loop inside one feature (its store and its own helpers, its module and its stores) is no folder loop
for (const scc of loops(edges).filter((set) => new Set([...set].map(owner)).size > 1)) {
  // the shortest cycle through each folder of the set, each cycle told once
  const told = new Set();
  for (const start of [...scc].sort()) {
    const cycle = cycleThrough(start, edges, scc);
    if (new Set(cycle.map(owner)).size < 2) continue;
    const key = [...cycle.slice(1)].sort().join(' ');
    if (told.has(key)) continue;
    told.add(key);
    const steps = cycle.slice(1).map((node, i) => `  ${edges.get(cycle[i]).get(node)}`);
    problems.push(`folder loop ${cycle.join(' -> ')}:\n${steps.join('\n')}`);
  }
}

for (const edge of TOLERATED_EDGES) {
  if (!toleratedSeen.has(edge))
    problems.push(`tolerated edge ${edge} is gone: remove it from TOLERATED_EDGES`);
}

if (problems.length) {
  console.error(`Import rules (CONTRIBUTING.md, "Which imports are allowed"):\n${problems.join('\n')}`);
  process.exit(1);
}
console.log('Import rules hold.');
