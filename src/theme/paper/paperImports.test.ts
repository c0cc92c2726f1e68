import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

const SRC = join(__dirname, '..', '..');

function* sources(dir: string): Generator<string> {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) yield* sources(path);
    else if (/\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name)) yield path;
  }
}

/** The values (not the types) the app's code imports from react-native-paper. */
function importedValues(): string[] {
  const names = new Set<string>();
  for (const file of sources(SRC)) {
    const code = readFileSync(file, 'utf8');
    for (const [, list] of code.matchAll(/import\s+\{([^}]*)\}\s*from\s*'react-native-paper'/g)) {
      for (const item of list.split(',').map((part) => part.trim())) {
        if (item && !item.startsWith('type ')) names.add(item.split(/\s+as\s+/)[0]);
      }
    }
  }
  return [...names];
}

// A name Paper's Babel plugin does not map keeps the import of the package index, which brings
// every component into the bundle.
test('every value the app imports from react-native-paper has a module of its own', () => {
  const { mappings } = jest.requireActual('react-native-paper/lib/mappings.json');
  const names = importedValues();
  expect(names.length).toBeGreaterThan(0);
  expect(names.filter((name) => !(name in mappings))).toEqual([]);
});
