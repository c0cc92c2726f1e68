/*
 * These tests build a small synthetic web export, run it through `prepareStartScripts` and check
 * what comes back: where the app's start script is cut, how the parts require one another, their
 * source maps, and the loader line for shared modules. `entryLines` makes the code, `mapFor` a map
 * for it, and `exported` wraps both as artifacts beside a runtime and a page script. Maps are
 * compared through `resolved`, which turns indexes into names, since a part numbers its sources
 * afresh. The last test also executes the generated loader line in a separate VM context.
 */
import { runInNewContext } from 'vm';

import { decodeMappings, encodeMappings, prepareStartScripts } from './webStartScripts';

const HINT = '//# allFunctionsCalledOnLoad';
const FOLDER = '_expo/static/js/web/';
/**
 * The 32 hex digits matter: the cutter strips such a suffix to get the base name `index`, then
 * appends the digest of each part's own code.
 */
const ENTRY = `${FOLDER}index-0123456789abcdef0123456789abcdef.js`;
const RUNTIME = `${FOLDER}__runtime-ffffffffffffffffffffffffffffffff.js`;
const SHARED = `${FOLDER}__common-eeeeeeeeeeeeeeeeeeeeeeeeeeeeeeee.js`;
/**
 * With modules 90 wide, a one-line definition takes about 120 bytes with its newline, so three of
 * them (360) pass the 300 mark and the next definition opens a new part.
 */
const OPTIONS = { baseUrl: '/', partBytes: 300, hint: HINT };

type Artifact = {
  filename: string;
  originFilename: string;
  type: 'js' | 'map';
  metadata: { isAsync?: boolean; requires?: string[] };
  source: string;
};

/** Module lines of `width` characters, one of them running over two lines, and the start call. */
function entryLines(modules: number, width: number): string[] {
  const lines: string[] = [];
  for (let id = 0; id < modules; id += 1) {
    const body = `__d(function(){var m${id}=${'1'.repeat(width)}`;
    // The second line of module 2 does not begin with `__d(`, so no cut may fall before it. At
    // width 90 the count there is already 120 + 120 + 113 = 353, over 300, yet the cut has to wait
    // for module 3; otherwise the template would be split between two scripts.
    lines.push(
      ...(id === 2 ? [body, '`second line of a template`},2,[])'] : [`${body}},${id},[])`]),
    );
  }
  // This line defines no module, so it belongs to the tail that must stay at the end of the last
  // part.
  lines.push('__r(0)');
  return lines;
}

/** A map giving every line's code to a source of its own, with a name on its first segment. */
function mapFor(lines: string[]) {
  // Sources are numbered by line, not by module: since module 2 fills two lines, `/src/module3.ts`
  // stands for its second line.
  const sources = lines.map((_, i) => `/src/module${i}.ts`);
  // The second segment ends at source column 4 and the next line's first returns to 0, so the
  // encoder has to write a negative step (-4) carried across lines. It has four fields and no
  // name, which covers the nameless case too.
  const segments = lines.map((line, i) => [
    [0, i, i, 0, i],
    [Math.floor(line.length / 2), i, i + 1, 4],
  ]);
  return {
    version: 3,
    sources,
    sourcesContent: sources.map((name) => `// ${name}`),
    x_google_ignoreList: [1, 3],
    names: lines.map((_, i) => `name${i}`),
    mappings: encodeMappings(segments),
  };
}

/**
 * The entry is recognised by being the start script that no other script requires, so the
 * `requires` lists here decide which artifact gets cut. The runtime is listed by the others and
 * therefore only receives the hint.
 */
