// Builds the release JavaScript bundle of one phone platform with Metro and compiles it with Hermes, as the
// phone's release build does: `node scripts/bundle.mjs android|ios`. Output goes to build/<platform>/
// (git-ignored). A module that resolves only on the web, or code Hermes cannot compile, fails the build.
import { execFileSync } from 'node:child_process';
import { mkdirSync, renameSync, rmSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';
import Metro from 'metro';

const platform = process.argv[2];
if (platform !== 'android' && platform !== 'ios') {
  console.error('usage: node scripts/bundle.mjs android|ios');
  process.exit(2);
}

const root = fileURLToPath(new URL('..', import.meta.url));
const outDir = `${root}build/${platform}`;
const bundle = `${outDir}/${platform === 'android' ? 'index.android.bundle' : 'main.jsbundle'}`;
rmSync(outDir, { recursive: true, force: true });
mkdirSync(outDir, { recursive: true });

const started = Date.now();
const config = await Metro.loadConfig({ cwd: root, config: `${root}metro.config.cjs` });
try {
  await Metro.runBuild(
    { ...config, reporter: { update() {} } },
    { entry: 'src/index.ts', platform, dev: false, minify: true, out: bundle, assets: true },
  );
} catch (error) {
  console.error(`${platform} bundle failed: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
}
// Metro names its output with a ".js" ending; the phone projects expect the platform's own name.
renameSync(`${bundle}.js`, bundle);

const hermesDir = { linux: 'linux64-bin', darwin: 'osx-bin', win32: 'win64-bin' }[process.platform];
const hermesc = `${createRequire(import.meta.url).resolve('hermes-compiler/package.json').replace(/package\.json$/, '')}hermesc/${hermesDir}/hermesc`;
try {
  execFileSync(hermesc, ['-emit-binary', '-O', '-w', '-out', `${bundle}.hbc`, bundle], { stdio: 'pipe' });
} catch (error) {
  console.error(`${platform} bundle does not compile with Hermes:\n${String(error.stderr ?? error.message)}`);
  process.exit(1);
}
const size = (file) => `${(statSync(file).size / 1e6).toFixed(1)} MB`;
console.log(
  `${platform}: ${bundle.slice(root.length)} (${size(bundle)}, Hermes ${size(`${bundle}.hbc`)}) in ` +
    `${((Date.now() - started) / 1000).toFixed(1)} s`,
);
