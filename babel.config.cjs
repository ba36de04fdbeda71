// Metro's transform for the phone bundles; the browser build and the tests do not use Babel.

// Writes the app's build-time settings (`process.env.VITE_TAVELO_*`, read in src/services/buildEnv.ts) into the
// bundle, since a phone has no environment to read them from. Unset ones become `undefined`.
function inlineAppSettings({ types: t }) {
  return {
    visitor: {
      MemberExpression(path) {
        if (!path.get('object').matchesPattern('process.env')) return;
        const key = path.toComputedKey();
        if (t.isStringLiteral(key) && key.value.startsWith('VITE_TAVELO_')) {
          path.replaceWith(t.valueToNode(process.env[key.value]));
        }
      },
    },
  };
}

module.exports = {
  presets: ['module:@react-native/babel-preset'],
  plugins: [inlineAppSettings],
};
