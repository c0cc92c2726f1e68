// Start-up weight and speed against a blank Expo app of the same SDK (one screen, one text), both
// exported the same way on this machine. Prints the Android bundle ratio, the web JavaScript, the
// heaviest packages of each bundle and of the web start scripts from the source maps, and the
// medians of first contentful paint, Home shown, Home interactive (the last long task over), total
// blocking time, script time and JS heap in Chromium (412×915, CPU slowed 4×, a fresh browser
// context per run, the two apps in turn so that a busy machine slows both alike).
//   npx tsx bench/startup.bench.ts [runs]
// The blank app is installed from the npm registry once per SDK into a cached temporary folder.
import { spawnSync } from 'node:child_process';
import {
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { loadavg, tmpdir } from 'node:os';
import { extname, join, normalize, resolve, sep } from 'node:path';

import type { Browser } from 'playwright-core';

import { launchBrowser } from '../e2e/browser';
import { decodeMappings } from '../scripts/webStartScripts';
import { openDemoPort, startDemoServer } from '../emulators/demo/demoServer';

const RUNS = Number(process.argv[2] ?? 9);
const ROOT = resolve(__dirname, '..');
const project = JSON.parse(readFileSync(join(ROOT, 'package.json'), 'utf8'));
const SDK = String(project.dependencies.expo).replace(/^[~^]/, '');
const BLANK = join(tmpdir(), `zovedu-bench-blank-expo-${SDK}`);
const OUT = join(tmpdir(), 'zovedu-bench-out');

const TARGETS: Partial<Record<keyof Timing | 'android' | 'webStart', number>> = {
  android: 2.3,
  webStart: 3.0,
  firstPaint: 2.0,
  shown: 2.5,
  interactive: 3.0,
  heapMB: 3.5,
};

function run(command: string, args: string[], cwd: string): void {
  const result = spawnSync(command, args, {
    cwd,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' },
  });
  if (result.status !== 0) throw new Error(`${command} ${args.join(' ')} failed in ${cwd}`);
}

/** The blank app: the project's own versions of the packages an Expo app starts from. */
function ensureBlankApp(): void {
  if (existsSync(join(BLANK, 'node_modules', '.package-lock.json'))) return;
  console.log(`Installing the blank Expo ${SDK} app into ${BLANK} …`);
  mkdirSync(BLANK, { recursive: true });
  const pinned = [
    'expo',
    'expo-status-bar',
    'react',
    'react-dom',
    'react-native',
    'react-native-web',
    '@expo/metro-runtime',
  ];
  const dependencies = Object.fromEntries(pinned.map((name) => [name, project.dependencies[name]]));
  writeFileSync(
    join(BLANK, 'package.json'),
    JSON.stringify({
      name: 'blank',
      version: '1.0.0',
      private: true,
      main: 'index.js',
      dependencies,
    }),
  );
  writeFileSync(
    join(BLANK, 'app.json'),
    JSON.stringify({
      expo: { name: 'blank', slug: 'blank', web: { bundler: 'metro', output: 'single' } },
    }),
  );
  writeFileSync(
    join(BLANK, 'index.js'),
    [
      "import { registerRootComponent } from 'expo';",
      "import { StatusBar } from 'expo-status-bar';",
      "import { Text, View } from 'react-native';",
      'function App() {',
      "  return <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>" +
        '<Text>Open up App.js to start working on your app!</Text><StatusBar style="auto" /></View>;',
      '}',
      'registerRootComponent(App);',
    ].join('\n'),
  );
  run('npm', ['install', '--no-audit', '--no-fund'], BLANK);
}

/**
 * `expo export` as a release is made. With source maps, Hermes leaves its debug information in the
 * map instead of the bundle, so the Android bundle is weighed from an export without them.
 */
function exportApp(dir: string, name: string, platform: 'android' | 'web', maps: boolean): string {
  const output = join(OUT, name, maps ? `${platform}-maps` : platform);
  rmSync(output, { recursive: true, force: true });
  console.log(`Exporting ${name} for ${platform}${maps ? ' with source maps' : ''} …`);
  const args = ['expo', 'export', '--platform', platform, '--output-dir', output];
  run('npx', maps ? [...args, '--source-maps'] : args, dir);
  return output;
}

function* filesUnder(dir: string): Generator<string> {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) yield* filesUnder(path);
    else yield path;
  }
}

const bundleFiles = (output: string, pattern: RegExp) =>
  [...filesUnder(join(output, '_expo'))].filter((file) => pattern.test(file));
const totalBytes = (files: string[]) => files.reduce((sum, file) => sum + statSync(file).size, 0);

/** The scripts index.html loads before anything else. */
function startScripts(output: string): string[] {
  const html = readFileSync(join(output, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]*src="([^"]+)"/g)].map((m) => join(output, m[1]));
}

/**
 * Bytes of generated code per package ("app" for our own code) from a source map: each mapped
 * segment owns the code up to the next one, the last of a line up to the line's end. A Hermes map
 * covers function bodies only: its string table and literals stay unattributed.
 */
