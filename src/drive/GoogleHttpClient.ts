import type { HttpClient, HttpResponse } from '@/platform/ports';

const withSlash = (url: string) => (url.endsWith('/') ? url : `${url}/`);

/**
 * Whether `url` lies below `base`. A plain prefix test on a base that ends in '/' pins the scheme
 * and the host; dot segments and backslashes are refused so no path can climb out of it.
 */
function isBelow(url: string, base: string): boolean {
  if (!url.startsWith(base)) return false;
  const path = url.slice(base.length).split(/[?#]/, 1)[0];
  return !path.includes('\\') && !/(^|\/)(\.|%2e){1,2}(\/|$)/i.test(path);
}

/**
 * Sends every request with the signed-in account's authorization headers, and only to the Google
 * APIs service: the bearer token must never reach any other address.
 */
export class GoogleHttpClient implements HttpClient {
  // A true private field: the headers do not show up when the client is printed or serialised.
  readonly #headers: Readonly<Record<string, string>>;
  readonly #inner: HttpClient;
  readonly #allowedBaseUrl: string;

  constructor(headers: Record<string, string>, inner: HttpClient, allowedBaseUrl: string) {
    this.#headers = Object.freeze({ ...headers });
    this.#inner = inner;
    this.#allowedBaseUrl = withSlash(allowedBaseUrl);
  }

  get(url: string, headers: Record<string, string> = {}): Promise<HttpResponse> {
    if (!isBelow(url, this.#allowedBaseUrl)) {
      return Promise.reject(
        new Error(`Account headers are sent only below ${this.#allowedBaseUrl}`),
      );
    }
    const own = new Set(Object.keys(this.#headers).map((name) => name.toLowerCase()));
    const merged: Record<string, string> = {};
    for (const [name, value] of Object.entries(headers)) {
      if (!own.has(name.toLowerCase())) merged[name] = value;
    }
    return this.#inner.get(url, { ...merged, ...this.#headers });
  }
}
