/*
 * Drives IdinResultPoll with a scripted request function under Jest's fake timers, so a poll of
 * half a minute runs at once. Each test builds a script of replies and a set of mock callbacks,
 * starts the poll, and lets runReplies alternate between settling promises and moving the clock.
 * That alternation matters because the poll sets its timer only after a reply has resolved. The
 * checks then count the requests sent and see which callback was told the outcome.
 */
import { IdinResultPoll, IDIN_POLL_ATTEMPTS } from './idin_result_poll';
import { flushMicrotasks } from '../../../../test/bloc_test_helper';

type Reply = { data: unknown } | Error;

/** A result request that answers from a script; the last answer repeats. */
function scripted(replies: Reply[]) {
  // Filled before the reply is chosen, so the token of a request that fails is recorded as well.
  const tokens: string[] = [];
  const request = jest.fn(async (token: string) => {
    tokens.push(token);
    // Shifts only while more than one reply is left, so the last one stays: a script of [empty]
    // answers every request with `empty`.
    const reply = replies.length > 1 ? replies.shift()! : replies[0];
    // Throwing inside an async function gives a rejected promise, which is how a failed request
    // reaches the poll.
    if (reply instanceof Error) throw reply;
    return reply;
  });
  return { request, tokens };
}

const outcome = () => ({ onLogin: jest.fn(), onRegister: jest.fn(), onFailed: jest.fn() });
/**
 * A well-formed reply with neither token, which makes the poll ask again.
 */
const empty = { data: { payload: {} } };

/** Lets each reply wait its second and be handled, `times` times. */
async function runReplies(times: number): Promise<void> {
  for (let i = 0; i < times; i++) {
    // The reply must resolve first, as its handler sets the timer; advancing the clock earlier
    // would find no timer to fire.
    await flushMicrotasks();
    jest.advanceTimersByTime(1000);
  }
  // Settles whatever the last timer started, such as a further request whose reply is still
  // pending.
  await flushMicrotasks();
}

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

test('a token at the 31st request still signs in; each reply is handled a second after it came', async () => {
  // Thirty empty replies, so that the token comes with the 31st, the last request the poll may
  // send.
  const replies: Reply[] = Array.from({ length: IDIN_POLL_ATTEMPTS - 1 }, () => empty);
  const { request, tokens } = scripted([...replies, { data: { payload: { loginToken: 'LC-31' } } }]);
  const result = outcome();
  new IdinResultPoll(request, 'T-1', result).start();
  await flushMicrotasks();
  expect(request).toHaveBeenCalledTimes(1);
  // At 999 ms the first reply is still waiting, so the count must stay at one.
  jest.advanceTimersByTime(999);
  await flushMicrotasks();
  expect(request).toHaveBeenCalledTimes(1);
  // 33 rounds where 31 are enough; the two spare ones would reveal a request sent after the login.
  await runReplies(IDIN_POLL_ATTEMPTS + 2);
  expect(request).toHaveBeenCalledTimes(31);
  expect(new Set(tokens)).toEqual(new Set(['T-1']));
  expect(result.onLogin).toHaveBeenCalledWith('LC-31');
  expect(result.onFailed).not.toHaveBeenCalled();
});

test('31 replies without a result fail, and no 32nd request is sent', async () => {
  const { request } = scripted([empty]);
  const result = outcome();
  new IdinResultPoll(request, 'T-1', result).start();
  // Runs nine rounds past the limit, so a 32nd request or a second failure report would show up in
  // the counts.
  await runReplies(40);
  expect(request).toHaveBeenCalledTimes(31);
  expect(result.onFailed).toHaveBeenCalledTimes(1);
});

test.each<[string, Reply]>([
  ['a failed request', new Error('network')],
  ['a reply of the wrong shape', { data: { payload: 'done' } }],
])('%s ends the poll as failed', async (_name, bad) => {
  // The `empty` after the bad reply would keep a poll going that did not stop; a count of two
  // shows that it did.
  const { request } = scripted([empty, bad, empty]);
  const result = outcome();
  new IdinResultPoll(request, 'T-1', result).start();
  await runReplies(10);
  expect(request).toHaveBeenCalledTimes(2);
  expect(result.onFailed).toHaveBeenCalledTimes(1);
});

test('a result with both tokens is a login; registration data alone is a registration', async () => {
  // The two polls share one fake clock, so a single runReplies call drives both.
  const both = outcome();
  new IdinResultPoll(scripted([{ data: { payload: { loginToken: 'LC', registrationToken: 'REG' } } }]).request, 'T', both).start();
  const register = outcome();
  new IdinResultPoll(scripted([{ data: { payload: { registrationToken: 'REG', city: 'Utrecht' } } }]).request, 'T', register).start();
  await runReplies(2);
  expect(both.onLogin).toHaveBeenCalledWith('LC');
  expect(both.onRegister).not.toHaveBeenCalled();
  // A partial match, because the model also holds "" for every field that the payload leaves out.
  expect(register.onRegister.mock.calls[0][0]).toMatchObject({ registrationToken: 'REG', city: 'Utrecht' });
});

test('a cancelled poll sends nothing more and reports nothing', async () => {
  const { request } = scripted([{ data: { payload: { loginToken: 'LC' } } }]);
  const result = outcome();
  const poll = new IdinResultPoll(request, 'T', result);
  poll.start();
  await flushMicrotasks();
  // The reply has arrived by now and its one-second timer is pending, so this covers a cancel
  // between reply and handling.
  poll.cancel();
  await runReplies(3);
  expect(request).toHaveBeenCalledTimes(1);
  expect(result.onLogin).not.toHaveBeenCalled();
  // Shows that cancel cleared the timer itself, not merely that its callback did nothing.
  expect(jest.getTimerCount()).toBe(0);
});
