import type { DevLog } from '../ports';

export const devLog = {
  log(message, name) {
    // Release builds keep the developer log out of logcat.
    if (__DEV__) console.log(`[${name}] ${message}`);
  },
} satisfies DevLog;
