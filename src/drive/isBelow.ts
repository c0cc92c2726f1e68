const withSlash = (url: string) => (url.endsWith('/') ? url : `${url}/`);

/**
 * Whether `url` lies below `base`. A plain prefix test on a base that ends in '/' pins the scheme
 * and the host; dot segments and backslashes are refused so no path can climb out of it.
 */
export function isBelow(url: string, base: string): boolean {
  const root = withSlash(base);
  if (!url.startsWith(root)) return false;
  const path = url.slice(root.length).split(/[?#]/, 1)[0];
  return !path.includes('\\') && !/(^|\/)(\.|%2e){1,2}(\/|$)/i.test(path);
}
