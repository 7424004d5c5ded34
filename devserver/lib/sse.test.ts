import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { openSse } from './sse';

let server: Server | undefined;
afterEach(async () => {
  server?.closeAllConnections();
  await new Promise((r) => server?.close(r));
  server = undefined;
});

/** Serves `handle` on a free port and makes one request to it, aborted by the returned call. */
async function requestTo(handle: (res: ServerResponse, leave: () => void) => void): Promise<void> {
  const abort = new AbortController();
  const leave = () => abort.abort();
  server = createServer((_req: IncomingMessage, res: ServerResponse) => handle(res, leave));
  await new Promise<void>((r) => server!.listen(0, '127.0.0.1', r));
  const { port } = server.address() as AddressInfo;
  await fetch(`http://127.0.0.1:${port}/`, { signal: abort.signal })
    .then((r) => r.body?.getReader().read())
    .catch(() => undefined);
}

/** After a turn of the event loop: whether the channel says it is closed and whether it has told `onClose`. */
const seen = (channel: ReturnType<typeof openSse>, told: () => boolean) =>
  new Promise<[boolean, boolean]>((r) => setImmediate(() => r([channel.closed, told()])));

test("a stream's connection is not offered for reuse", async () => {
  server = createServer((_req, res) => {
    openSse(res).send('x');
  });
  await new Promise<void>((r) => server!.listen(0, '127.0.0.1', r));
  const { port } = server.address() as AddressInfo;
  const abort = new AbortController();
  const response = await fetch(`http://127.0.0.1:${port}/`, { signal: abort.signal });
  const said = response.headers.get('connection');
  abort.abort();
  expect(said).toBe('close');
});

describe('an event stream learns that its client has gone', () => {
  test('while it is open', async () => {
    const closed = new Promise<[boolean, boolean]>((resolve) =>
      requestTo((res, leave) => {
        const channel = openSse(res);
        let told = false;
        channel.onClose(() => (told = true));
        res.once('close', () => void seen(channel, () => told).then(resolve));
        leave();
      }),
    );
    expect(await closed).toEqual([true, true]);
  });

  // The local server reads a request's body before its route opens the stream: a client can leave then.
  test('before it opened', async () => {
    const closed = new Promise<[boolean, boolean]>((resolve) =>
      requestTo((res, leave) => {
        res.once('close', () => {
          const channel = openSse(res);
          let told = false;
          channel.onClose(() => (told = true));
          void seen(channel, () => told).then(resolve);
        });
        leave();
      }),
    );
    expect(await closed).toEqual([true, true]);
  });
});
