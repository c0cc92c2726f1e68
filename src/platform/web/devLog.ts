import type { DevLog } from '../ports';

export const webDevLog = {
  log(message, name) {
    console.log(`[${name}] ${message}`);
  },
} satisfies DevLog;
