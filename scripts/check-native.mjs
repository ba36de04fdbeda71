// The native projects link what the app needs: `react-native config` (what autolinking reads) finds both projects
// and lists every native library of package.json for Android and iOS, and codegen builds the specs of the app's own
// three native modules for both platforms. Also: plain http goes only to this device's loopback and only in debug
// builds, and both projects carry package.json's version and one build number. No Gradle or Xcode build runs.
// `node scripts/check-native.mjs`
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import plist from 'plist';

const root = fileURLToPath(new URL('..', import.meta.url));
const require = createRequire(import.meta.url);
const pkg = JSON.parse(readFileSync(`${root}package.json`, 'utf8'));
const OWN_MODULES = ['TaveloWechat', 'TaveloAlipay', 'TaveloAnalytics'];
const started = Date.now();
const failures = [];

// A library with native code ships an Android project or a podspec.
function isNative(name) {
  // Left out by name, since the framework itself would otherwise be held to the rule for linked
  // libraries below.
  if (name === 'react-native') return false;
  const dir = join(root, 'node_modules', name);
  // A folder named android settles it. Otherwise a .podspec at the package's top level does, which
  // also catches libraries with iOS code only. A dependency that is not installed makes
  // readdirSync throw, which ends the run here instead of adding a failure.
  return existsSync(join(dir, 'android')) || readdirSync(dir).some((file) => file.endsWith('.podspec'));
}

const cli = require.resolve('react-native/cli.js', { paths: [root] });
/**
 * The CLI runs under the same Node binary, with the project as its working directory. Its whole
 * stdout is parsed as JSON, so anything else printed there would stop the script.
 */
const config = JSON.parse(execFileSync(process.execPath, [cli, 'config'], { cwd: root, encoding: 'utf8' }));

if (config.project?.android?.packageName !== 'com.tavelo.app') failures.push('the Android project is not found');
if (!config.project?.ios?.xcodeProject) failures.push('the iOS project is not found');
/**
 * Takes names from dependencies only, so a native library listed under devDependencies is not
 * checked.
 */
const natives = Object.keys(pkg.dependencies).filter(isNative);
for (const name of natives) {
  // A library missing from the config leaves platforms undefined and so fails twice, once for
  // android and once for ios.
  const platforms = config.dependencies[name]?.platforms;
  for (const platform of ['android', 'ios']) {
    if (!platforms?.[platform]) failures.push(`${name} does not link on ${platform}`);
  }
}

/**
 * Codegen writes to a fresh temporary folder, so the project tree gains no generated files. The
 * finally block removes it even when codegen or a read fails.
 */
const out = mkdtempSync(join(tmpdir(), 'tavelo-codegen-'));
try {
  const codegen = require.resolve('react-native/scripts/generate-codegen-artifacts.js', { paths: [root] });
  execFileSync(process.execPath, [codegen, '-p', root, '-t', 'all', '-o', out], { cwd: root, stdio: 'pipe' });
  const name = pkg.codegenConfig.name;
  const android = readFileSync(join(out, `android/app/build/generated/source/codegen/jni/${name}.h`), 'utf8');
  const ios = readFileSync(join(out, `build/generated/ios/ReactCodegen/${name}/${name}.h`), 'utf8');
  for (const module of OWN_MODULES) {
    // The generated headers are searched as text: TaveloWechat needs NativeTaveloWechatSpec in
    // both. A header that was not generated throws on reading and is reported by the catch as a
    // codegen failure.
    if (!android.includes(`Native${module}Spec`)) failures.push(`codegen made no Android spec for ${module}`);
    if (!ios.includes(`Native${module}Spec`)) failures.push(`codegen made no iOS spec for ${module}`);
  }
} catch (error) {
  failures.push(`codegen failed: ${String(error.stderr ?? error.message)}`);
} finally {
  rmSync(out, { recursive: true, force: true });
}

const read = (file) => readFileSync(join(root, file), 'utf8');
const gradle = read('android/app/build.gradle');
const xcode = read('ios/Tavelo.xcodeproj/project.pbxproj');
const info = plist.parse(read('ios/Tavelo/Info.plist'));

// Plain http: the sandbox and Metro on this device's loopback, in debug builds only.
const LOOPBACK = ['localhost', '127.0.0.1'];
/**
 * iOS refuses plain http by default, so a missing dictionary counts as empty and passes. Only keys
 * that loosen the default are looked for.
 */
