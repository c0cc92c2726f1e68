import {
  createServer,
  type IncomingHttpHeaders,
  type IncomingMessage,
  type ServerResponse,
} from 'node:http';
import type { AddressInfo } from 'node:net';

export type RecordedRequest = { url: string; headers: IncomingHttpHeaders };

export type RecordingServer = {
  /** `http://127.0.0.1:<port>/`, with the trailing slash. */
  url: string;
  /** Every request it was sent, in order. */
  requests: RecordedRequest[];
  close(): Promise<void>;
};

/** A server of its own on 127.0.0.1 that notes every request before `handle` answers it. */
export async function startRecordingServer(
  handle: (req: IncomingMessage, res: ServerResponse) => void | Promise<unknown>,
): Promise<RecordingServer> {
  const requests: RecordedRequest[] = [];
  const server = createServer((req, res) => {
    requests.push({ url: req.url ?? '', headers: { ...req.headers } });
    void handle(req, res);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/`,
    requests,
    close: () =>
      new Promise<void>((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}
