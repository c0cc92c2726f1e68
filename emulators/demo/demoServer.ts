// One server on one port for the browser preview: the app's web build, the Drive and prayer-times
// emulators with the demo content, and the demo web pages.
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import { extname, join, normalize, sep } from 'node:path';

import { DEMO_ORIGIN } from '../../src/config/buildSettings';
import { createDriveEmulator } from '../drive/driveEmulator';
import { loadTreeFromDisk } from '../drive/DriveTree';
import { createPrayerEmulator } from '../prayer/prayerEmulator';

import { ensureDemoContent } from './demoContent';
import { handleDemoPage } from './demoPages';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.css': 'text/css',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ttf': 'font/ttf',
  '.wasm': 'application/wasm',
  '.ico': 'image/x-icon',
};

/** The port the demo build settings point at. */
export const DEMO_PORT = Number(new URL(DEMO_ORIGIN).port);

function serveStatic(webDir: string, request: IncomingMessage, response: ServerResponse): void {
  const path = decodeURIComponent(new URL(request.url ?? '/', DEMO_ORIGIN).pathname);
  const file = normalize(join(webDir, path));
  const inside = file === webDir || file.startsWith(webDir + sep);
  // Any other address is a page of the app itself.
  const target =
    inside && existsSync(file) && statSync(file).isFile() ? file : join(webDir, 'index.html');
  response.writeHead(200, { 'Content-Type': TYPES[extname(target)] ?? 'application/octet-stream' });
  createReadStream(target).pipe(response);
}

export type DemoServer = { url: string; close(): Promise<void> };

export async function startDemoServer(options: {
  webDir: string;
  contentDir: string;
  port?: number;
}): Promise<DemoServer> {
  const port = options.port ?? DEMO_PORT;
  const origin = `http://127.0.0.1:${port}/`;
  const driveRoot = await ensureDemoContent(options.contentDir, origin);
  const drive = createDriveEmulator({ tree: loadTreeFromDisk(driveRoot), baseUrl: origin });
  const prayer = createPrayerEmulator({ timeZone: 'Africa/Cairo' });

  const server = createServer((request, response) => {
    void (async () => {
      if (await drive.handle(request, response)) return;
      if (await prayer.handle(request, response)) return;
      if (handleDemoPage(request, response)) return;
      serveStatic(options.webDir, request, response);
    })().catch((error: unknown) => {
      console.error(error);
      if (!response.headersSent) response.writeHead(500);
      response.end();
    });
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', resolve);
  });
  return {
    url: origin,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
