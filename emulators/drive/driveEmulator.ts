import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { DEMO_ACCESS_TOKEN, demoAppSettings } from '../../src/config/buildSettings';
import type { DriveTree } from './DriveTree';
import { driveError } from './driveErrors';
import { fileViewPage, folderViewPage } from './drivePages';
import { redirectToDownload, sendHtml, serveDownload } from './downloads';
import { DriveFaults } from './faults';
import { authProblem, listFiles, type JsonReply } from './listFiles';
import { DriveTraffic } from './traffic';

export interface DriveEmulatorOptions {
  tree: DriveTree;
  /** The key anonymous listings must carry; the demo build's key by default. */
  apiKey?: string;
  /** Bearer tokens signed-in listings may carry; the demo account's token by default. */
  accessTokens?: string[];
  /** Where links in answers start (with a trailing slash); the address the request came to by default. */
  baseUrl?: string;
  /**
   * Drive's content host, where `uc` sends a download and the virus-scan form points (with a
   * trailing slash); `baseUrl` by default.
   */
  contentBaseUrl?: string;
  /** Cut every listing page to at most this many entries, as the service sometimes does. */
  maxPageSize?: number;
}

export interface DriveEmulator {
  readonly tree: DriveTree;
  readonly faults: DriveFaults;
  readonly traffic: DriveTraffic;
  /** Answers the request and resolves true when the path is the emulator's; else false, `res` untouched. */
  handle(req: IncomingMessage, res: ServerResponse): Promise<boolean>;
}

export interface RunningDriveEmulator {
  /** `http://127.0.0.1:<port>/`, with the trailing slash. */
  readonly url: string;
  /** The content host: a second port of 127.0.0.1, as Drive's downloads come from a host of their own. */
  readonly contentUrl: string;
  readonly tree: DriveTree;
  readonly faults: DriveFaults;
  readonly traffic: DriveTraffic;
  close(): Promise<void>;
}

type Route =
  { kind: 'list' | 'uc' | 'download' } | { kind: 'fileView' | 'folderView' | 'media'; id: string };

function routeOf(path: string): Route | null {
  if (path === 'drive/v3/files') return { kind: 'list' };
  if (path === 'uc') return { kind: 'uc' };
  if (path === 'download') return { kind: 'download' };
  const file = /^file\/d\/([^/]+)\/(?:view|preview)$/.exec(path);
  const folder = /^drive\/folders\/([^/]+)$/.exec(path);
  const media = /^drive\/v3\/files\/([^/]+)$/.exec(path);
  const segment = file?.[1] ?? folder?.[1] ?? media?.[1];
  if (segment === undefined) return null;
  try {
    const id = decodeURIComponent(segment);
    return { kind: file ? 'fileView' : folder ? 'folderView' : 'media', id };
  } catch {
    return null;
  }
}

const withSlash = (url: string) => (url.endsWith('/') ? url : `${url}/`);

const ALLOWED_HEADERS = ['authorization', 'x-goog-authuser', 'range', 'content-type'];

function setCors(req: IncomingMessage, res: ServerResponse) {
  res.setHeader('Access-Control-Allow-Origin', '*');
  res.setHeader(
    'Access-Control-Expose-Headers',
    'Content-Length, Content-Range, Content-Disposition, Accept-Ranges, Location',
  );
  if (req.method !== 'OPTIONS') return;
  const asked = (req.headers['access-control-request-headers'] ?? '')
    .split(',')
    .map((h) => h.trim().toLowerCase())
    .filter((h) => h !== '');
  res.setHeader('Access-Control-Allow-Methods', 'GET, HEAD, OPTIONS');
  res.setHeader(
    'Access-Control-Allow-Headers',
    [...new Set([...ALLOWED_HEADERS, ...asked])].join(', '),
  );
  res.setHeader('Access-Control-Max-Age', '3600');
}

function sendJson(res: ServerResponse, reply: JsonReply) {
  res.writeHead(reply.status, {
    'Content-Type': 'application/json; charset=UTF-8',
    Vary: 'Origin, X-Origin, Referer',
    ...reply.headers,
  });
  res.end(reply.body);
}

