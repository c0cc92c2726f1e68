// `npm run demo`: the whole app in a browser, with local stand-ins for every outside service.
// `npm run demo -- --port 9000` (or ZOVEDU_DEMO_PORT=9000) serves it on another port; 0 picks a free one.
import { join, resolve } from 'node:path';

import {
  DEMO_PORT,
  DemoPortInUseError,
  openDemoPort,
  startDemoServer,
} from '../emulators/demo/demoServer';
import { ensureWebBuild } from '../emulators/demo/webBuild';

const root = resolve(__dirname, '..');
const webDir = join(root, '.demo', 'web');
const PORT_OPTION = '`npm run demo -- --port <number>` (or ZOVEDU_DEMO_PORT)';

function requestedPort(args: string[], env: NodeJS.ProcessEnv): number {
  const flag = args.findIndex((arg) => arg === '--port' || arg.startsWith('--port='));
  const text =
    flag < 0
      ? env.ZOVEDU_DEMO_PORT
      : args[flag].startsWith('--port=')
        ? args[flag].slice('--port='.length)
        : args[flag + 1];
  if (text === undefined || text === '') return DEMO_PORT;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`"${text}" is not a port: give one from 0 to 65535 with ${PORT_OPTION}.`);
  }
  return port;
}

async function run() {
  const port = requestedPort(process.argv.slice(2), process.env);
  const socket = await openDemoPort(port);
  ensureWebBuild(root, webDir);
  const server = await startDemoServer(socket, {
    webDir,
    contentDir: join(root, '.demo', 'content'),
  });
  console.log(`Zovedu is served at ${server.url} (Ctrl-C stops it)`);
  const stop = () => {
    void server.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

run().catch((error: unknown) => {
  if (error instanceof DemoPortInUseError) {
    console.error(`${error.message}: stop what holds it, or pick another with ${PORT_OPTION}.`);
  } else {
    console.error(error instanceof Error ? error.message : error);
  }
  process.exit(1);
});
