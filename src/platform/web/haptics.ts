/*
 * Turns each haptic call into one short vibration, longer for the stronger impact, and does
 * nothing where the browser cannot vibrate.
 */
import type { Haptics } from '../ports';

function vibrate(ms: number) {
  if (typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function') {
    navigator.vibrate(ms);
  }
}

export const webHaptics = {
  async lightImpact() {
    vibrate(10);
  },
  async mediumImpact() {
    vibrate(20);
  },
  async selectionClick() {
    vibrate(5);
  },
} satisfies Haptics;
