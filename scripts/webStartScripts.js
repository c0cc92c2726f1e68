// A web release's start scripts: each opens with V8's compile hint, the largest, the app's own,
// comes cut into scripts of about `partBytes` each, and the modules page scripts share leave them.
// - The hint (`//# allFunctionsCalledOnLoad`, a script's very first line) has Chromium compile the
//   whole script while it downloads, on a background thread, instead of one function at a time on
//   the page's thread as each is first called. Only the start scripts carry it: a page's script,
//   loaded later, compiles what it runs when it runs, and leaves the rest out of the memory.
// - The browser fetches and compiles every script of the page on a thread of its own, all at once,
//   but runs them in their order; one script of a megabyte is compiled on a single thread while the
//   page waits for all of it. Cuts fall only between module definitions (`__d(…)` lines), which
//   register a module without running it, so the parts run as the whole did: the last keeps the
//   calls that start the app.
// - Expo gathers the modules that two page scripts share into `__common`, which the page would load
//   at start. It is made a page script itself: the app's loader fetches it with the first page
//   script, which is the first moment one of its modules can run.
// Every script keeps a source map that points where the export's did.
const { createHash } = require('crypto');

const VLQ = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const MODULE_START = '__d(';
const MAP_COMMENT = /^\/\/# sourceMappingURL=(.*)$/;
const DEBUG_ID_COMMENT = /^\/\/# debugId=/;
const SHARED_PAGE_MODULES = /(?:^|\/)__common(?:-[0-9a-f]{32})?\.js$/;

/** Every line of `mappings` as segments of absolute values: [column, source, line, column, name]. */
function decodeMappings(mappings) {
  const state = [0, 0, 0, 0];
  return mappings.split(';').map((line) => {
    let column = 0;
    return line
      .split(',')
      .filter(Boolean)
      .map((segment) => {
        const fields = [];
        let value = 0;
        let shift = 0;
        for (const char of segment) {
          const digit = VLQ.indexOf(char);
          value += (digit & 31) << shift;
          if (digit & 32) shift += 5;
          else {
            fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
            value = 0;
            shift = 0;
          }
        }
        column += fields[0];
        return [column, ...fields.slice(1).map((field, i) => (state[i] += field))];
      });
  });
}

function encodeValue(value) {
  let rest = value < 0 ? (-value << 1) | 1 : value << 1;
  let text = '';
  do {
    const digit = rest & 31;
    rest >>>= 5;
    text += VLQ[rest > 0 ? digit | 32 : digit];
  } while (rest > 0);
  return text;
}

/** The inverse of `decodeMappings`, for lines that start a map of their own. */
function encodeMappings(lines) {
  const state = [0, 0, 0, 0];
  return lines
    .map((segments) => {
      let column = 0;
      return segments
        .map(([generated, ...fields]) => {
          const text =
            encodeValue(generated - column) +
            fields.map((field, i) => encodeValue(field - state[i])).join('');
          column = generated;
          fields.forEach((field, i) => (state[i] = field));
          return text;
        })
        .join(',');
    })
    .join(';');
}

/** Line ranges [start, end) of about `partBytes` each, cut only where a module definition begins. */
function partRanges(lines, end, partBytes) {
  const ranges = [];
  let start = 0;
  let bytes = 0;
  for (let i = 0; i < end; i += 1) {
    if (i > start && bytes >= partBytes && lines[i].startsWith(MODULE_START)) {
      ranges.push([start, i]);
      [start, bytes] = [i, 0];
    }
    bytes += lines[i].length + 1;
  }
  ranges.push([start, end]);
  return ranges;
}

/**
 * The part of `map` its lines use: only the sources and names those lines point to, renumbered,
 * with the per-source lists (contents, ignore list, Facebook's metadata) kept in step.
 */
function partMap(map, lines) {
  const sources = new Map();
  const names = new Map();
  const renumber = (table, index) => {
    if (!table.has(index)) table.set(index, table.size);
    return table.get(index);
  };
  const renumbered = lines.map((segments) =>
    segments.map(([column, source, line, sourceColumn, name]) =>
      source === undefined
        ? [column]
        : name === undefined
          ? [column, renumber(sources, source), line, sourceColumn]
          : [column, renumber(sources, source), line, sourceColumn, renumber(names, name)],
    ),
  );
  const kept = [...sources.keys()];
  const pick = (list) => (Array.isArray(list) ? kept.map((index) => list[index]) : undefined);
  return {
    ...map,
    sources: pick(map.sources),
    sourcesContent: pick(map.sourcesContent),
    x_facebook_sources: pick(map.x_facebook_sources),
    x_google_ignoreList: map.x_google_ignoreList
      ?.filter((index) => sources.has(index))
      .map((index) => sources.get(index)),
    names: [...names.keys()].map((index) => map.names[index]),
    mappings: encodeMappings(renumbered),
  };
}

const hash = (text) => createHash('md5').update(text).digest('hex');
const debugIdOf = (digest) =>
  [
    digest.slice(0, 8),
    digest.slice(8, 12),
    digest.slice(12, 16),
    digest.slice(16, 20),
    digest.slice(20, 32),
  ].join('-');

