import { join, resolve } from 'node:path';

import { startDemoServer } from '../emulators/demo/demoServer';
import { ensureWebBuild } from '../emulators/demo/webBuild';

declare global {
  var demoServer: { close(): Promise<void> } | undefined;
}

export default async function globalSetup() {
  const root = resolve(__dirname, '..');
  const webDir = join(root, '.demo', 'web');
  ensureWebBuild(root, webDir);
  try {
    globalThis.demoServer = await startDemoServer({
      webDir,
      contentDir: join(root, '.demo', 'content'),
    });
  } catch (error) {
    throw new Error(
      `The demo server could not start (is \`npm run demo\` still running?): ${error}`,
    );
  }
}
