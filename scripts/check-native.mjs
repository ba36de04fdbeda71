// The native projects link what the app needs: `react-native config` (what autolinking reads) finds both projects
// and lists every native library of package.json for Android and iOS, and codegen builds the specs of the app's own
// three native modules for both platforms. No Gradle or Xcode build runs. `node scripts/check-native.mjs`
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));
const require = createRequire(import.meta.url);
const pkg = JSON.parse(readFileSync(`${root}package.json`, 'utf8'));
const OWN_MODULES = ['TaveloWechat', 'TaveloAlipay', 'TaveloAnalytics'];
const started = Date.now();
const failures = [];

// A library with native code ships an Android project or a podspec.
function isNative(name) {
  if (name === 'react-native') return false;
  const dir = join(root, 'node_modules', name);
  return existsSync(join(dir, 'android')) || readdirSync(dir).some((file) => file.endsWith('.podspec'));
}

const cli = require.resolve('react-native/cli.js', { paths: [root] });
const config = JSON.parse(execFileSync(process.execPath, [cli, 'config'], { cwd: root, encoding: 'utf8' }));

if (config.project?.android?.packageName !== 'com.tavelo.app') failures.push('the Android project is not found');
if (!config.project?.ios?.xcodeProject) failures.push('the iOS project is not found');
const natives = Object.keys(pkg.dependencies).filter(isNative);
for (const name of natives) {
  const platforms = config.dependencies[name]?.platforms;
  for (const platform of ['android', 'ios']) {
    if (!platforms?.[platform]) failures.push(`${name} does not link on ${platform}`);
  }
}

const out = mkdtempSync(join(tmpdir(), 'tavelo-codegen-'));
try {
  const codegen = require.resolve('react-native/scripts/generate-codegen-artifacts.js', { paths: [root] });
  execFileSync(process.execPath, [codegen, '-p', root, '-t', 'all', '-o', out], { cwd: root, stdio: 'pipe' });
  const name = pkg.codegenConfig.name;
  const android = readFileSync(join(out, `android/app/build/generated/source/codegen/jni/${name}.h`), 'utf8');
  const ios = readFileSync(join(out, `build/generated/ios/ReactCodegen/${name}/${name}.h`), 'utf8');
  for (const module of OWN_MODULES) {
    if (!android.includes(`Native${module}Spec`)) failures.push(`codegen made no Android spec for ${module}`);
    if (!ios.includes(`Native${module}Spec`)) failures.push(`codegen made no iOS spec for ${module}`);
  }
} catch (error) {
  failures.push(`codegen failed: ${String(error.stderr ?? error.message)}`);
} finally {
  rmSync(out, { recursive: true, force: true });
}

if (failures.length) {
  console.error(`native check failed:\n  ${failures.join('\n  ')}`);
  process.exit(1);
}
console.log(
  `native check: ${natives.length} native libraries link on Android and iOS; codegen made ${OWN_MODULES.join(', ')} ` +
    `(${((Date.now() - started) / 1000).toFixed(1)} s)`,
);
