import { fetchHttpClient } from '@/platform/fetchHttpClient';
import type { HttpClient } from '@/platform/ports';

import { GoogleHttpClient } from './GoogleHttpClient';

const BASE = 'https://www.googleapis.com/';
const ACCOUNT_HEADERS = { Authorization: 'Bearer secret-token', 'X-Goog-AuthUser': '0' };

function recordingInner() {
  const sent: { url: string; headers?: Record<string, string> }[] = [];
  const inner: HttpClient = {
    get: async (url, headers) => {
      sent.push({ url, headers });
      return { status: 200, headers: {}, text: '{}' };
    },
  };
  return { inner, sent };
}

test("the account's headers replace same-named request headers whatever their case", async () => {
  const { inner, sent } = recordingInner();
  const client = new GoogleHttpClient(ACCOUNT_HEADERS, inner, BASE);
  await client.get(`${BASE}drive/v3/files?q=x`, {
    authorization: 'Bearer stale',
    'x-goog-authuser': '3',
    Accept: 'application/json',
  });
  expect(sent).toEqual([
    {
      url: `${BASE}drive/v3/files?q=x`,
      headers: { Accept: 'application/json', ...ACCOUNT_HEADERS },
    },
  ]);
});

test.each([
  ['another host', 'https://evil.example/drive/v3/files'],
  ['a look-alike host', 'https://www.googleapis.com.evil.example/drive/v3/files'],
  ['plain http', 'http://www.googleapis.com/drive/v3/files'],
  ['a path that climbs out', 'https://www.googleapis.com/drive/../../x'],
  ['an encoded climb', 'https://www.googleapis.com/drive/%2E%2E/x'],
])('a request to %s is refused before anything is sent', async (_, url) => {
  const { inner, sent } = recordingInner();
  const client = new GoogleHttpClient(ACCOUNT_HEADERS, inner, BASE);
  const failure = client.get(url);
  await expect(failure).rejects.toThrow(
    'Account headers are sent only below https://www.googleapis.com/',
  );
  await expect(failure).rejects.not.toThrow(/secret-token/);
  expect(sent).toEqual([]);
});

test('the headers do not show when the client is serialised', () => {
  const client = new GoogleHttpClient(ACCOUNT_HEADERS, fetchHttpClient, BASE);
  expect(JSON.stringify(client)).not.toContain('secret-token');
});
