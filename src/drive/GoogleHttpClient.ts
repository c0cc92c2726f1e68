import type { HttpClient, HttpResponse } from '@/platform/ports';

import { isBelow } from './isBelow';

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
    this.#allowedBaseUrl = allowedBaseUrl.endsWith('/') ? allowedBaseUrl : `${allowedBaseUrl}/`;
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
