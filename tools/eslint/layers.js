// Import-boundary rule: imports point down the layers only.
// - src/engine imports nothing outside src/engine;
// - src/core imports only the engine and itself (never ui, subgame, platform, screens, app or games),
//   types included: a type-only import ties the layers as much as a value does;
// - src/linedraw imports no ui; src/subgame imports no ui and no screen; src/ui imports no screen;
// - a sub-game (src/games/<family>/<bundle>) never imports another sub-game or the screens;
// - src/games/kit holds pieces several sub-games share: sub-games may import it, it imports no sub-game.
import path from 'node:path';

const SRC = path.resolve(process.cwd(), 'src');

function layerOf(file) {
  const rel = path.relative(SRC, file);
  if (rel.startsWith('..')) return null;
  const parts = rel.split(path.sep);
  if (parts[0] === 'games' && parts[1] === 'kit') return { layer: 'gamekit', bundle: null };
  if (parts[0] === 'games') {
    // games/assassin is one bundle; the others are games/<family>/<bundle>
    const bundle = parts[1] === 'assassin' ? 'games/assassin' : parts.slice(0, 3).join('/');
    return { layer: 'games', bundle };
  }
  return { layer: parts[0], bundle: null };
}

/** The layers a layer may not import, besides the engine's and the core's own rules below. */
const ABOVE = { linedraw: ['ui'], subgame: ['ui', 'screens'], ui: ['screens'] };

function violation(from, to) {
  if (!from || !to) return null;
  if (from.layer === 'engine' && to.layer !== 'engine') return 'src/engine imports nothing of the game';
  if (from.layer === 'core' && !['core', 'engine'].includes(to.layer)) return `core imports only the engine (not ${to.layer})`;
  const below = ABOVE[from.layer];
  if (below && below.includes(to.layer)) return `${from.layer} imports no ${to.layer} (it sits below it)`;
  if (from.layer === 'gamekit' && (to.layer === 'screens' || to.layer === 'games'))
    return 'the shared game kit imports no sub-game and no screen';
  if (from.layer === 'games') {
    if (to.layer === 'screens') return 'sub-games never import screens';
    if (to.layer === 'games' && to.bundle !== from.bundle) return 'one sub-game never imports another';
  }
  return null;
}

const rule = {
  meta: { type: 'problem', schema: [], messages: { layer: 'Import of "{{spec}}" breaks layering: {{why}}.' } },
  create(context) {
    const file = context.filename ?? context.getFilename();
    const from = layerOf(path.resolve(file));
    function check(node, spec) {
      if (typeof spec !== 'string' || !spec.startsWith('.')) return;
      const target = path.resolve(path.dirname(file), spec);
      const to = layerOf(target);
      const why = violation(from, to);
      if (why) context.report({ node, messageId: 'layer', data: { spec, why } });
    }
    return {
      ImportDeclaration: (node) => check(node, node.source.value),
      ExportNamedDeclaration: (node) => node.source && check(node, node.source.value),
      ExportAllDeclaration: (node) => check(node, node.source.value),
      ImportExpression: (node) => node.source.type === 'Literal' && check(node, node.source.value),
    };
  },
};

export default { rules: { imports: rule } };
