// The layer rule of the app's sources: imports run down the layers, never up, and one
// module's screens never import another's.
//
//   base  <  platform  <  a-core  <  server, ui  <  view  <  the home (src/index*, src/screens.ts, src/main.ts)
//
// What two modules need alike belongs one layer down (src/a-core or src/ui).
import path from 'node:path';

const LAYERS = [
  { name: 'base', rank: -1, match: (p) => p.startsWith('src/base/') },
  { name: 'platform', rank: 0, match: (p) => p.startsWith('src/platform/') },
  { name: 'a-core', rank: 1, match: (p) => p.startsWith('src/a-core/') },
  { name: 'server', rank: 2, match: (p) => p.startsWith('src/server/') },
  { name: 'ui', rank: 2, match: (p) => p.startsWith('src/ui/') },
  { name: 'view', rank: 3, match: (p) => p.startsWith('src/view/') },
  { name: 'home', rank: 4, match: (p) => /^src\/(index[^/]*|screens\.ts|main\.ts)$/.test(p) },
];

/** The layer of a path relative to the repository root, and its module under src/view; null outside the layers. */
function placeOf(relative) {
  const layer = LAYERS.find((l) => l.match(relative));
  if (!layer) return null;
  const module = layer.name === 'view' ? relative.split('/')[2] : null;
  return { layer, module };
}

const toPosix = (p) => p.split(path.sep).join('/');

export const layerRule = {
  meta: {
    type: 'problem',
    docs: { description: 'imports run down the layers, and no module imports the screens of another' },
    messages: {
      upward: '{{from}} may not import from {{to}}: imports run down the layers (base, platform, a-core, server and ui, view, home); move what both need one layer down.',
      across: 'src/view/{{from}} may not import from src/view/{{to}}: what two modules share belongs in src/a-core or src/ui.',
    },
    schema: [],
  },
  create(context) {
    const root = context.cwd;
    const file = toPosix(path.relative(root, context.filename));
    const here = placeOf(file);
    if (!here) return {};
    const check = (node, source) => {
      if (typeof source !== 'string' || !source.startsWith('.')) return;
      const target = toPosix(path.relative(root, path.resolve(path.dirname(context.filename), source)));
      const there = placeOf(target);
      if (!there) return;
      if (there.layer.rank > here.layer.rank) {
        context.report({ node, messageId: 'upward', data: { from: `src/${here.layer.name === 'home' ? 'index' : here.layer.name}`, to: `src/${there.layer.name === 'home' ? 'index' : there.layer.name}` } });
      } else if (here.module !== null && there.module !== null && here.module !== there.module) {
        context.report({ node, messageId: 'across', data: { from: here.module, to: there.module } });
      }
    };
    return {
      ImportDeclaration: (node) => check(node, node.source.value),
      ExportNamedDeclaration: (node) => node.source && check(node, node.source.value),
      ExportAllDeclaration: (node) => check(node, node.source.value),
      ImportExpression: (node) => node.source.type === 'Literal' && check(node, node.source.value),
    };
  },
};

export default { rules: { 'imports-down': layerRule } };
