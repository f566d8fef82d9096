/*
 * Drives LocalFileServer over real loopback sockets, with the packaged files held in memory, and
 * checks answers, refusals and connection lifetimes. Requests are written as raw text, because an
 * HTTP client could tidy a path such as `..` before sending it. The hooks share `server` and
 * `port`: the platform is installed before the start, which takes its TCP layer from there, and
 * the port is read once the start has resolved. The group on lingering connections swaps in a
 * server over a recording TCP layer and fake timers.
 */
import net from 'node:net';

import { MemoryAssetFiles } from '../../platform/memory';
import { createNodeTcpServer } from '../../platform/node_tcp_server';
import { installPlatform } from '../../platform/registry';
import { ANSWERED_CONNECTION_TIMEOUT_MS, LocalFileServer, REQUEST_HEAD_TIMEOUT_MS } from './local_file_server';

interface RawResponse {
  status: number;
  headers: Record<string, string>;
  body: string;
}

/** Sends `request` as raw bytes (so nothing rewrites the path) and reads until the server closes. */
function rawRequest(port: number, request: string, timeoutMs = 15_000): Promise<RawResponse> {
  // The promise settles once: after a time-out or a socket error the 'close' handler still runs,
  // but its resolve has no effect then.
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    const socket = net.connect({ host: '127.0.0.1', port }, () => socket.write(request));
    socket.setTimeout(timeoutMs, () => {
      socket.destroy();
      reject(new Error('no answer in time'));
    });
    socket.on('data', (chunk: Buffer) => chunks.push(chunk));
    socket.on('error', reject);
    socket.on('close', () => {
      // Latin-1 gives one character per byte, so positions and lengths in the text are byte
      // counts.
      const text = Buffer.concat(chunks).toString('latin1');
      // When the server closes without sending anything, this is -1 and the status ends up as NaN,
      // so a status check fails instead of the parser throwing.
      const split = text.indexOf('\r\n\r\n');
      const [statusLine, ...headerLines] = text.slice(0, split).split('\r\n');
      const headers: Record<string, string> = {};
      for (const line of headerLines) {
        const colon = line.indexOf(':');
        headers[line.slice(0, colon).toLowerCase()] = line.slice(colon + 1).trim();
      }
      resolve({ status: Number(statusLine.split(' ')[1]), headers, body: text.slice(split + 4) });
    });
  });
}

const get = (port: number, target: string, method = 'GET') =>
  rawRequest(port, `${method} ${target} HTTP/1.1\r\nHost: localhost:${port}\r\n\r\n`);

/**
 * The JSON under `assets/res/` exists but lies outside the served folder, so a 404 for it comes
 * from the folder check and not from a missing file. The name `%2e%2e` is literal: the target
 * `%252e%252e` decodes once to it, while a second decoding would give `..`.
 */
const assets = new MemoryAssetFiles({
  'assets/html/ygg/index.html': '<html>ygg</html>',
  'assets/html/ygg/game.js': 'start()',
  'assets/html/ygg/logo.PNG': 'png-bytes',
  'assets/html/ygg/data.atlas': 'atlas',
  'assets/html/ygg/LICENSE': 'licence',
  'assets/html/ygg/my game.js': 'spaced()',
  'assets/html/ygg/%2e%2e': 'a file named so',
  'assets/res/evolution_games_config.json': '{"secret":true}',
});

let server: LocalFileServer;
let port: number;

beforeEach(async () => {
  installPlatform({ tcpServer: createNodeTcpServer(), assetFiles: assets });
  // Port 0: the system picks a free port, so this file never clashes with another.
  server = new LocalFileServer({ port: 0 });
  await server.start();
  // The listener knows the port the system picked; the server's own `port` field stays 0.
  port = server.server!.port;
});

afterEach(async () => {
  await server.close();
  jest.restoreAllMocks();
});

