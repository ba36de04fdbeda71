// Metro builds the phone bundles (`npm run bundle:android`, `npm run bundle:ios`). The `.web` files are the browser
// build's and never reach a phone: Metro does not resolve them for android or ios.
const path = require('node:path');
const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');

const escapeRegExp = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const own = (folder) => new RegExp('^' + escapeRegExp(path.join(__dirname, folder)) + '\\/.*');

// Babel writes the settings into the code (babel.config.cjs): other settings, other cached transforms.
const settings = [...new Set([...require('./src/services/buildSettings.json'), ...Object.keys(process.env)])]
  .filter((name) => name.startsWith('VITE_TAVELO_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`)
  .join('\n');

module.exports = mergeConfig(getDefaultConfig(__dirname), {
  cacheVersion: settings,
  // The sandbox, browser tests and benchmarks are not part of the app.
  resolver: { blockList: ['sandbox', 'e2e', 'bench', 'dist', 'build'].map(own) },
});