const ats = info.NSAppTransportSecurity ?? {};
for (const key of [
  'NSAllowsArbitraryLoads',
  'NSAllowsArbitraryLoadsForMedia',
  'NSAllowsArbitraryLoadsInWebContent',
  'NSAllowsLocalNetworking',
]) {
  if (ats[key] === true) failures.push(`iOS: ${key} lets plain http through beyond this device's loopback`);
}
for (const [domain, rules] of Object.entries(ats.NSExceptionDomains ?? {})) {
  if (!LOOPBACK.includes(domain)) failures.push(`iOS: plain http is let through to ${domain}`);
  if (rules.NSIncludesSubdomains === true) failures.push(`iOS: the exception for ${domain} takes in its subdomains`);
}
// The project file stores build scripts as quoted strings, so a quote inside one appears as \" and
// the search text needs the escaped backslash. Both pieces must be present: the test for a
// configuration other than Debug and the command that deletes the exceptions.
if (!xcode.includes('!= \\"Debug\\"') || !xcode.includes('Delete :NSAppTransportSecurity:NSExceptionDomains')) {
  failures.push('iOS: builds other than debug keep the loopback exception');
}
if (!/android:usesCleartextTraffic="false"/.test(read('android/app/src/main/AndroidManifest.xml'))) {
  failures.push('Android: release builds allow plain http');
}
const security = read('android/app/src/debug/res/xml/network_security_config.xml');
if (/<base-config[^>]*cleartextTrafficPermitted="true"/.test(security))
  failures.push('Android: debug allows plain http');
// The pattern's start also fits a domain-config tag, but the text after that tag runs into a
// nested tag, not a closing domain tag, so only domain entries are captured.
for (const [, domain] of security.matchAll(/<domain\b[^>]*>([^<]*)<\/domain>/g)) {
  if (!LOOPBACK.includes(domain.trim())) failures.push(`Android: debug lets plain http through to ${domain.trim()}`);
}

// Versions: package.json's everywhere, and one default build number (a build may set both, as any setting).
const buildNumber = gradle.match(
  /^\s*versionCode setting\("\w+", "VITE_TAVELO_BUILD_NUMBER", "([1-9]\d*)"\)\.toInteger\(\)$/m,
)?.[1];
// The pattern wants a first digit of 1 to 9, so defaults such as 0 or 07 leave buildNumber
// undefined. The iOS comparison below then fails as well, because no captured text equals
// undefined.
if (!buildNumber) failures.push('Android: versionCode is not the build number setting with a whole-number default');
// Two links are needed: versionName must default to appVersion, and appVersion must be parsed from
// package.json. Either line alone would let the version drift.
if (
  !/^\s*versionName setting\("\w+", "VITE_TAVELO_VERSION", appVersion\)$/m.test(gradle) ||
  !/^def appVersion = .*\.parse\(file\("\.\.\/\.\.\/package\.json"\)\)\.version$/m.test(gradle)
) {
  failures.push("Android: versionName is not package.json's version");
}
// Info.plist must only refer to the project's build settings. Their actual values are compared in
// the next loop, which would prove nothing if the plist held literals.
if (
  info.CFBundleShortVersionString !== '$(MARKETING_VERSION)' ||
  info.CFBundleVersion !== '$(CURRENT_PROJECT_VERSION)'
) {
  failures.push("iOS: Info.plist's versions are not the project's");
}
for (const [setting, expected] of [
  ['MARKETING_VERSION', pkg.version],
  ['CURRENT_PROJECT_VERSION', buildNumber],
]) {
  // A setting may be written once per build configuration, quoted or not, and all its values must
  // agree. With package version 1.2.0, values 1.2.0 and 1.1.0 fail with "1.2.0, 1.1.0, not 1.2.0";
  // the Set drops repeats from the message.
  const values = [...xcode.matchAll(new RegExp(`\\b${setting} = "?([^";]*)"?;`, 'g'))].map((m) => m[1]);
  if (!values.length || values.some((value) => value !== expected)) {
    failures.push(`iOS: ${setting} is ${[...new Set(values)].join(', ') || 'not set'}, not ${expected}`);
  }
}
const settingsSource = read('src/services/settings.ts');
for (const [name, expected] of [
  ['VITE_TAVELO_VERSION', pkg.version],
  ['VITE_TAVELO_BUILD_NUMBER', buildNumber],
]) {
  // Reads the fallback literal after || in the source text, so rewriting that expression in
  // another form gives undefined and fails the check.
  const value = settingsSource.match(new RegExp(`env\\.${name} \\|\\| '([^']*)'`))?.[1];
  if (value !== expected) failures.push(`the browser build's default ${name} is ${value}, not ${expected}`);
}

if (failures.length) {
  console.error(`native check failed:\n  ${failures.join('\n  ')}`);
  process.exit(1);
}
console.log(
  `native check: ${natives.length} native libraries link on Android and iOS; codegen made ${OWN_MODULES.join(', ')}; ` +
    `plain http to loopback in debug only; version ${pkg.version} (${buildNumber}) on both ` +
    `(${((Date.now() - started) / 1000).toFixed(1)} s)`,
);
