/**
 * Colour pairs below the contrast minimum that the app's design fixes on purpose: each is a
 * foreground and a background colour as the browser computes them (lower-case #rrggbb), where the
 * pair appears, and its measured contrast ratio. The accessibility audit lets exactly these pass.
 */
export const ALLOWED_CONTRAST: readonly {
  foreground: string;
  background: string;
  where: string;
  ratio: number;
}[] = [];

export function isAllowedContrast(foreground: string, background: string): boolean {
  return ALLOWED_CONTRAST.some(
    (pair) =>
      pair.foreground === foreground.toLowerCase() && pair.background === background.toLowerCase(),
  );
}