/** The Drive v3 listing, the direct-download front end and the browser pages, as one request handler. */
export function createDriveEmulator(options: DriveEmulatorOptions): DriveEmulator {
  const { tree, maxPageSize } = options;
  const faults = new DriveFaults();
  const traffic = new DriveTraffic();
  const apiKey = options.apiKey ?? demoAppSettings.driveApiKey;
  const accessTokens = new Set(options.accessTokens ?? [DEMO_ACCESS_TOKEN]);
  const fixedBase = options.baseUrl === undefined ? undefined : withSlash(options.baseUrl);
  const fixedContentBase =
    options.contentBaseUrl === undefined ? fixedBase : withSlash(options.contentBaseUrl);
  const mount = fixedBase === undefined ? '/' : new URL(fixedBase).pathname;

  async function answer(route: Route, req: IncomingMessage, res: ServerResponse, url: URL) {
    const baseUrl = fixedBase ?? `http://${req.headers.host ?? '127.0.0.1'}/`;
    const contentBaseUrl = fixedContentBase ?? baseUrl;
    const aborter = new AbortController();
    const onClose = () => {
      if (!res.writableFinished) aborter.abort();
    };
    res.on('close', onClose);
    const signal = aborter.signal;
    const params = url.searchParams;
    try {
      switch (route.kind) {
        case 'list': {
          traffic.listings.push(/'([^']*)' in parents/.exec(params.get('q') ?? '')?.[1] ?? '');
          const context = { tree, faults, baseUrl, apiKey, accessTokens, maxPageSize, signal };
          const reply = await listFiles(params, req.headers.authorization, context);
          if (!signal.aborted) sendJson(res, reply);
          break;
        }
        case 'uc':
          sendHtml(res, redirectToDownload(params, contentBaseUrl));
          break;
        case 'download':
        case 'media': {
          const media = route.kind === 'media';
          const id = media ? route.id : (params.get('id') ?? '');
          if (media) {
            // The API answers with the bytes only; its refusals are JSON, like the listing's.
            const problem =
              params.get('alt') === 'media'
                ? authProblem(params, req.headers.authorization, { apiKey, accessTokens })
                : driveError('invalid', { location: 'alt' });
            if (problem) {
              sendJson(res, { status: problem.code, body: JSON.stringify(problem.body) });
              break;
            }
          }
          traffic.downloadStarted(id);
          try {
            await serveDownload(req, res, id, {
              tree,
              faults,
              baseUrl,
              contentBaseUrl,
              signal,
              media,
              exportAs: params.get('export') === 'view' ? 'inline' : 'attachment',
              confirmed: params.get('confirm') === 't',
            });
          } finally {
            traffic.downloadEnded();
          }
          break;
        }
        case 'fileView':
          sendHtml(res, fileViewPage(tree.get(route.id), baseUrl));
          break;
        case 'folderView':
          sendHtml(res, folderViewPage(tree, route.id, baseUrl));
          break;
      }
    } catch (error) {
      console.error('Drive emulator:', error);
      if (!res.headersSent) {
        const failure = driveError('backendError');
        sendJson(res, { status: failure.code, body: JSON.stringify(failure.body) });
      } else {
        res.destroy();
      }
    } finally {
      res.off('close', onClose);
    }
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<boolean> {
    const url = new URL(req.url ?? '/', 'http://drive.invalid');
    const route = url.pathname.startsWith(mount) ? routeOf(url.pathname.slice(mount.length)) : null;
    if (!route) return false;
    setCors(req, res);
    if (req.method === 'OPTIONS') {
      res.writeHead(204).end();
    } else if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405, { Allow: 'GET, HEAD, OPTIONS' }).end();
    } else {
      await answer(route, req, res, url);
    }
    return true;
  }

  return { tree, faults, traffic, handle };
}

async function listen(port: number) {
  const server = createServer();
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve());
  });
  const address = server.address() as AddressInfo;
  return { server, url: `http://127.0.0.1:${address.port}/` };
}

const closed = (server: Server) =>
  new Promise<void>((resolve) => {
    server.close(() => resolve());
    server.closeAllConnections();
  });

/**
 * Servers of its own on 127.0.0.1 (port 0 picks a free one), one for the API and front end and one
 * for the content host; other paths get a plain 404.
 */
export async function startDriveEmulator(
  options: DriveEmulatorOptions & { port?: number },
): Promise<RunningDriveEmulator> {
  const main = await listen(options.port ?? 0);
  const content = await listen(0);
  const emulator = createDriveEmulator({
    ...options,
    baseUrl: options.baseUrl ?? main.url,
    contentBaseUrl: options.contentBaseUrl ?? content.url,
  });
  for (const { server } of [main, content]) {
    server.on('request', (req: IncomingMessage, res: ServerResponse) => {
      void emulator.handle(req, res).then((handled) => {
        if (!handled) res.writeHead(404, { 'Content-Type': 'text/plain' }).end('Not Found');
      });
    });
  }
  return {
    url: main.url,
    contentUrl: content.url,
    tree: emulator.tree,
    faults: emulator.faults,
    traffic: emulator.traffic,
    close: async () => {
      await Promise.all([closed(main.server), closed(content.server)]);
    },
  };
}