function bytesByPackage(file: string): Map<string, number> {
  const map = JSON.parse(readFileSync(`${file}.map`, 'utf8')) as {
    sources: string[];
    mappings: string;
  };
  const owner = map.sources.map((source) => {
    const parts = source.split('node_modules/');
    if (parts.length < 2) return 'app';
    const segments = parts[parts.length - 1].split('/');
    return segments[0].startsWith('@') ? `${segments[0]}/${segments[1]}` : segments[0];
  });
  const lineLengths = file.endsWith('.js')
    ? readFileSync(file, 'utf8')
        .split('\n')
        .map((line) => Buffer.byteLength(line))
    : [];
  const totals = new Map<string, number>();
  decodeMappings(map.mappings).forEach((segments, index) => {
    segments.forEach(([column, source], i) => {
      const end = i + 1 < segments.length ? segments[i + 1][0] : (lineLengths[index] ?? column);
      if (source === undefined || end <= column) return;
      totals.set(owner[source], (totals.get(owner[source]) ?? 0) + end - column);
    });
  });
  return totals;
}

function printTopPackages(title: string, files: string[], top = 16): void {
  const totals = new Map<string, number>();
  let bytes = 0;
  for (const file of files) {
    bytes += statSync(file).size;
    if (!existsSync(`${file}.map`)) continue;
    for (const [name, part] of bytesByPackage(file))
      totals.set(name, (totals.get(name) ?? 0) + part);
  }
  const mapped = [...totals.values()].reduce((a, b) => a + b, 0);
  console.log(`\n${title} (${fmt(bytes)} B), heaviest packages:`);
  const rows = [...totals].sort((a, b) => b[1] - a[1]).slice(0, top);
  for (const [name, part] of [...rows, ['(not mapped to a source)', bytes - mapped] as const])
    console.log(
      `  ${name.padEnd(44)} ${fmt(Math.round(part)).padStart(11)} B  ${pct(part / bytes)}`,
    );
}

const fmt = (n: number) => n.toLocaleString('en-US');
const pct = (x: number) => `${(x * 100).toFixed(1).padStart(5)} %`;
const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.wasm': 'application/wasm',
};

function serveStatic(dir: string): Promise<Server> {
  const server = createServer((request, response) => {
    const file = normalize(
      join(dir, decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname)),
    );
    const inside = file.startsWith(dir + sep) && existsSync(file) && statSync(file).isFile();
    const target = inside ? file : join(dir, 'index.html');
    response.writeHead(200, {
      'Content-Type': TYPES[extname(target)] ?? 'application/octet-stream',
    });
    response.end(readFileSync(target));
  });
  return new Promise((ready) => server.listen(0, '127.0.0.1', () => ready(server)));
}

// The marker texts: a Home card's title, drawn in the same frame as the Home page; the blank
// app's one text.
const HOME_MARKER = 'Your Study Zone';
const BLANK_MARKER = 'Open up App.js';
// A page is done starting once it has gone this long without a long task (over 50 ms).
const QUIET_MS = 2000;

type Timing = {
  firstPaint: number;
  shown: number;
  interactive: number;
  blocking: number;
  scriptMs: number;
  heapMB: number;
};
const METRICS: readonly (keyof Timing)[] = [
  'firstPaint',
  'shown',
  'interactive',
  'blocking',
  'scriptMs',
  'heapMB',
];

type StartWatch = { longTasks: [number, number][]; shown: number };

/** Records the long tasks and the moment the marker text is first in the page. */
function watchStart(marker: string) {
  const perf = { longTasks: [] as [number, number][], shown: null as number | null };
  Object.assign(window, { __perf: perf });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) perf.longTasks.push([entry.startTime, entry.duration]);
  }).observe({ type: 'longtask', buffered: true });
  new MutationObserver((_, observer) => {
    if (!document.body?.textContent?.includes(marker)) return;
    perf.shown = performance.now();
    observer.disconnect();
  }).observe(document, { childList: true, subtree: true, characterData: true });
}

/**
 * Loads `url` in a fresh context and measures, from the start of navigation: first contentful
 * paint; "shown", when `marker` is first in the page; "interactive", the later of shown and the
 * end of the last long task, once the page has gone QUIET_MS without one (a tap waits for every
 * long task before it); the total blocking time of those tasks, the script time and the JS heap.
 */
async function measure(browser: Browser, url: string, marker: string): Promise<Timing> {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.addInitScript(watchStart, marker);
    await page.goto(url, { waitUntil: 'load' });
    await page.waitForFunction('window.__perf.shown !== null', undefined, { timeout: 60_000 });
    for (let count = -1, quietSince = 0; ; await page.waitForTimeout(100)) {
      const now = await page.evaluate<number>('window.__perf.longTasks.length');
      if (now !== count) [count, quietSince] = [now, Date.now()];
      else if (Date.now() - quietSince >= QUIET_MS) break;
    }
    const timing = await page.evaluate(() => {
      const { longTasks, shown } = (window as unknown as { __perf: StartWatch }).__perf;
      const paint = performance.getEntriesByName('first-contentful-paint')[0];
      const lastEnd = Math.max(0, ...longTasks.map(([start, duration]) => start + duration));
      return {
        firstPaint: paint.startTime,
        shown,
        interactive: Math.max(shown, lastEnd),
        blocking: longTasks.reduce((sum, [, duration]) => sum + Math.max(0, duration - 50), 0),
      };
    });
    const { metrics } = await cdp.send('Performance.getMetrics');
    const metric = (name: string) => metrics.find((m) => m.name === name)?.value ?? NaN;
    return {
      ...timing,
      scriptMs: metric('ScriptDuration') * 1000,
      heapMB: metric('JSHeapUsedSize') / 2 ** 20,
    };
  } finally {
    await context.close();
  }
}