describe('serving packaged files', () => {
  test.each([
    ['/assets/html/ygg/game.js', 'application/javascript', 'start()'],
    ['/assets/html/ygg/game.js?session=abc#top', 'application/javascript', 'start()'],
    ['/assets/html/ygg/logo.PNG', 'image/png', 'png-bytes'],
    ['/assets/html/ygg/', 'text/html', '<html>ygg</html>'],
    ['/assets/html/ygg/data.atlas', 'application/octet-stream', 'atlas'],
    ['/assets/html/ygg/LICENSE', 'application/octet-stream', 'licence'],
    ['/assets/html/ygg/my%20game.js', 'application/javascript', 'spaced()'],
    ['/assets/html/ygg/%252e%252e', 'application/octet-stream', 'a file named so'],
  ])('GET %s is answered as %s', async (target, type, body) => {
    const response = await get(port, target);
    // The whole response is compared, so an extra header fails too. The bodies are ASCII, so
    // `body.length` is also the byte count, 7 for `start()`.
    expect(response).toEqual({
      status: 200,
      headers: { 'content-type': type, 'x-content-type-options': 'nosniff', 'content-length': String(body.length), connection: 'close' },
      body,
    });
  });

  // The whole Host value is compared with the name and the bound port, so a matching prefix such
  // as `localhost.` is not enough. Leaving the port out is accepted only on port 80.
  test.each([
    ['127.0.0.1 and the port', 200, (p: number) => `127.0.0.1:${p}`],
    ['localhost in capitals', 200, (p: number) => `LOCALHOST:${p}`],
    ['a rebound name', 403, (p: number) => `evil.example:${p}`],
    ['another port', 403, (p: number) => `127.0.0.1:${p + 1}`],
    ['no port', 403, () => '127.0.0.1'],
    ['a longer name', 403, (p: number) => `localhost.evil.example:${p}`],
  ])('Host: %s is answered %d', async (_case, status, host) => {
    const response = await rawRequest(port, `GET /assets/html/ygg/game.js HTTP/1.1\r\nHost: ${host(port)}\r\n\r\n`);
    expect(response.status).toBe(status);
    if (status !== 200) expect(response.body).toBe('');
  });

  // Exactly one Host is required: the second case is refused although its first value names this
  // server.
  test.each([
    ['no Host', 'GET /assets/html/ygg/game.js HTTP/1.1\r\n\r\n'],
    ['two Hosts', 'GET /assets/html/ygg/game.js HTTP/1.1\r\nHost: localhost:PORT\r\nHost: evil.example\r\n\r\n'],
  ])('%s: 403', async (_case, request) => {
    expect((await rawRequest(port, request.replace('PORT', String(port)))).status).toBe(403);
  });

  test('HEAD gives the headers of the file without its body', async () => {
    const response = await get(port, '/assets/html/ygg/game.js', 'HEAD');
    expect(response.status).toBe(200);
    expect(response.headers['content-length']).toBe('7');
    expect(response.body).toBe('');
  });

  test('a missing file is 404 and the server keeps serving', async () => {
    expect(await get(port, '/assets/html/ygg/missing.js')).toMatchObject({ status: 404, body: '' });
    expect((await get(port, '/assets/html/ygg/game.js')).status).toBe(200);
  });

  // The target `/` becomes the key `index.html`, which does not start with `assets/html/`, so it
  // is refused before any file is read.
  test.each(['/assets/res/evolution_games_config.json', '/', '/index.html'])(
    'a path outside the provider game folders (%s) is 404',
    async (target) => {
      expect((await get(port, target)).status).toBe(404);
    },
  );
});

