// The browser preview's export, rebuilt only when something it is built from has changed.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';

const INPUTS = [
  'src',
  'assets',
  'modules',
  'public',
  'index.ts',
  'app.config.ts',
  'babel.config.js',
  'metro.config.js',
  'scripts/webStartScripts.js',
  'package-lock.json',
];

function* files(path: string): Generator<string> {
  if (!existsSync(path)) return;
  if (statSync(path).isFile()) {
    yield path;
    return;
  }
  for (const name of readdirSync(path).sort()) {
    if (name === 'node_modules') continue;
    yield* files(join(path, name));
  }
}

function inputsHash(root: string): string {
  const hash = createHash('sha256');
  for (const input of INPUTS) {
    for (const file of files(join(root, input))) {
      // Tests and the cases they share are not part of the build.
      if (/\.test(Cases)?\.tsx?$/.test(file)) continue;
      hash.update(relative(root, file)).update('\0').update(readFileSync(file));
    }
  }
  // The build settings come from the environment too; the demo's port is not one of them.
  const settings = Object.entries(process.env).filter(
    ([name]) => name.startsWith('ZOVEDU_') && name !== 'ZOVEDU_DEMO_PORT',
  );
  hash.update(JSON.stringify(settings.sort()));
  return hash.digest('hex');
}

/** Exports the web build into `outDir` unless the one there was made from the same inputs. */
export function ensureWebBuild(root: string, outDir: string): void {
  const marker = join(outDir, '.build-hash');
  const hash = inputsHash(root);
  if (existsSync(marker) && readFileSync(marker, 'utf8') === hash) {
    console.log('Reusing the web build: nothing it is made from has changed.');
    return;
  }
  // From a clear cache: the bundler keeps the transform of the file the build settings are
  // inlined into, and would serve a new build the old settings.
  const args = ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', outDir];
  const build = spawnSync('npx', args, {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
  });
  if (build.status !== 0) throw new Error(`The web build failed (exit ${build.status})`);
  writeFileSync(marker, hash);
}
