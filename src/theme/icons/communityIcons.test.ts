import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { COMMUNITY_ICON_GLYPHS } from './communityIconGlyphs';
import { PAPER_ICON_NAMES } from './paperIconNames';

const FULL: Record<string, number> = JSON.parse(
  readFileSync(
    require.resolve('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json'),
    'utf8',
  ),
);
const SRC = join(__dirname, '..', '..');

function* sources(dir: string): Generator<string> {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (path === __dirname) continue;
    if (statSync(path).isDirectory()) yield* sources(path);
    else if (/\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name)) yield path;
  }
}

/** Every quoted text in the app's code that names an icon of the full font, and Paper's own. */
function namesTheAppMayDraw(): Set<string> {
  const names = new Set(PAPER_ICON_NAMES);
  for (const file of sources(SRC)) {
    for (const [, single, double] of readFileSync(file, 'utf8').matchAll(
      /'([a-z0-9-]+)'|"([a-z0-9-]+)"/g,
    )) {
      const name = single ?? double;
      if (name in FULL) names.add(name);
    }
  }
  return names;
}

test('the bundled icon set holds every Material Community icon the code may draw', () => {
  const glyphs: Record<string, number> = COMMUNITY_ICON_GLYPHS;
  const missing = [...namesTheAppMayDraw()].filter((name) => glyphs[name] === undefined);
  // The failure names the lines to add to communityIconGlyphs.ts.
  expect(missing.map((name) => `'${name}': ${FULL[name]},`)).toEqual([]);
});

test('each bundled glyph is the full font’s', () => {
  const wrong = Object.entries(COMMUNITY_ICON_GLYPHS).filter(([name, code]) => FULL[name] !== code);
  expect(wrong).toEqual([]);
});
