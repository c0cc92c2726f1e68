import type { HttpClient } from './ports';

function headersOf(response: Response): Record<string, string> {
  const headers: Record<string, string> = {};
  response.headers.forEach((value, name) => {
    headers[name.toLowerCase()] = value;
  });
  return headers;
}

/** Single requests over the runtime's fetch: the same on the phone, in the browser and in Node. */
export const fetchHttpClient = {
  async get(url, headers) {
    const response = await fetch(url, { headers });
    return { status: response.status, headers: headersOf(response), text: await response.text() };
  },
} satisfies HttpClient;
