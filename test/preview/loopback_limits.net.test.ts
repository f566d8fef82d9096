import { createServer, request as httpRequest, type ClientRequest, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { BODY_IDLE_TIMEOUT_MS } from '../../scripts/preview/http_body';
import { createLoopbackForwarder, type LoopbackForwarderOptions } from '../../scripts/preview/loopback_forwarder';
import { startPreviewServer } from '../../scripts/preview/preview_server';
import { startSimulatorServer, type SimulatorServer } from '../../scripts/preview/simulator_server';
import { LOOPBACK_HTTP_PATH } from '../../src/platform/loopback_http_wire';
import { simulatorStore } from '../simulator';

const MB = 1024 * 1024;
const HOST = 'platform.dev.brevanta.test';

let simulator: SimulatorServer;
let servers: { close(): Promise<void> }[] = [];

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

/** A preview server whose bridge has the given limits, forwarding to the simulator or to `simulatorPort`. */
async function bridge(limits?: LoopbackForwarderOptions['limits'], simulatorPort = () => simulator.port) {
  const forward = createLoopbackForwarder({ allowedHosts: [HOST], simulatorPort, limits });
  const server = await startPreviewServer({ port: 0, forward });
  servers.push(server);
  return { port: server.port, gate: forward.gate, reading: forward.readingCount, heldBytes: forward.heldBytes };
}

/**
 * A stand-in for the simulator that keeps its answers until `hold` requests
 * are there, then answers them and every later one at once: how many the
 * bridge sends at the same time shows.
 */
async function holdingSimulator(hold: number) {
  const held: ServerResponse[] = [];
  const bodies: number[] = [];
  let released = false;
  const server = createServer((request, response) => {
    let length = 0;
    request.on('data', (chunk: Buffer) => (length += chunk.length));
    request.on('end', () => {
      bodies.push(length);
      held.push(response);
      if (held.length === hold) released = true;
      if (released) for (const waiting of held.splice(0)) waiting.end('{}');
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  servers.push({ close: () => new Promise<void>((resolve) => server.close(() => resolve())) });
  return { port: () => (server.address() as AddressInfo).port, bodies };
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

/**
 * Starts a POST to the bridge; `body` is written at once when given, else the
 * caller writes. `fromPage`: with the origin that the preview page's calls name.
 */
function post(port: number, length: number, body?: Buffer, fromPage = false): { request: ClientRequest; answer: Promise<Answer> } {
  const request = httpRequest({
    host: '127.0.0.1',
    port,
    method: 'POST',
    path: LOOPBACK_HTTP_PATH,
    // A connection of its own, closed with the exchange: nothing outlives the test.
    agent: false,
    headers: {
      'content-type': 'application/json',
      'content-length': String(length),
      ...(fromPage ? { origin: `http://127.0.0.1:${port}`, 'sec-fetch-site': 'same-origin' } : {}),
    },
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

test('five large bodies sent together: all are read before any takes a place, four are forwarded at once, all are answered', async () => {
  const standIn = await holdingSimulator(4);
  const { port, gate, reading } = await bridge(undefined, standIn.port);
  const body = forwardedBody(3 * MB);
  // Each body comes in two halves; the second only once all five are under way.
  const posts = Array.from({ length: 5 }, () => post(port, body.length));
  for (const { request } of posts) request.write(body.subarray(0, body.length / 2));
  await until(() => reading() === 5);
  expect(gate.peakRunning).toBe(0);
  expect(gate.maxRunning).toBeLessThan(5);
  for (const { request } of posts) request.end(body.subarray(body.length / 2));
  const answers = await Promise.all(posts.map(({ answer }) => answer));
  expect(answers).toEqual(Array.from({ length: 5 }, () => ({ status: 200 })));
  // The stand-in answered nothing before four were there: all four places were used at once, never a fifth.
  expect([gate.maxRunning, gate.peakRunning]).toEqual([4, 4]);
  expect(standIn.bodies).toEqual(Array.from({ length: 5 }, () => 3 * MB));
});

test('beyond those that run and wait, a request gets 503 at once', async () => {
  // No places kept for the page: these calls name no origin.
  const { port } = await bridge({ maxRunning: 1, maxWaiting: 1, pagePlaces: 0 });
  const held = [post(port, 100), post(port, 100)];
  for (const { request } of held) request.write('{"method"');
  const third = post(port, 2, Buffer.from('{}'));
  expect(await third.answer).toEqual({ status: 503 });
  for (const { request } of held) request.destroy();
});

test('a body that stalls is cut off after the idle time-out', async () => {
  // Without the slow-body budget, which cuts such a body sooner (below).
  const { port, reading } = await bridge({ minBodyRate: 0 });
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  const { request, answer } = post(port, 1000);
  request.write('{"method":"GET"');
  // The bridge is reading the body, with its idle timer armed.
  await until(() => reading() === 1);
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

test('four bodies trickling in at a byte every five seconds hold no place: a normal request is answered at once; the four are cut at their deadline', async () => {
  const deadline = 20_000;
  // Without the slow-body budget, which cuts a trickle sooner (below).
  const { port, reading } = await bridge({ bodyDeadlineMs: deadline, minBodyRate: 0 });
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  const slow = Array.from({ length: 4 }, () => post(port, 1000));
  const slowSettled: Answer[] = [];
  for (const { answer } of slow) void answer.then((settled) => slowSettled.push(settled));
  const trickle = async (): Promise<void> => {
    for (const { request } of slow) request.write(' ');
    await jest.advanceTimersByTimeAsync(5_000);
  };
  for (const { request } of slow) request.write(' ');
  // The clock starts once the four are being read.
  await until(() => reading() === 4);
  await jest.advanceTimersByTimeAsync(5_000);
  await trickle();

  const normal = forwardedBody(10);
  const normalAnswer = post(port, normal.length, normal).answer;
  // A bound against a hang in real time, which the frozen clock does not move.
  const realTimers = jest.requireActual<typeof import('timers')>('timers');
  let hangTimer: NodeJS.Timeout | undefined;
  const hang = new Promise<'no answer'>((resolve) => (hangTimer = realTimers.setTimeout(() => resolve('no answer'), 10_000)));
  const first = await Promise.race([normalAnswer, hang]);
  realTimers.clearTimeout(hangTimer);
  expect(first).toEqual({ status: 200 });
  expect(slowSettled).toEqual([]);

  // Bytes keep coming, so the idle time-out never fires: only the whole body's deadline cuts them.
  for (let elapsed = 10_000; elapsed < deadline - 5_000; elapsed += 5_000) await trickle();
  expect(slowSettled).toEqual([]);
  await trickle();
  await until(() => slowSettled.length === 4);
  expect(slowSettled.map((settled) => settled.error)).toEqual(Array.from({ length: 4 }, () => expect.stringMatching(/ECONNRESET|socket hang up|EPIPE/)));
  expect(reading()).toBe(0);
});

test('as many trickling bodies as the bridge has places: the others are turned away from the places kept for the page, whose request is answered at once; each trickle is cut within seconds', async () => {
  const { port, gate, reading } = await bridge();
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  const places = gate.maxRunning + gate.maxWaiting;
  const slow = Array.from({ length: places }, () => post(port, 1000));
  const settled: Answer[] = [];
  for (const { request, answer } of slow) {
    request.write(' ');
    void answer.then((outcome) => settled.push(outcome));
  }
  // Those beyond the places that others may take are answered 503 at once; the rest are being read.
  await until(() => settled.length + reading() === places);
  expect(settled).toEqual(Array.from({ length: 12 }, () => ({ status: 503 })));
  expect(reading()).toBe(places - 12);

  const normal = forwardedBody(10);
  expect(await post(port, normal.length, normal, true).answer).toEqual({ status: 200 });

  // A byte every second keeps the idle time-out away; the slow-body budget (5 s) cuts them, long before the deadline.
  for (let second = 0; second < 4; second++) {
    for (const { request } of slow) if (!request.destroyed) request.write(' ');
    await jest.advanceTimersByTimeAsync(1_000);
  }
  expect(settled).toHaveLength(12);
  await jest.advanceTimersByTimeAsync(1_100);
  await until(() => settled.length === places);
  expect(settled.slice(12).map((outcome) => outcome.error)).toEqual(Array.from({ length: places - 12 }, () => expect.stringMatching(/ECONNRESET|socket hang up|EPIPE/)));
  expect(reading()).toBe(0);
});

test('large bodies held open take no more than their share of the held bytes: the one beyond is answered 503, and the page\'s own large body still goes through', async () => {
  const { port, heldBytes } = await bridge({ heldBytes: 4 * MB });
  const large = forwardedBody(MB);
  const part = large.subarray(0, Math.floor(0.8 * MB));
  // Two hold 1.6 MB of the 2 MB that others may hold; the third does not fit.
  const held = [post(port, large.length), post(port, large.length)];
  for (const { request } of held) request.write(part);
  await until(() => heldBytes() === 2 * part.length);
  const third = post(port, large.length);
  third.request.write(part);
  third.request.end(large.subarray(part.length));
  expect(await third.answer).toEqual({ status: 503 });
  expect(heldBytes()).toBe(2 * part.length);

  expect(await post(port, large.length, large, true).answer).toEqual({ status: 200 });
  for (const { request } of held) request.destroy();
  await until(() => heldBytes() === 0);
});
