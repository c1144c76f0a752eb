// Which part of app/src may import which: the start-up at the root runs either app; each app uses the
// shared layer and its own folder, never the other's; the shared layer uses neither app (nor so either
// app's singleton, which lives in its app's folder). Specifiers are resolved (the "#/" alias and relative paths alike) before they are judged.
import path from 'node:path';

const SRC = 'app/src/';
const ROOT = path.resolve(import.meta.dirname, '..');

/** The part of app/src a file belongs to, by its path from the repository root. */
function partOf(file) {
  if (!file.startsWith(SRC)) return null;
  const inner = file.slice(SRC.length);
  if (inner === 'main.tsx' || inner.startsWith('start-up/')) return 'root';
  const top = inner.split('/')[0];
  return ['shared', 'duvo', 'legacy', 'assets'].includes(top) ? top : 'root';
}

const ALLOWED = {
  root: ['root', 'shared', 'duvo', 'legacy', 'assets'],
  duvo: ['shared', 'duvo', 'assets'],
  legacy: ['shared', 'legacy', 'assets'],
  shared: ['shared', 'assets'],
};

const NAMES = {
  root: 'the start-up (app/src/start-up/)',
  duvo: "the new app's own folders (app/src/duvo/)",
  legacy: 'the legacy app (app/src/legacy/)',
  shared: 'the shared layer (app/src/shared/)',
};

export default {
  meta: {
    type: 'problem',
    docs: { description: 'Keeps the imports of app/src in their direction (see README: where things go).' },
    schema: [
      {
        type: 'object',
        properties: {
          testsReachBothApps: { type: 'boolean' },
        },
        additionalProperties: false,
      },
    ],
    messages: {
      direction: 'Across the layers of app/src: {{from}} may not import {{to}} ({{spec}})',
    },
  },
  create(context) {
    const options = context.options[0] ?? {};
    const file = path.relative(ROOT, context.filename).split(path.sep).join('/');
    const from = partOf(file);
    if (from === null) return {};
    // Tests, and the harnesses in test/ folders, may set either app up.
    const isTest = /\.test\.tsx?$/.test(file) || file.includes('/test/');

    function check(node, spec) {
      if (typeof spec !== 'string') return;
      let target;
      if (spec.startsWith('#/')) target = SRC + spec.slice(2);
      else if (spec.startsWith('./') || spec.startsWith('../'))
        target = path.posix.join(path.posix.dirname(file), spec);
      else return;
      target = target.replace(/\?.*$/, '');
      const to = partOf(target);
      if (to === null) return;
      // Tests may drive a piece from both apps, to show that both use it alike.
      const allowed =
        isTest && options.testsReachBothApps ? [...ALLOWED[from], 'shared', 'duvo', 'legacy'] : ALLOWED[from];
      if (!allowed.includes(to))
        context.report({
          node,
          messageId: 'direction',
          data: { from: NAMES[from], to: NAMES[to] ?? to, spec },
        });
    }
    const source = (node) => node.source && check(node.source, node.source.value);
    return {
      ImportDeclaration: source,
      ExportNamedDeclaration: source,
      ExportAllDeclaration: source,
      ImportExpression: (node) => node.source.type === 'Literal' && check(node.source, node.source.value),
      // vi.mock('#/...') and vi.importActual('#/...') name modules too.
      CallExpression(node) {
        const callee = node.callee;
        const arg = node.arguments[0];
        if (
          callee.type === 'MemberExpression' &&
          callee.object.type === 'Identifier' &&
          callee.object.name === 'vi' &&
          arg?.type === 'Literal'
        )
          check(arg, arg.value);
      },
    };
  },
};
