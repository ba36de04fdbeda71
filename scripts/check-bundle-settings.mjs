// Every build setting reaches the phone bundle: builds an Android bundle (Metro only) with a value of its own for
// each setting of src/services/buildSettings.json and finds each value in it. Also fails when the app reads a
// VITE_TAVELO_ setting that the list leaves out. `node scripts/check-bundle-settings.mjs`
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

const names = JSON.parse(readFileSync(new URL('../src/services/buildSettings.json', import.meta.url), 'utf8'));

function sources(dir) {
  return readdirSync(dir).flatMap((entry) => {
    const file = join(dir, entry);
    if (statSync(file).isDirectory()) return sources(file);
    return /\.(ts|tsx)$/.test(entry) && !/\.test\.tsx?$/.test(entry) ? [file] : [];
  });
}

const started = Date.now();
const failures = [];
const { root, buildMetroBundle } = await import('./lib/metroBundle.mjs');
for (const file of sources(`${root}src`)) {
  for (const [name] of readFileSync(file, 'utf8').matchAll(/VITE_TAVELO_[A-Z0-9_]+/g)) {
    if (!names.includes(name))
      failures.push(`${file.slice(root.length)} reads ${name}, which buildSettings.json leaves out`);
  }
}

// Values no default has, each told apart from the others.
const valueOf = (name, index) =>
  name.endsWith('_MS') || name.endsWith('_PORT')
    ? String(40000 + index)
    : `https://check-${index}.tavelo.test/${name.toLowerCase()}`;
const values = Object.fromEntries(names.map((name, index) => [name, valueOf(name, index)]));
Object.assign(process.env, values);

let bundle;
try {
  bundle = await buildMetroBundle({ platform: 'android', outDir: `${root}build/settings-check`, sourcemap: false });
} catch (error) {
  console.error(`settings check: the bundle failed: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
}
const text = readFileSync(bundle, 'utf8');
for (const [name, value] of Object.entries(values)) {
  if (!text.includes(JSON.stringify(value))) failures.push(`${name}=${value} is not in the bundle`);
}

if (failures.length) {
  console.error(`settings check failed:\n  ${failures.join('\n  ')}`);
  process.exit(1);
}
console.log(
  `settings check: all ${names.length} settings in the bundle (${((Date.now() - started) / 1000).toFixed(1)} s)`,
);
