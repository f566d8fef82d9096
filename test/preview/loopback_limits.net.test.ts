import { request as httpRequest, type ClientRequest, type IncomingMessage } from 'node:http';

import { BODY_IDLE_TIMEOUT_MS } from '../../scripts/preview/http_body';
import { createLoopbackForwarder, type LoopbackForwarderOptions } from '../../scripts/preview/loopback_forwarder';
import { startPreviewServer, type PreviewServer } from '../../scripts/preview/preview_server';
import { startSimulatorServer, type SimulatorServer } from '../../scripts/preview/simulator_server';
import { LOOPBACK_HTTP_PATH } from '../../src/platform/loopback_http_wire';
import { simulatorStore } from '../simulator';

const MB = 1024 * 1024;
const HOST = 'platform.dev.brevanta.test';

let simulator: SimulatorServer;
let servers: PreviewServer[] = [];

beforeAll(async () => {
  simulator = await startSimulatorServer({ port: 0 });
});
afterEach(async () => {
  jest.useRealTimers();
  await Promise.all(servers.map((server) => server.close()));
  servers = [];
});
afterAll(() => simulator.close());
beforeEach(() => simulatorStore.reset());

/** A preview server whose bridge has the given limits. */
async function bridge(limits?: LoopbackForwarderOptions['limits']) {
  const forward = createLoopbackForwarder({ allowedHosts: [HOST], simulatorPort: () => simulator.port, limits });
  const server = await startPreviewServer({ port: 0, forward });
  servers.push(server);
  return { port: server.port, gate: forward.gate };
}

/** A forwarded request whose body carries `bytes` bytes of data, as the app's transport writes it. */
function forwardedBody(bytes: number): Buffer {
  const data = Buffer.alloc(bytes, 7).toString('base64');
  return Buffer.from(JSON.stringify({ method: 'POST', url: `https://${HOST}/api/player/documents`, headers: [], body: data }));
}

interface Answer {
  status: number;
  error?: string;
}

/** Starts a POST to the bridge; `body` is written at once when given, else the caller writes. */
function post(port: number, length: number, body?: Buffer): { request: ClientRequest; answer: Promise<Answer> } {
  const request = httpRequest({
    host: '127.0.0.1',
    port,
    method: 'POST',
    path: LOOPBACK_HTTP_PATH,
    // A connection of its own, closed with the exchange: nothing outlives the test.
    agent: false,
    headers: { 'content-type': 'application/json', 'content-length': String(length) },
  });
  // Settles once the reply is read and the request is done on the client's side too (all sent, or failed).
  const answer = new Promise<Answer>((resolve) => {
    let result: Answer | undefined;
    request.on('response', (response: IncomingMessage) => {
      response.resume();
      response.on('end', () => (result ??= { status: response.statusCode ?? 0 }));
    });
    request.on('error', (error: NodeJS.ErrnoException) => (result = { status: 0, error: error.code ?? error.message }));
    request.on('close', () => resolve(result ?? { status: 0, error: 'closed' }));
  });
  if (body) request.end(body);
  return { request, answer };
}

/** Lets real socket events in until `done` holds (fake timers hold back only timers); the test's own time bound ends a wait that never does. */
async function until(done: () => boolean): Promise<void> {
  while (!done()) await new Promise((resolve) => setImmediate(resolve));
}

// A bound against hangs only: these tests move tens of megabytes, which a busy machine does slowly.
jest.setTimeout(60_000);

test('a 60 MB body gets its 413 as the client sees it, not a reset connection', async () => {
  const { port } = await bridge();
  const body = Buffer.alloc(60 * MB, 0x20);
  expect(await post(port, body.length, body).answer).toEqual({ status: 413 });
  expect(simulatorStore.requests).toEqual([]);
});

test('five large bodies sent together: a handful are read at once, the rest wait unread, all are answered', async () => {
  const { port, gate } = await bridge();
  const body = forwardedBody(3 * MB);
  // Each body comes in two halves; the second only once all five are under way.
  const posts = Array.from({ length: 5 }, () => post(port, body.length));
  for (const { request } of posts) request.write(body.subarray(0, body.length / 2));
  await until(() => gate.peakRunning === gate.maxRunning && gate.waitingCount === 5 - gate.maxRunning);
  expect(gate.maxRunning).toBeLessThan(5);
  for (const { request } of posts) request.end(body.subarray(body.length / 2));
  const answers = await Promise.all(posts.map(({ answer }) => answer));
  expect(answers).toEqual(Array.from({ length: 5 }, () => ({ status: 200 })));
  expect(gate.peakRunning).toBe(gate.maxRunning);
  expect(simulatorStore.requestsTo('/api/player/documents')).toHaveLength(5);
});

test('beyond those that run and wait, a request gets 503 at once', async () => {
  const { port } = await bridge({ maxRunning: 1, maxWaiting: 1 });
  const held = [post(port, 100), post(port, 100)];
  for (const { request } of held) request.write('{"method"');
  const third = post(port, 2, Buffer.from('{}'));
  expect(await third.answer).toEqual({ status: 503 });
  for (const { request } of held) request.destroy();
});

test('a body that stalls is cut off after the idle time-out', async () => {
  const { port, gate } = await bridge();
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  const { request, answer } = post(port, 1000);
  request.write('{"method":"GET"');
  // Once it runs, the bridge is reading the body, with its idle timer armed.
  await until(() => gate.peakRunning === 1);
  let done = false;
  void answer.then(() => (done = true));
  await jest.advanceTimersByTimeAsync(BODY_IDLE_TIMEOUT_MS - 100);
  await new Promise((resolve) => setImmediate(resolve));
  expect(done).toBe(false);
  await jest.advanceTimersByTimeAsync(100);
  const settled = await answer;
  expect(settled.status).toBe(0);
  expect(settled.error).toMatch(/ECONNRESET|socket hang up/);
});
