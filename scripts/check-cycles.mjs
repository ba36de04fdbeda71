// Finds import circles in src/, counting every kind of import: static, type-only, re-exports and lazy `import()`.
// A module with a browser twin (`x.web.ts` beside `x.ts`) counts as importing what either build imports.
// `node scripts/check-cycles.mjs [folder]` (src/ by default) exits 1 and prints each circle when there is one;
// `--graph` prints every edge.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';

const root = path.join(path.dirname(fileURLToPath(import.meta.url)), '..');
const folder = process.argv.slice(2).find((arg) => !arg.startsWith('--'));
const src = folder ? path.resolve(folder) : path.join(root, 'src');
const sourceFile = /\.(ts|tsx)$/;

function walk(dir) {
  return readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name);
    return statSync(full).isDirectory() ? walk(full) : sourceFile.test(name) ? [full] : [];
  });
}

const options = { moduleResolution: ts.ModuleResolutionKind.Bundler, module: ts.ModuleKind.ESNext, jsx: 1 };
const host = ts.createCompilerHost(options);

function webTwin(file) {
  const twin = file.replace(/\.(tsx?)$/, '.web.$1');
  const other = file.replace(/\.(tsx?)$/, (_, ext) => (ext === 'ts' ? '.web.tsx' : '.web.ts'));
  return [twin, other].find((f) => f !== file && existsSync(f));
}

function importsOf(file) {
  const info = ts.preProcessFile(readFileSync(file, 'utf8'), true, true);
  const out = new Set();
  for (const { fileName } of info.importedFiles) {
    if (!fileName.startsWith('.')) continue;
    const resolved = ts.resolveModuleName(fileName, file, options, host).resolvedModule?.resolvedFileName;
    if (!resolved || !resolved.startsWith(src) || !sourceFile.test(resolved)) continue;
    out.add(resolved);
    const twin = webTwin(resolved);
    if (twin) out.add(twin);
  }
  return out;
}

const files = walk(src);
const graph = new Map(files.map((f) => [f, importsOf(f)]));
const rel = (f) => path.relative(folder ? src : root, f);

if (process.argv.includes('--graph')) {
  for (const [from, tos] of graph) for (const to of tos) console.log(`${rel(from)} -> ${rel(to)}`);
  process.exit(0);
}

// Tarjan's strongly connected components: every component of more than one file (or a file importing itself) is
// a circle.
let index = 0;
const stack = [];
const state = new Map();
const circles = [];
function connect(v) {
  const s = { index, low: index, onStack: true };
  index++;
  state.set(v, s);
  stack.push(v);
  for (const w of graph.get(v) ?? []) {
    const t = state.get(w);
    if (!t) {
      connect(w);
      s.low = Math.min(s.low, state.get(w).low);
    } else if (t.onStack) s.low = Math.min(s.low, t.index);
  }
  if (s.low !== s.index) return;
  const component = [];
  let w;
  do {
    w = stack.pop();
    state.get(w).onStack = false;
    component.push(w);
  } while (w !== v);
  if (component.length > 1 || graph.get(v)?.has(v)) circles.push(component);
}
for (const f of files) if (!state.has(f)) connect(f);

// One shortest path around each circle, so the message shows where to cut.
function loopThrough(component) {
  const members = new Set(component);
  const start = component.slice().sort()[0];
  const previous = new Map([[start, null]]);
  const queue = [start];
  while (queue.length) {
    const v = queue.shift();
    for (const w of graph.get(v)) {
      if (!members.has(w)) continue;
      if (w === start) {
        const loop = [v];
        for (let p = previous.get(v); p; p = previous.get(p)) loop.unshift(p);
        return [...loop, start];
      }
      if (!previous.has(w)) {
        previous.set(w, v);
        queue.push(w);
      }
    }
  }
  return [start];
}

if (circles.length === 0) {
  console.log(`no import circle in ${folder ?? 'src/'} (${files.length} files)`);
  process.exit(0);
}
for (const component of circles) {
  console.error(
    `import circle of ${component.length} files, e.g.:\n  ${loopThrough(component).map(rel).join('\n  -> ')}`,
  );
}
process.exit(1);
