import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { COMMUNITY_ICON_GLYPHS } from './communityIconGlyphs';
import { MATERIAL_ICON_GLYPHS } from './materialIconGlyphs';
import { PAPER_ICON_NAMES } from './paperIconNames';

const SRC = join(__dirname, '..', '..');

const fullGlyphs = (font: string): Record<string, number> =>
  JSON.parse(
    readFileSync(
      require.resolve(
        `@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/${font}.json`,
      ),
      'utf8',
    ),
  );

function* sources(dir: string): Generator<string> {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (path === __dirname) continue;
    if (statSync(path).isDirectory()) yield* sources(path);
    else if (/\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name)) yield path;
  }
}

/** Every quoted text in the app's code that names an icon of the full font. */
function namesInTheCode(full: Record<string, number>): string[] {
  const names = new Set<string>();
  for (const file of sources(SRC)) {
    for (const [, single, double] of readFileSync(file, 'utf8').matchAll(
      /'([a-z0-9-]+)'|"([a-z0-9-]+)"/g,
    )) {
      const name = single ?? double;
      if (name in full) names.add(name);
    }
  }
  return [...names];
}

describe.each([
  ['MaterialCommunityIcons', COMMUNITY_ICON_GLYPHS, PAPER_ICON_NAMES, 'communityIconGlyphs.ts'],
  ['MaterialIcons', MATERIAL_ICON_GLYPHS, [], 'materialIconGlyphs.ts'],
])('the bundled %s', (font, bundled: Record<string, number>, drawnByPaper, file) => {
  const full = fullGlyphs(font);

  test('hold every icon the code may draw', () => {
    const needed = [...namesInTheCode(full), ...drawnByPaper];
    const missing = [...new Set(needed)].filter((name) => bundled[name] === undefined);
    // The failure names the lines to add to the glyph file.
    expect({ file, add: missing.map((name) => `'${name}': ${full[name]},`) }).toEqual({
      file,
      add: [],
    });
  });

  test('are the full font’s glyphs', () => {
    expect(Object.entries(bundled).filter(([name, code]) => full[name] !== code)).toEqual([]);
  });
});
