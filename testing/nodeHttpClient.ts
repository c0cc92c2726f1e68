import * as http from 'node:http';
import * as https from 'node:https';

import type { HttpClient } from '@/platform/ports';

const MAX_REDIRECTS = 10;
const REDIRECTS = new Set([301, 302, 303, 307, 308]);

function headersOf(response: http.IncomingMessage): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(response.headers)) {
    if (value !== undefined) headers[name] = Array.isArray(value) ? value.join(', ') : value;
  }
  return headers;
}

/**
 * Single requests over Node's own HTTP, following redirects as fetch does. The test platform uses
 * it rather than fetch because under the screens preset the global fetch is Expo's, which has no
 * network in Node.
 */
export const nodeHttpClient = {
  async get(url, headers = {}) {
    let current = new URL(url);
    for (let hops = 0; ; hops++) {
      const client = current.protocol === 'https:' ? https : http;
      const response = await new Promise<http.IncomingMessage>((resolve, reject) => {
        client.get(current.href, { headers }, resolve).on('error', reject);
      });
      const location = response.headers.location;
      if (REDIRECTS.has(response.statusCode ?? 0) && location !== undefined) {
        response.resume();
        if (hops >= MAX_REDIRECTS) throw new Error('Too many redirects');
        current = new URL(location, current);
        continue;
      }
      const chunks: Buffer[] = [];
      for await (const chunk of response) chunks.push(chunk as Buffer);
      return {
        status: response.statusCode ?? 0,
        headers: headersOf(response),
        text: Buffer.concat(chunks).toString('utf8'),
      };
    }
  },
} satisfies HttpClient;
