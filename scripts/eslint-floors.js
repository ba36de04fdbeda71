// The lint rule that keeps the floors of src/: app → features (business, community, usercenter) → components →
// platform → services, pictures below all, `src/pages.ts` (the page handles) just above platform. A file imports
// only from its own floor or the floors below it, and a feature imports no other feature. Tests sit beside the code
// but drive the app from above (the page table, the socket), so they are held only to the features rule.
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const src = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', 'src');
const FEATURES = new Set(['business', 'community', 'usercenter']);
const FLOORS = {
  images: 0,
  services: 1,
  platform: 2,
  pages: 2.5,
  components: 3,
  business: 4,
  community: 4,
  usercenter: 4,
  app: 5,
  testing: 6,
  entry: 7,
};

/** The floor a path under src/ stands on: its top folder, or for a file at the top, pages or an entry. */
function floorOf(file) {
  const rel = path.relative(src, file);
  if (rel.startsWith('..') || path.isAbsolute(rel)) return null;
  const [first, ...rest] = rel.split(path.sep);
  if (rest.length) return first in FLOORS ? first : null;
  return first.replace(/\.[^.]*$/, '').replace(/\.web$/, '') === 'pages' ? 'pages' : 'entry';
}

// Test files and the helpers beside them (names with "test" or "Testing" in them).
const isTest = (file) => /test/i.test(path.basename(file)) || floorOf(file) === 'testing';

const rule = {
  meta: {
    type: 'problem',
    docs: { description: 'imports run down the floors of src/ and no feature imports another' },
    schema: [],
    messages: {
      upward:
        '{{from}} may not import from {{to}}: imports run down (app → features → components → platform → services)',
      feature:
        'the {{from}} feature may not import from the {{to}} feature: move what both use to components or services',
    },
  },
  create(context) {
    const file = context.filename;
    const from = floorOf(file);
    if (!from) return {};
    const test = isTest(file);
    function check(node, source) {
      if (typeof source !== 'string' || !source.startsWith('.')) return;
      const to = floorOf(path.resolve(path.dirname(file), source));
      if (!to || to === from) return;
      if (FEATURES.has(from) && FEATURES.has(to)) {
        context.report({ node, messageId: 'feature', data: { from, to } });
      } else if (!test && FLOORS[to] > FLOORS[from]) {
        context.report({ node, messageId: 'upward', data: { from, to } });
      }
    }
    const withSource = (node) => check(node.source, node.source?.value);
    return {
      ImportDeclaration: withSource,
      ExportNamedDeclaration: withSource,
      ExportAllDeclaration: withSource,
      ImportExpression: (node) => check(node, node.source.type === 'Literal' ? node.source.value : undefined),
    };
  },
};

export default { rules: { 'imports-run-down': rule } };
