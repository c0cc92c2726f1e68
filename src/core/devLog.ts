import type { DevLog } from '@/platform/ports';

let sink: DevLog = { log: () => {} };

/** Routes every developer log line of the app to the platform's log. */
export function installDevLog(log: DevLog): void {
  sink = log;
}

/** One line of the developer log, under the name of the area that writes it. */
export function devLog(message: string, name: string): void {
  sink.log(message, name);
}