describe('refused requests', () => {
  // An encoded slash shows up as a changed slash count: the `ygg%2f..%2f..%2fres` target has 4
  // slashes as sent and 7 once decoded. The target starting with `//` is refused for its empty
  // first segment.
  test.each([
    '/assets/html/../res/evolution_games_config.json',
    '/assets/html/ygg/../../res/evolution_games_config.json',
    '/assets/html/%2e%2e/res/evolution_games_config.json',
    '/assets/html/%2E%2E%2Fres%2Fevolution_games_config.json',
    '/assets/html/ygg%2f..%2f..%2fres/evolution_games_config.json',
    '/assets/html/ygg/%2E%2e/%2e%2E/res/evolution_games_config.json',
    '/assets/html/..%5cres%5cevolution_games_config.json',
    '/assets/html\\..\\res\\evolution_games_config.json',
    '//assets/html/ygg/game.js',
  ])('traversal %s is refused', async (target) => {
    expect(await get(port, target)).toMatchObject({ status: 403, body: '' });
  });

  // The Host check runs before the method check, so these requests need the correct Host that
  // `get` sends to reach the 405.
  test.each(['POST', 'PUT', 'DELETE', 'OPTIONS'])('%s is refused with 405', async (method) => {
    const response = await get(port, '/assets/html/ygg/game.js', method);
    expect(response.status).toBe(405);
    expect(response.headers.allow).toBe('GET, HEAD');
    expect(response.body).toBe('');
  });

  // None of these needs a Host, since size, request line and target form are checked before it.
  // The last head holds over 17,408 bytes against a limit of 16,384.
  test.each([
    ['a request line that is not HTTP', 400, 'HELLO\r\n\r\n'],
    ['an absolute address', 400, 'GET http://example.com/x HTTP/1.1\r\n\r\n'],
    ['a head beyond 16 KB', 431, `GET /assets/html/ygg/game.js HTTP/1.1\r\nX: ${'a'.repeat(17 * 1024)}\r\n\r\n`],
  ])('%s is answered %d', async (_, status, request) => {
    expect((await rawRequest(port, request)).status).toBe(status);
  });

  test('a client that hangs up before the head is complete leaves the server serving', async () => {
    await new Promise<void>((resolve) => {
      const socket = net.connect({ host: '127.0.0.1', port }, () => {
        socket.end('GET /assets/html/ygg/ga');
      });
      socket.on('close', () => resolve());
    });
    expect((await get(port, '/assets/html/ygg/game.js')).status).toBe(200);
  });
});

describe('connections that linger', () => {
  /** Whether the server cut each connection off, in the order they came. */
  let cutOff: boolean[];

  // The outer hook has already started a server; it has to be closed before `server` is
  // reassigned, or nothing would hold a reference to close it later.
  beforeEach(async () => {
    // The same server, over a TCP layer that notes which connections the server destroys.
    await server.close();
    cutOff = [];
    const tcp = createNodeTcpServer();
    installPlatform({
      assetFiles: assets,
      tcpServer: {
        listen: (host, at, onConnection) =>
          tcp.listen(host, at, (connection) => {
            // `push` returns the new length, so the first connection gets index 0, and its
            // `destroy` marks that entry alone.
            const index = cutOff.push(false) - 1;
            onConnection({
              ...connection,
              destroy: () => {
                cutOff[index] = true;
                connection.destroy();
              },
            });
          }),
      },
    });
    server = new LocalFileServer({ port: 0 });
    // Socket events and untilTimers need the real nextTick, setImmediate and microtasks. With
    // setTimeout faked, the server's time-outs pass only when a test advances the clock.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    await server.start();
    port = server.server!.port;
  });

  // Inner afterEach hooks run before outer ones, so the server is closed with real timers back in
  // place.
  afterEach(() => jest.useRealTimers());

  /** Lets real socket events in until the server has armed `count` timers (fake timers hold back only timers). */
  async function untilTimers(count: number): Promise<void> {
    // The loop is bounded, so a timer that is never armed ends in the failed expectation below
    // instead of a hang.
    for (let i = 0; i < 1000 && jest.getTimerCount() !== count; i++) await new Promise((resolve) => setImmediate(resolve));
    expect(jest.getTimerCount()).toBe(count);
  }

  /** A client socket (one that keeps its end open after the server's, when `halfOpen`), and what it received once closed. */
  async function openClient(halfOpen = false): Promise<{ socket: net.Socket; closed: Promise<string> }> {
    const socket = net.connect({ host: '127.0.0.1', port, allowHalfOpen: halfOpen });
    let text = '';
    socket.on('data', (chunk: Buffer) => (text += chunk.toString('latin1')));
    // Without a listener, an 'error' event such as a connection reset would be thrown and fail the
    // test.
    socket.on('error', () => {});
    const closed = new Promise<string>((resolve) => socket.once('close', () => resolve(text)));
    await new Promise((resolve) => socket.once('connect', resolve));
    return { socket, closed };
  }

  test.each([
    ['that sends nothing', ''],
    ['whose head stops half-way', 'GET /assets/html/ygg/game.js HTTP/1.1\r\nHo'],
  ])('a connection %s is closed after the head time-out, without an answer', async (_case, sent) => {
    const { socket, closed } = await openClient();
    // The client can see its connection open before the server has handled it; advancing the clock
    // before the head timer is armed would miss the deadline.
    await untilTimers(1);
    if (sent) await new Promise<void>((resolve) => socket.write(sent, () => resolve()));
    // The deadline counts from the opening, and a partial head does not extend it: still open at
    // 4,900 ms, cut off at 5,000 ms.
    await jest.advanceTimersByTimeAsync(REQUEST_HEAD_TIMEOUT_MS - 100);
    expect(cutOff).toEqual([false]);
    await jest.advanceTimersByTimeAsync(100);
    expect(cutOff).toEqual([true]);
    expect(await closed).toBe('');
  });

  test('a client that keeps its socket open after the answer is cut off', async () => {
    const { socket, closed } = await openClient(true);
    await untilTimers(1);
    const ended = new Promise((resolve) => socket.once('end', resolve));
    socket.write(`GET /assets/html/ygg/game.js HTTP/1.1\r\nHost: localhost:${port}\r\n\r\n`);
    await ended;
    // The head timer was cleared once the head was complete, so the one timer pending now is the
    // one armed after the answer.
    await untilTimers(1);
    await jest.advanceTimersByTimeAsync(ANSWERED_CONNECTION_TIMEOUT_MS - 100);
    expect(cutOff).toEqual([false]);
    await jest.advanceTimersByTimeAsync(100);
    expect(cutOff).toEqual([true]);
    // A half-open socket does not end its own side when the server ends, so `closed` relies on
    // this call.
    socket.end();
    expect(await closed).toMatch(/^HTTP\/1\.1 200 OK\r\n[\s\S]*start\(\)$/);
  });

  test('a client that closes after its answer leaves no timer behind', async () => {
    const { socket, closed } = await openClient();
    socket.write(`GET /assets/html/ygg/game.js HTTP/1.1\r\nHost: localhost:${port}\r\n\r\n`);
    await closed;
    // The server may notice the close a little after the client does, and only then clears its
    // timer.
    await untilTimers(0);
    expect(cutOff).toEqual([false]);
  });
});

