// Phone build: a phone has no environment, so Babel writes the value of every setting of buildSettings.json into
// the bundle when Metro builds it, in place of `process.env` below (babel.config.cjs; Hermes has no
// `import.meta`). The platform is the phone's own.
import { Platform } from 'react-native';
import names from './buildSettings.json';

export type BuildEnv = Record<string, string | undefined>;

export function readBuildEnv(): BuildEnv {
  const built = process.env as BuildEnv;
  const env: BuildEnv = Object.fromEntries(names.map((name) => [name, built[name]]));
  env.VITE_TAVELO_OS = Platform.OS === 'ios' ? 'ios' : 'android';
  return env;
}