async function main() {
  ensureBlankApp();
  const outputs = {
    blankAndroid: exportApp(BLANK, 'blank', 'android', false),
    blankWeb: exportApp(BLANK, 'blank', 'web', true),
    appAndroid: exportApp(ROOT, 'zovedu', 'android', false),
    appAndroidMaps: exportApp(ROOT, 'zovedu', 'android', true),
    appWeb: exportApp(ROOT, 'zovedu', 'web', true),
  };

  const hbc = (output: string) => bundleFiles(output, /\.hbc$/);
  const webJs = (output: string) => bundleFiles(output, /\.js$/);
  const android = [totalBytes(hbc(outputs.appAndroid)), totalBytes(hbc(outputs.blankAndroid))];
  const web = [totalBytes(webJs(outputs.appWeb)), totalBytes(webJs(outputs.blankWeb))];
  const webStart = [
    totalBytes(startScripts(outputs.appWeb)),
    totalBytes(startScripts(outputs.blankWeb)),
  ];
  printTopPackages('Android Hermes bundle, debug information apart', hbc(outputs.appAndroidMaps));
  printTopPackages('Web JavaScript', webJs(outputs.appWeb));
  printTopPackages('Web JavaScript loaded at start', startScripts(outputs.appWeb));

  const blankServer = await serveStatic(outputs.blankWeb);
  const blankUrl = `http://127.0.0.1:${(blankServer.address() as AddressInfo).port}/`;
  const demo = await startDemoServer(await openDemoPort(0), {
    webDir: outputs.appWeb,
    contentDir: join(ROOT, '.demo', 'content'),
  });
  const browser = await launchBrowser();
  const timings: { app: Timing[]; blank: Timing[] } = { app: [], blank: [] };
  try {
    // One unmeasured load of each warms the disk cache and the server.
    await measure(browser, blankUrl, BLANK_MARKER);
    await measure(browser, demo.url, HOME_MARKER);
    for (let i = 0; i < RUNS; i += 1) {
      const order = i % 2 ? (['app', 'blank'] as const) : (['blank', 'app'] as const);
      for (const which of order) {
        timings[which].push(
          which === 'app'
            ? await measure(browser, demo.url, HOME_MARKER)
            : await measure(browser, blankUrl, BLANK_MARKER),
        );
      }
      process.stdout.write('.');
    }
  } finally {
    await browser.close();
    await demo.close();
    blankServer.close();
  }

  const row = (label: string, [app, blank]: number[], unit: string, target?: number) => {
    const ratio = app / blank;
    const verdict =
      target === undefined ? '' : ratio <= target ? `≤ ${target}× met` : `≤ ${target}× NOT met`;
    const value = (n: number) =>
      `${fmt(unit === 'MB' ? Number(n.toFixed(1)) : Math.round(n))} ${unit}`;
    return `| ${label.padEnd(44)} | ${value(app).padStart(12)} | ${value(blank).padStart(12)} | ${`${ratio.toFixed(2)}×`.padStart(6)} | ${verdict}`;
  };
  console.log(
    `\n\nExpo ${SDK}, medians of ${RUNS} interleaved runs each, load average ${loadavg()
      .map((load) => load.toFixed(1))
      .join(' ')} (a shared machine: expect noise)\n`,
  );
  console.log(
    `| ${''.padEnd(44)} | ${'Zovedu'.padStart(12)} | ${'blank'.padStart(12)} | ratio  | target`,
  );
  console.log(row('Android Hermes bundle', android, 'B', TARGETS.android));
  console.log(row('Web JS, all', web, 'B'));
  console.log(row('Web JS loaded at start', webStart, 'B', TARGETS.webStart));
  const LABELS: Record<keyof Timing, [string, string]> = {
    firstPaint: ['Web first contentful paint, CPU 4× slower', 'ms'],
    shown: ['Web Home shown (its text in the page)', 'ms'],
    interactive: ['Web Home interactive (last long task over)', 'ms'],
    blocking: ['Web total blocking time', 'ms'],
    scriptMs: ['Web script time', 'ms'],
    heapMB: ['Web JS heap at start', 'MB'],
  };
  for (const metric of METRICS) {
    const medians = [
      median(timings.app.map((t) => t[metric])),
      median(timings.blank.map((t) => t[metric])),
    ];
    console.log(row(LABELS[metric][0], medians, LABELS[metric][1], TARGETS[metric]));
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.stack : error);
  process.exit(1);
});
