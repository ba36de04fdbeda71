// Browser build: Vite puts the build-time settings on `import.meta.env`; the app reads those of buildSettings.json,
// the same list the phone bundles carry.
import names from './buildSettings.json';

export type BuildEnv = Record<string, string | undefined>;

export function readBuildEnv(): BuildEnv {
  let env: BuildEnv = {};
  try {
    env = (import.meta as unknown as { env?: BuildEnv }).env ?? {};
  } catch {
    // No build-time settings: every default holds.
  }
  return Object.fromEntries(names.map((name) => [name, env[name]]));
}