function exported(modules: number, width: number, withMap = true, withShared = false) {
  const lines = entryLines(modules, width);
  // The directory in this URL is reused as the prefix of the parts' map URLs, while both comments
  // themselves are dropped from the code and written anew for each part.
  const comments = withMap
    ? [`//# sourceMappingURL=/${ENTRY}.map`, '//# debugId=00000000-0000-0000-0000-000000000000']
    : [];
  const artifacts: Artifact[] = [
    {
      filename: RUNTIME,
      originFilename: 'runtime',
      type: 'js',
      metadata: { isAsync: false, requires: [] },
      source: 'var runtime',
    },
    {
      filename: ENTRY,
      originFilename: 'index.ts',
      type: 'js',
      metadata: { isAsync: false, requires: withShared ? [RUNTIME, SHARED] : [RUNTIME] },
      source: [...lines, ...comments].join('\n'),
    },
    ...(withShared
      ? [
          {
            filename: SHARED,
            originFilename: '__common.js',
            type: 'js' as const,
            metadata: { isAsync: false, requires: [RUNTIME] },
            source: '__d(function(){},20,[])',
          },
        ]
      : []),
    {
      filename: `${FOLDER}Page-1.js`,
      originFilename: 'Page.tsx',
      type: 'js',
      metadata: { isAsync: true, requires: [RUNTIME] },
      source: '__d(function(){},9,[])',
    },
  ];
  if (withMap) {
    artifacts.push({
      filename: `${RUNTIME}.map`,
      originFilename: 'runtime',
      type: 'map',
      metadata: {},
      source: JSON.stringify({ version: 3, sources: ['/runtime.js'], names: [], mappings: 'AAAA' }),
    });
    artifacts.push({
      filename: `${ENTRY}.map`,
      originFilename: 'index.ts',
      type: 'map',
      metadata: {},
      source: JSON.stringify(mapFor(lines)),
    });
  }
  // `map` covers the code lines alone, without the trailing comments, and is built afresh, so
  // tests can compare against it whatever happens to the exported copy.
  return { lines, map: mapFor(lines), output: { artifacts, assets: [] } };
}

/** Each line's segments as what they point to: generated column, source name, line, column, name. */
function resolved(map: { sources: string[]; names: string[]; mappings: string }) {
  return decodeMappings(map.mappings).map((segments) =>
    segments.map(([column, source, line, sourceColumn, name]) => [
      column,
      map.sources[source],
      line,
      sourceColumn,
      name === undefined ? undefined : map.names[name],
    ]),
  );
}

/**
 * Leaves the parts of the app's own script in artifact order, which is also load order. A shared
 * script drops out once it has been marked async.
 */
const startScripts = (artifacts: Artifact[]) =>
  artifacts.filter((a) => a.type === 'js' && !a.metadata.isAsync && a.filename !== RUNTIME);

