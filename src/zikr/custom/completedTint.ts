import { NamedColors } from '@/theme/colors';

function channels(hex: string): number[] {
  if (!/^#[0-9a-fA-F]{6}([0-9a-fA-F]{2})?$/.test(hex)) throw new Error(`Not a colour: ${hex}`);
  const alpha = hex.length === 9 ? hex.slice(7, 9) : 'FF';
  return [hex.slice(1, 3), hex.slice(3, 5), hex.slice(5, 7), alpha].map((c) => parseInt(c, 16));
}

/** The card colour of a remembrance completed today: a quarter of the way toward green. */
export function completedTint(cardColor: string): string {
  const from = channels(cardColor);
  const to = channels(NamedColors.green);
  const mixed = from.map((c, i) => Math.trunc(c + (to[i] - c) * 0.25));
  const hex = mixed.map((c) => c.toString(16).padStart(2, '0').toUpperCase());
  return `#${hex.slice(0, 3).join('')}${mixed[3] === 255 ? '' : hex[3]}`;
}
