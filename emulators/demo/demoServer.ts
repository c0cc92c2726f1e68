// One server on one port for the browser preview: the app's web build, the Drive and prayer-times
// emulators with the demo content, and the demo web pages.
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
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

/** The port the demo runs on unless told otherwise. */
export const DEMO_PORT = Number(new URL(DEMO_ORIGIN).port);

/** Another process already listens on the port the demo was asked for. */
export class DemoPortInUseError extends Error {
  constructor(readonly port: number) {
    super(`Port ${port} is already in use`);
  }
}

function serveStatic(webDir: string, request: IncomingMessage, response: ServerResponse): void {
  const path = decodeURIComponent(new URL(request.url ?? '/', 'http://demo').pathname);
  const file = normalize(join(webDir, path));
  const inside = file === webDir || file.startsWith(webDir + sep);
  // Any other address is a page of the app itself.
  const target =
    inside && existsSync(file) && statSync(file).isFile() ? file : join(webDir, 'index.html');
  response.writeHead(200, { 'Content-Type': TYPES[extname(target)] ?? 'application/octet-stream' });
  createReadStream(target).pipe(response);
}

/**
 * Takes the port before anything slow happens, so a port in use is reported at once. Port 0
 * picks a free one.
 */
export async function openDemoPort(port: number): Promise<Server> {
  const server = createServer();
  await new Promise<void>((resolve, reject) => {
    server.once('error', (error: NodeJS.ErrnoException) =>
      reject(error.code === 'EADDRINUSE' ? new DemoPortInUseError(port) : error),
    );
    server.listen(port, '127.0.0.1', resolve);
  });
  return server;
}

export type DemoServer = { url: string; close(): Promise<void> };

/**
 * Serves the demo on a port opened with openDemoPort. The emulators build their links from the
 * request's own host, and the web build follows the page's origin, so any port works.
 */
export async function startDemoServer(
  server: Server,
  options: { webDir: string; contentDir: string },
): Promise<DemoServer> {
  const driveRoot = await ensureDemoContent(options.contentDir);
  const drive = createDriveEmulator({ tree: loadTreeFromDisk(driveRoot) });
  const prayer = createPrayerEmulator({ timeZone: 'Africa/Cairo' });

  server.on('request', (request: IncomingMessage, response: ServerResponse) => {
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
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/`,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
