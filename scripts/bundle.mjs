// Builds the release JavaScript bundle and assets of one phone platform with Metro (what `react-native bundle` runs)
// and compiles the bundle with Hermes, as the phone's release build does: `node scripts/bundle.mjs android|ios`.
// Output goes to build/<platform>/ (git-ignored): the bundle, its Hermes bytecode, and beside them the source map
// that reads a crash's Hermes positions back to the app's sources. A module that resolves only on the web, code
// Hermes cannot compile, or a console call left in the release bundle fails the build.
import { execFileSync } from 'node:child_process';
import { readFileSync, rmSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import { buildMetroBundle, root } from './lib/metroBundle.mjs';

const platform = process.argv[2];
if (platform !== 'android' && platform !== 'ios') {
  console.error('usage: node scripts/bundle.mjs android|ios');
  process.exit(2);
}

const started = Date.now();
let bundle;
try {
  bundle = await buildMetroBundle({ platform, outDir: `${root}build/${platform}` });
} catch (error) {
  console.error(`${platform} bundle failed: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
}

// Only the app's own code and its libraries' are checked: React Native installs its own console.
const kept = readFileSync(bundle, 'utf8').match(/\bconsole\.log\(/g)?.length ?? 0;
if (kept > 0) {
  console.error(`${platform} bundle keeps ${kept} console.log call(s)`);
  process.exit(1);
}

const require = createRequire(import.meta.url);
const hermesDir = { linux: 'linux64-bin', darwin: 'osx-bin', win32: 'win64-bin' }[process.platform];
const hermesc = `${require.resolve('hermes-compiler/package.json').replace(/package\.json$/, '')}hermesc/${hermesDir}/hermesc`;
try {
  execFileSync(hermesc, ['-emit-binary', '-O', '-w', '-output-source-map', '-out', `${bundle}.hbc`, bundle], {
    stdio: 'pipe',
  });
} catch (error) {
  console.error(`${platform} bundle does not compile with Hermes:\n${String(error.stderr ?? error.message)}`);
  process.exit(1);
}

// Metro's map (bundle → sources) and Hermes' (bytecode → bundle) become one, as React Native's release build does.
const composer = require.resolve('react-native/scripts/compose-source-maps.js');
const map = `${bundle}.map`;
execFileSync(process.execPath, [composer, `${bundle}.packager.map`, `${bundle}.hbc.map`, '-o', map], { stdio: 'pipe' });
rmSync(`${bundle}.packager.map`);
rmSync(`${bundle}.hbc.map`);

const size = (file) => `${(statSync(file).size / 1e6).toFixed(1)} MB`;
console.log(
  `${platform}: ${bundle.slice(root.length)} (${size(bundle)}, Hermes ${size(`${bundle}.hbc`)}, map ${size(map)}) in ` +
    `${((Date.now() - started) / 1000).toFixed(1)} s`,
);
