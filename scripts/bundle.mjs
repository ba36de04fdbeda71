// Builds the release JavaScript bundle and assets of one phone platform with Metro (what `react-native bundle` runs)
// and compiles the bundle with Hermes, as the phone's release build does: `node scripts/bundle.mjs android|ios`.
// Output goes to build/<platform>/ (git-ignored). A module that resolves only on the web, or code Hermes cannot
// compile, fails the build.
import { execFileSync } from 'node:child_process';
import { mkdirSync, rmSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';
import { unstable_buildBundleWithConfig as buildBundle } from '@react-native/community-cli-plugin';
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
  await buildBundle(
    {
      platform,
      dev: false,
      minify: true,
      entryFile: 'src/index.ts',
      bundleOutput: bundle,
      assetsDest: outDir,
    },
    { ...config, reporter: { update() {} } },
  );
} catch (error) {
  console.error(`${platform} bundle failed: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
}

const hermesDir = { linux: 'linux64-bin', darwin: 'osx-bin', win32: 'win64-bin' }[process.platform];
const hermesc = `${createRequire(import.meta.url)
  .resolve('hermes-compiler/package.json')
  .replace(/package\.json$/, '')}hermesc/${hermesDir}/hermesc`;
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