/** A start script other than the app's own, with the hint as its first line and its map shifted. */
function withHint(script, mapArtifact, hint) {
  const hinted = [{ ...script, source: `${hint}\n${script.source}` }];
  if (mapArtifact) {
    const map = JSON.parse(mapArtifact.source);
    hinted.push({
      ...mapArtifact,
      source: JSON.stringify({ ...map, mappings: `;${map.mappings}` }),
    });
  }
  return hinted;
}

/**
 * A line for the end of the start script: Metro's loader of page scripts, as Expo has set it up
 * by then, wrapped to load the shared modules' script beside each page script. Both only define
 * modules, which run once both are in. The loader keeps what it has loaded and forgets a failed
 * load, so the shared script is fetched once, and asked for again after a failure.
 */
const loadingShared = (url) =>
  '(function(g,k,u){var l=g[k];g[k]=function(p){return Promise.all([l(u),l(p)])}})' +
  `(globalThis,__METRO_GLOBAL_PREFIX__+"__loadBundleAsync",${JSON.stringify(url)});`;

/** The app's own start script in parts, each opening with the hint, with maps of their own. */
function cutEntry(entry, mapArtifact, { partBytes, hint, shared }) {
  const lines = entry.source.split('\n');
  // The calls that start the app, and the comments naming the map, stay at the end of the last part.
  let tail = lines.length;
  while (tail > 0 && !lines[tail - 1].startsWith(MODULE_START)) tail -= 1;
  const ranges = partRanges(lines, tail, partBytes);
  ranges[ranges.length - 1][1] = lines.length;

  const map = mapArtifact ? JSON.parse(mapArtifact.source) : null;
  const mappingLines = map ? decodeMappings(map.mappings) : [];
  const folder = entry.filename.slice(0, entry.filename.lastIndexOf('/') + 1);
  const base = entry.filename.slice(folder.length).replace(/-[0-9a-f]{32}\.js$|\.js$/, '');
  // The parts' maps are named from the folder the whole's map was named from.
  const mapUrl = MAP_COMMENT.exec(lines.find((line) => MAP_COMMENT.test(line)) ?? '')?.[1] ?? '';
  const urlPrefix = mapUrl.slice(0, mapUrl.lastIndexOf('/') + 1);
  const requires = (entry.metadata.requires ?? []).filter((name) => name !== shared?.filename);

  const parts = [];
  let previous = null;
  for (const [start, end] of ranges) {
    const kept = [];
    for (let i = start; i < end; i += 1) {
      if (!MAP_COMMENT.test(lines[i]) && !DEBUG_ID_COMMENT.test(lines[i])) kept.push(i);
    }
    const last = end === lines.length;
    const code = [
      hint,
      ...kept.map((i) => lines[i]),
      ...(last && shared ? [loadingShared(shared.url)] : []),
    ].join('\n');
    const digest = hash(code);
    const filename = `${folder}${base}-${digest}.js`;
    const comments = map
      ? [
          `//# sourceMappingURL=${urlPrefix}${filename.slice(folder.length)}.map`,
          `//# debugId=${debugIdOf(digest)}`,
        ]
      : [];
    parts.push({
      ...entry,
      filename,
      metadata: { ...entry.metadata, requires: previous ? [previous] : requires },
      source: [code, ...comments].join('\n'),
    });
    if (map) {
      const lineMappings = [[], ...kept.map((i) => mappingLines[i] ?? [])];
      parts.push({
        ...mapArtifact,
        filename: `${filename}.map`,
        source: JSON.stringify({ ...partMap(map, lineMappings), debugId: debugIdOf(digest) }),
      });
    }
    previous = filename;
  }
  return parts;
}

/**
 * Expo's exported artifacts (`{ artifacts, assets }`) with the start scripts prepared. The app's
 * own start script is the page's script that no other page script requires; its parts require
 * each other in turn, so the page loads them in order. The shared modules' script becomes a page
 * script, addressed from `baseUrl` as Expo addresses the others. Pages' scripts are left as they are.
 */
function prepareStartScripts(output, options) {
  const scripts = output.artifacts.filter((a) => a.type === 'js' && !a.metadata.isAsync);
  const shared = scripts.find((a) => SHARED_PAGE_MODULES.test(a.filename));
  const required = new Set(scripts.flatMap((a) => a.metadata.requires ?? []));
  const mapOf = (script) => output.artifacts.find((a) => a.filename === `${script.filename}.map`);
  const prepared = new Map();
  for (const script of scripts) {
    const map = mapOf(script);
    if (script === shared) {
      prepared.set(script, [{ ...script, metadata: { ...script.metadata, isAsync: true } }]);
      continue;
    }
    const replacement = required.has(script.filename)
      ? withHint(script, map, options.hint)
      : cutEntry(script, map, {
          ...options,
          shared: shared && { filename: shared.filename, url: options.baseUrl + shared.filename },
        });
    prepared.set(script, replacement);
    if (map) prepared.set(map, []);
  }
  return {
    ...output,
    artifacts: output.artifacts.flatMap((a) => prepared.get(a) ?? [a]),
  };
}

module.exports = { prepareStartScripts, decodeMappings, encodeMappings };
