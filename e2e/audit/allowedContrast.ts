/**
 * Colour pairs below the contrast minimum that the app's design fixes on purpose: each is a
 * foreground and a background colour as the browser computes them (lower-case #rrggbb), where the
 * pair appears, and its measured contrast ratio. The accessibility audit lets exactly these pass.
 */
export const ALLOWED_CONTRAST: readonly {
  /**
   * Lower case is required here: isAllowedContrast lowers the colours it is given but not the ones
   * stored, so an entry written '#FF8C00' would never match.
   */
  foreground: string;
  background: string;
  where: string;
  /**
   * Kept for the reader: isAllowedContrast compares the two colours and nothing else, so changing
   * this number does not change what passes.
   */
  ratio: number;
}[] = [
  {
    foreground: '#8e8e8e',
    background: '#ffffff',
    where: 'light: tab bar unselected labels, on-surface at 60 % on the card colour',
    ratio: 3.27,
  },
  {
    foreground: '#ff8c00',
    background: '#ffffff',
    where: 'light: tab bar selected label, the secondary colour on the card colour',
    ratio: 2.33,
  },
  {
    foreground: '#757575',
    background: '#f5f7fa',
    where: 'light: grey 600 small texts (title small, body small) on the page background',
    ratio: 4.29,
  },
  {
    foreground: '#f44336',
    background: '#f5f7fa',
    where: 'light: the folder browser’s messages in red on the page background',
    ratio: 3.43,
  },
  {
    foreground: '#ffffff',
    background: '#ff5252',
    where: 'light and dark: the Sign Out button, white on red accent',
    ratio: 3.19,
  },
  {
    foreground: '#ffb74d',
    background: '#f4e2d5',
    where: 'light: a task card due today, orange 300 on orange 800 at alpha 38 over the card',
    ratio: 1.37,
  },
  {
    foreground: '#ff8c00',
    background: '#f8d7af',
    where: 'light: the next prayer’s time, the secondary colour on its 30 % tint over the card',
    ratio: 1.7,
  },
  {
    foreground: '#9b9c9d',
    background: '#f5f7fa',
    where:
      'light: the signed-in e-mail on Settings, small body text at 70 % on the page background',
    ratio: 2.56,
  },
  {
    foreground: '#9e9e9e',
    background: '#ffffff',
    where: 'light: the download path on Settings, the hint colour (grey 500) on the card colour',
    ratio: 2.67,
  },
  {
    foreground: '#ffffff',
    background: '#4caf50',
    where: 'light and dark: a downloaded part’s View button, white on green',
    ratio: 2.78,
  },
  {
    foreground: '#2196f3',
    background: '#ffffff',
    where:
      'light: the paused whole-Quran download’s percentage, its card’s blue on the card colour',
    ratio: 3.12,
  },
  {
    foreground: '#ffffff',
    background: '#f44336',
    where: 'light and dark: the whole-Quran download’s Cancel button, white on red',
    ratio: 3.68,
  },
];

/**
 * Answers whether the two colours, in this order, form a listed pair. The order counts: '#FFFFFF'
 * on '#F44336' is lowered and matches the Cancel button's entry, while '#f44336' on '#ffffff'
 * matches none and gives false. In blockingFindings a true drops the finding, wherever on the page
 * the pair was seen, since neither the screen nor the theme is compared.
 */
export function isAllowedContrast(foreground: string, background: string): boolean {
  // Equality is on the whole string, with no tolerance: a shade one step away, such as '#8e8e8f'
  // on white, is still reported.
  return ALLOWED_CONTRAST.some(
    (pair) =>
      pair.foreground === foreground.toLowerCase() && pair.background === background.toLowerCase(),
  );
}