describe('prepareStartScripts', () => {
  it('cuts the start script between module definitions into parts that load in order and run as the whole did', () => {
    const { lines, output } = exported(12, 90);
    const { artifacts } = prepareStartScripts(output, OPTIONS);
    const parts = startScripts(artifacts);

    // At these sizes the cuts come before modules 3, 6 and 9, which makes four parts.
    expect(parts.length).toBeGreaterThan(2);
    expect(artifacts.some((a) => a.filename === ENTRY || a.filename === `${ENTRY}.map`)).toBe(
      false,
    );
    const code = parts.map((part) => part.source.split('\n'));
    code.forEach((partLines) => {
      expect(partLines[0]).toBe(HINT);
      expect(partLines[1]).toMatch(/^__d\(/);
    });
    // Together the parts hold the whole's code, line for line, with the start call last.
    const bodies = code.map((partLines) => partLines.slice(1).filter((l) => !l.startsWith('//#')));
    expect(bodies.flat()).toEqual(lines);
    expect(bodies[bodies.length - 1].at(-1)).toBe('__r(0)');
    // The first part needs what the whole needed; each other part the one before it.
    expect(parts[0].metadata.requires).toEqual([RUNTIME]);
    // After `slice(1)` the index lags by one, so `parts[i]` is the part just before `part`.
    parts
      .slice(1)
      .forEach((part, i) => expect(part.metadata.requires).toEqual([parts[i].filename]));
    // Names follow the content, and the page's other scripts are left as they were.
    expect(new Set(parts.map((p) => p.filename)).size).toBe(parts.length);
    parts.forEach((p) =>
      expect(p.filename).toMatch(/^_expo\/static\/js\/web\/index-[0-9a-f]{32}\.js$/),
    );
    expect(artifacts.find((a) => a.filename === `${FOLDER}Page-1.js`)?.source).toBe(
      '__d(function(){},9,[])',
    );
  });

  it('gives each part a map of its own that points where the whole map pointed', () => {
    const { map, output } = exported(12, 90);
    const { artifacts } = prepareStartScripts(output, OPTIONS);
    const whole = resolved(map);
    // Counts the whole script's lines already matched by earlier parts, so that a part's local
    // line numbers can be set against the whole map.
    let line = 0;
    for (const part of startScripts(artifacts)) {
      const partLines = part.source.split('\n');
      const [urlComment, idComment] = partLines.slice(-2);
      expect(urlComment).toBe(`//# sourceMappingURL=/${part.filename}.map`);
      const partMap = JSON.parse(
        artifacts.find((a) => a.filename === `${part.filename}.map`)!.source,
      );
      expect(idComment).toBe(`//# debugId=${partMap.debugId}`);
      const own = resolved(partMap);
      const codeLines = partLines.length - 3; // the hint and the two comments aside
      // The hint takes the first generated line and has no source, so its mapping line must be
      // empty; without it all later lines would point one line too high.
      expect(own[0]).toEqual([]);
      expect(own.slice(1, 1 + codeLines)).toEqual(whole.slice(line, line + codeLines));
      // Only the sources the part uses, with their contents and ignore marks kept beside them.
      expect(partMap.sources.length).toBe(codeLines);
      partMap.sources.forEach((source: string, i: number) =>
        expect(partMap.sourcesContent[i]).toBe(`// ${source}`),
      );
      expect(partMap.x_google_ignoreList.map((i: number) => partMap.sources[i])).toEqual(
        ['/src/module1.ts', '/src/module3.ts'].filter((s) => partMap.sources.includes(s)),
      );
      line += codeLines;
    }
    // Proves that no line was skipped or repeated between the parts.
    expect(line).toBe(whole.length);
  });

  it('opens every start script with the hint, a page script with none, and keeps a small one whole', () => {
    const { lines, output } = exported(12, 10);
    const { artifacts } = prepareStartScripts(output, { ...OPTIONS, partBytes: 10_000 });
    const runtime = artifacts.find((a) => a.filename === RUNTIME)!;
    expect(runtime.source).toBe(`${HINT}\nvar runtime`);
    // A semicolon ends a generated line in a source map, so one in front moves the old mappings
    // down past the hint.
    expect(
      JSON.parse(artifacts.find((a) => a.filename === `${RUNTIME}.map`)!.source).mappings,
    ).toBe(';AAAA');
    const [whole, ...more] = startScripts(artifacts);
    expect(more).toEqual([]);
    // The last two lines are the map URL and debug id; what remains must be the hint followed by
    // the untouched code.
    expect(whole.source.split('\n').slice(0, -2)).toEqual([HINT, ...lines]);
    expect(whole.metadata.requires).toEqual([RUNTIME]);
    expect(artifacts.find((a) => a.filename === `${FOLDER}Page-1.js`)!.source).toBe(
      '__d(function(){},9,[])',
    );
  });

  it('cuts a script exported without maps, and names no map', () => {
    const { output } = exported(12, 90, false);
    const parts = startScripts(prepareStartScripts(output, OPTIONS).artifacts);
    expect(parts.length).toBeGreaterThan(2);
    parts.forEach((part) => expect(part.source).not.toMatch(/sourceMappingURL|debugId/));
  });

  it('leaves the shared modules to the page scripts, each loaded with them, again after a failure', async () => {
    const { output } = exported(12, 90, true, true);
    const { artifacts } = prepareStartScripts(output, { ...OPTIONS, baseUrl: '/app/' });
    const parts = startScripts(artifacts);
    const shared = artifacts.find((a) => a.filename === SHARED)!;
    expect(shared.metadata.isAsync).toBe(true);
    expect(shared.source).toBe('__d(function(){},20,[])');
    // The shared script must leave this list as well, or the page would still fetch it at start.
    expect(parts[0].metadata.requires).toEqual([RUNTIME]);

    // The last part sets the loader up once the start call has run.
    const lastLines = parts[parts.length - 1].source.split('\n').slice(0, -2);
    expect(lastLines.at(-2)).toBe('__r(0)');
    const loaded: string[] = [];
    let failing = true;
    // Stands in for the page's global object: the loader line builds the loader's name from
    // `__METRO_GLOBAL_PREFIX__` and replaces that property here. This loader keeps no cache, so
    // each request shows up in `loaded`.
    const page = {
      __METRO_GLOBAL_PREFIX__: '',
      __loadBundleAsync: async (path: string) => {
        loaded.push(path);
        if (path === `/app/${SHARED}` && failing) throw new Error('offline');
      },
    };
    runInNewContext(lastLines.at(-1)!, page);
    await expect(page.__loadBundleAsync('/app/Page-1.js')).rejects.toThrow('offline');
    failing = false;
    await page.__loadBundleAsync('/app/Page-1.js');
    // The shared script is requested first, then the page script. Both are requested even when the
    // first fails, because the two calls start before either result is awaited, and the retry asks
    // for both again.
    expect(loaded).toEqual([
      `/app/${SHARED}`,
      '/app/Page-1.js',
      `/app/${SHARED}`,
      '/app/Page-1.js',
    ]);
  });
});
