// One release bundle of a phone platform built with Metro, as `react-native bundle` builds it: the bundle, its
// source map and its assets go to `outDir` (emptied first).
import { mkdirSync, rmSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { unstable_buildBundleWithConfig as buildBundle } from '@react-native/community-cli-plugin';
import Metro from 'metro';

export const root = fileURLToPath(new URL('../..', import.meta.url));

/** Builds it and answers the bundle's path; rejects when Metro cannot (a module that resolves only on the web). */
export async function buildMetroBundle({ platform, outDir, sourcemap = true }) {
  const bundle = `${outDir}/${platform === 'android' ? 'index.android.bundle' : 'main.jsbundle'}`;
  rmSync(outDir, { recursive: true, force: true });
  mkdirSync(outDir, { recursive: true });
  const config = await Metro.loadConfig({ cwd: root, config: `${root}metro.config.cjs` });
  await buildBundle(
    {
      platform,
      dev: false,
      minify: true,
      entryFile: 'src/index.ts',
      bundleOutput: bundle,
      sourcemapOutput: sourcemap ? `${bundle}.packager.map` : undefined,
      assetsDest: outDir,
    },
    { ...config, reporter: { update() {} } },
  );
  return bundle;
}
