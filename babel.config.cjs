// Metro's transform for the phone bundles (and the phone tests'); the browser build and the unit tests do not use
// Babel.
const path = require('node:path');
const settingNames = require('./src/services/buildSettings.json');

const appSources = path.join(__dirname, 'src') + path.sep;

// Writes the app's build-time settings into the bundle, since a phone has no environment to read them from: a bare
// `process.env` in the app's own code (src/services/buildEnv.ts) becomes an object of every setting of
// buildSettings.json, and `process.env.VITE_TAVELO_*` becomes that setting's value. Unset ones become `undefined`.
function inlineAppSettings({ types: t }) {
  const settingsObject = () =>
    t.objectExpression(
      settingNames.map((name) => t.objectProperty(t.stringLiteral(name), t.valueToNode(process.env[name]))),
    );
  return {
    visitor: {
      MemberExpression(member, state) {
        if (!member.matchesPattern('process.env')) {
          if (!member.get('object').matchesPattern('process.env')) return;
          const key = member.toComputedKey();
          if (t.isStringLiteral(key) && key.value.startsWith('VITE_TAVELO_')) {
            member.replaceWith(t.valueToNode(process.env[key.value]));
          }
          return;
        }
        // `process.env` itself, not read further here: only in the app's own code (libraries read NODE_ENV).
        if (member.parentPath.isMemberExpression({ object: member.node })) return;
        if (!(state.filename ?? '').startsWith(appSources)) return;
        member.replaceWith(settingsObject());
      },
    },
  };
}

module.exports = {
  presets: ['module:@react-native/babel-preset'],
  // The worklets plugin (gestures and animations on the native thread) goes last.
  plugins: [inlineAppSettings, 'react-native-worklets/plugin'],
  // Release bundles (Metro builds them with BABEL_ENV "production") carry no console calls.
  env: { production: { plugins: ['transform-remove-console'] } },
};
