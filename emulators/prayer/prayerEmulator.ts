import { createServer, STATUS_CODES } from 'node:http';
import type { IncomingHttpHeaders, IncomingMessage, ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { BadRequest, buildTimingsAnswer } from './timingsAnswer';
import type { HijriDayForm } from './timingsAnswer';
import type { TimingName } from './prayerTimes';

export type { HijriDayForm } from './timingsAnswer';

/** Switches a test flips to make the service misbehave; they hold until `reset()`. */
export interface PrayerFaults {
  /** Answer every timings request with this status and the service's error envelope. */
  status: number | null;
  /** Wait this long before answering. */
  latencyMs: number;
  /** Answer 200 with a body that is not valid JSON. */
  badJson: boolean;
  hijriDay: HijriDayForm;
  /** Timings answered as these texts instead of the computed ones. */
  timings: Partial<Record<TimingName, string>>;
  reset(): void;
}

export interface PrayerEmulatorOptions {
  /** Zone of the answers when the request names none (`timezonestring`). */
  timeZone?: string;
  /** The emulator's clock: which day "today" is and the answer's timestamp. */
  now?: () => Date;
  /** Write each time followed by the zone's abbreviation, like " (EET)", as older answers did. */
  timeSuffix?: boolean;
}

export interface RecordedRequest {
  method: string;
  /** Path and query as sent. */
  url: string;
  headers: IncomingHttpHeaders;
}

export interface PrayerEmulator {
  faults: PrayerFaults;
  /** Timings requests seen so far, oldest first. */
  requests: RecordedRequest[];
  /** Answers `v1/timings` (under any prefix); false for any other path, leaving `res` alone. */
  handle(req: IncomingMessage, res: ServerResponse): Promise<boolean>;
}

export interface RunningPrayerEmulator {
  /** Base address with a trailing slash, e.g. "http://127.0.0.1:54321/". */
  url: string;
  faults: PrayerFaults;
  requests: RecordedRequest[];
  close(): Promise<void>;
}

const TIMINGS_PATH = /(?:^|\/)v1\/timings(?:\/([^/]+))?\/?$/;

function createFaults(): PrayerFaults {
  const faults: PrayerFaults = {
    status: null,
    latencyMs: 0,
    badJson: false,
    hijriDay: 'padded',
    timings: {},
    reset() {
      faults.status = null;
      faults.latencyMs = 0;
      faults.badJson = false;
      faults.hijriDay = 'padded';
      faults.timings = {};
    },
  };
  return faults;
}

function statusText(code: number): string {
  return (STATUS_CODES[code] ?? 'Error').toUpperCase().replace(/[^A-Z]+/g, '_');
}

function send(res: ServerResponse, status: number, body: string): void {
  res.writeHead(status, {
    'Content-Type': 'application/json',
    'Content-Length': Buffer.byteLength(body),
    'Access-Control-Allow-Origin': '*',
  });
  res.end(body);
}

function sendError(res: ServerResponse, status: number, message: string): void {
  send(res, status, JSON.stringify({ code: status, status: statusText(status), data: message }));
}

/** Resolves after `ms`, or at once when the client goes away first. */
function wait(ms: number, res: ServerResponse): Promise<void> {
  if (ms <= 0) return Promise.resolve();
  return new Promise((resolve) => {
    const done = () => {
      clearTimeout(timer);
      res.off('close', done);
      resolve();
    };
    const timer = setTimeout(done, ms);
    res.on('close', done);
  });
}

export function createPrayerEmulator(options: PrayerEmulatorOptions = {}): PrayerEmulator {
  const settings: Required<PrayerEmulatorOptions> = {
    timeZone: options.timeZone ?? 'Africa/Cairo',
    now: options.now ?? (() => new Date()),
    timeSuffix: options.timeSuffix ?? false,
  };
  const faults = createFaults();
  const requests: RecordedRequest[] = [];

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<boolean> {
    const url = new URL(req.url ?? '/', 'http://emulator.invalid');
    const match = TIMINGS_PATH.exec(url.pathname);
    if (!match) return false;
    const method = req.method ?? 'GET';
    requests.push({ method, url: req.url ?? '/', headers: req.headers });

    await wait(faults.latencyMs, res);
    if (res.destroyed || res.writableEnded) return true;

    if (method === 'OPTIONS') {
      res.writeHead(204, {
        'Access-Control-Allow-Origin': '*',
        'Access-Control-Allow-Methods': 'GET, OPTIONS',
        'Access-Control-Allow-Headers': '*',
      });
      res.end();
      return true;
    }
    if (method !== 'GET') {
      sendError(res, 405, 'Method Not Allowed');
      return true;
    }
    if (faults.status !== null) {
      sendError(res, faults.status, STATUS_CODES[faults.status] ?? 'Error');
      return true;
    }

    let answer: ReturnType<typeof buildTimingsAnswer>;
    try {
      const dateInPath = match[1] === undefined ? undefined : decodeURIComponent(match[1]);
      answer = buildTimingsAnswer(url, dateInPath, { ...settings, hijriDay: faults.hijriDay });
    } catch (error) {
      if (error instanceof BadRequest || error instanceof URIError) {
        sendError(res, 400, error.message);
        return true;
      }
      throw error;
    }
    Object.assign(answer.data.timings, faults.timings);
    const body = JSON.stringify(answer);
    // Cut the body off midway, as a broken proxy would.
    send(res, 200, faults.badJson ? body.slice(0, Math.floor(body.length / 2)) : body);
    return true;
  }

  return { faults, requests, handle };
}

/** Starts the emulator alone on 127.0.0.1 at a free port. */
export async function startPrayerEmulator(
  options: PrayerEmulatorOptions = {},
): Promise<RunningPrayerEmulator> {
  const emulator = createPrayerEmulator(options);
  const server = createServer((req, res) => {
    emulator.handle(req, res).then(
      (handled) => {
        if (!handled) sendError(res, 404, 'Not Found');
      },
      (error: unknown) => {
        if (!res.headersSent) sendError(res, 500, String(error));
        else res.destroy();
      },
    );
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => resolve());
  });
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/`,
    faults: emulator.faults,
    requests: emulator.requests,
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.closeAllConnections();
        server.close((error) => (error ? reject(error) : resolve()));
      }),
  };
}