describe('start and close', () => {
  test('a second start fails and leaves the running server untouched', async () => {
    // The message shows 0 because it uses the requested port, not the bound one.
    await expect(server.start()).rejects.toThrow('Server already started on http://localhost:0');
    expect((await get(port, '/assets/html/ygg/game.js')).status).toBe(200);
  });

  test('a port in use fails the start with the bind error and returns to stopped', async () => {
    const other = new LocalFileServer({ port });
    // The failed start resets `isRunning` before rethrowing, and `server` was never assigned, so
    // `other` has nothing to close.
    await expect(other.start()).rejects.toMatchObject({ code: 'EADDRINUSE' });
    expect(other.isRunning).toBe(false);
    expect(other.server).toBeUndefined();
  });

  test('closing a server that never started does nothing', async () => {
    const idle = new LocalFileServer();
    await expect(idle.close()).resolves.toBeUndefined();
    expect(idle.isRunning).toBe(false);
  });

  test('close shuts open connections, stops listening, and the server can start again', async () => {
    // This connection sends nothing, so it is still waiting for a head when close has to shut it.
    const idle = net.connect({ host: '127.0.0.1', port });
    await new Promise((resolve) => idle.once('connect', resolve));
    const idleClosed = new Promise((resolve) => idle.once('close', resolve));

    await server.close();

    await idleClosed;
    expect(server.isRunning).toBe(false);
    expect(server.server).toBeUndefined();
    await expect(get(port, '/assets/html/ygg/game.js')).rejects.toMatchObject({ code: 'ECONNREFUSED' });

    // Binding the same port again, rather than 0, also shows that close released it.
    server.port = port;
    await server.start();
    expect((await get(port, '/assets/html/ygg/game.js')).status).toBe(200);
  });
});
