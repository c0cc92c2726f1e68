// `npm run demo`: the whole app in a browser, with local stand-ins for every outside service.
import { join, resolve } from 'node:path';

import { startDemoServer } from '../emulators/demo/demoServer';
import { ensureWebBuild } from '../emulators/demo/webBuild';

const root = resolve(__dirname, '..');
const webDir = join(root, '.demo', 'web');

async function run() {
  ensureWebBuild(root, webDir);
  const server = await startDemoServer({ webDir, contentDir: join(root, '.demo', 'content') });
  console.log(`Zovedu is served at ${server.url} (Ctrl-C stops it)`);
  const stop = () => {
    void server.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

run().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
