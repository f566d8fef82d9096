/*
 * Runs the forgotten-password bloc through its three pages (e-mail, code, new password) against a
 * repository whose replies are scripted. A test queues replies, adds events and flushes
 * microtasks, then compares the published states and the recorded calls. The helpers build on each
 * other: one brings the bloc to a sent code, another goes on from there to the submitted password.
 * Replies must be queued before the event that uses them, since an empty queue answers with
 * success.
 */
import { freshApp } from '../../../../test/app_harness';
import { blocTest, flushMicrotasks } from '../../../../test/bloc_test_helper';
import { BiometricAuthManager } from '../../../common/manager/biometric_auth_manager';
import { Global } from '../../../config/global';
import type { JsonObject } from '../../../data/model/json';
import { HttpFailure } from '../../../net/http_failure';
import { ResponseModel } from '../../../net/response_model';
import { ForgotPasswordProvider } from '../data/forgot_password_provider';
import { ForgotPasswordRepository } from '../data/forgot_password_repository';
import { ForgotPasswordBloc } from './forgot_password_bloc';
import {
  CheckUserVerificationStatusEvent,
  ConfirmPasswordChanged,
  EmailChanged,
  PasswordChanged,
  RequestServerSendCodeEvent,
  SendVerifyCode,
  SubmitCheckPasswordEvent,
} from './forgot_password_event';
import { ForgotPasswordState, ForgotPasswordStatus as S } from './forgot_password_state';
import { getIt } from '../../../common/service_locator';
import { HttpManager } from '../../../net/http_manager';

type Reply = JsonObject | Error;

/** Answers each operation from a script of replies, and records the calls. */
class ScriptedRepository extends ForgotPasswordRepository {
  /**
   * One entry per call in the order made: the operation's name, then its arguments.
   */
  readonly calls: [string, ...string[]][] = [];
  sendReplies: Reply[] = [];
  validateReplies: Reply[] = [];
  resetReplies: Reply[] = [];

  constructor() {
    // The provider needs an HttpManager from the service locator, though the three overridden
    // operations below answer without it.
    super(new ForgotPasswordProvider(getIt.get(HttpManager)));
  }

  private answer(replies: Reply[]): Promise<JsonObject> {
    // Replies are used up first in, first out. With none left the answer is a plain success, so a
    // test scripts just the replies it cares about.
    const reply = replies.shift() ?? { success: true };
    // A scripted Error turns into a rejected promise, the way a failed request reaches the bloc.
    return reply instanceof Error ? Promise.reject(reply) : Promise.resolve(reply);
  }

  override sendCode(email: string): Promise<JsonObject> {
    this.calls.push(['sendCode', email]);
    return this.answer(this.sendReplies);
  }

  override validateCode(email: string, code: string): Promise<JsonObject> {
    this.calls.push(['validateCode', email, code]);
    return this.answer(this.validateReplies);
  }

  override resetPassword(email: string, code: string, password: string): Promise<JsonObject> {
    this.calls.push(['resetPassword', email, code, password]);
    return this.answer(this.resetReplies);
  }
}

const EMAIL = 'Forgot@Demo.brevanta.test';
/**
 * A failure carried in the reply body: the HTTP status is 200 and errorCode alone tells the cases
 * apart.
 */
const platformFailure = (errorCode: number): HttpFailure =>
  new HttpFailure('platform', { responseModel: new ResponseModel('platform text', errorCode, { status: 200, headers: {}, data: { errorCode } }) });

let repository: ScriptedRepository;

beforeEach(async () => {
  // The app comes first because the repository's constructor looks up HttpManager in the service
  // locator. The stored login e-mail matches the one the tests type.
  await freshApp({ prefs: { loginUserEmailKey: EMAIL } });
  repository = new ScriptedRepository();
});
afterEach(() => jest.restoreAllMocks());

/** Page 1 done: the e-mail typed and a code sent (1 of 5). */
async function codeSent(bloc: ForgotPasswordBloc): Promise<void> {
  // Publishes three states: the typed e-mail, the request in progress and its success. Tests that
  // look at page 2 skip or count from these.
  repository.sendReplies.push({ success: true, send: 1, max: 5 });
  bloc.add(new EmailChanged(EMAIL));
  bloc.add(new CheckUserVerificationStatusEvent());
  await flushMicrotasks(20);
}

/**
 * The statuses of pages 1, 2 and 3, in that order.
 */
const steps = (s: ForgotPasswordState) => [s.checkUserStatus, s.verifyCodeStatus, s.resetNewPasswordStatus];

test('asking for a code sends the e-mail as typed and opens page 2 with an empty code', async () => {
  const { states } = await blocTest({ build: () => new ForgotPasswordBloc(repository), act: codeSent });
  expect(states.map(steps)).toEqual([
    [S.idle, S.idle, S.idle],
    [S.inProgress, S.idle, S.idle],
    [S.success, S.idle, S.idle],
  ]);
  expect(states[0].displayEmailError).toBe(true);
  expect(repository.calls).toEqual([['sendCode', EMAIL]]);
  const last = states.at(-1)!;
  // An "a" stands for an empty box, so "aaaa" is a code with nothing typed. One send out of 5
  // leaves 4.
  expect([last.attempts, last.veridyCode, last.sendNotReached, last.attemptsLeft]).toEqual(['1/5', 'aaaa', true, 4]);
});

test('the code is assembled box by box; the fourth digit sends one check with the whole code', async () => {
  const { states } = await blocTest({
    build: () => new ForgotPasswordBloc(repository),
    act: async (bloc) => {
      await codeSent(bloc);
      // Boxes count from 0, so these fill the first three and index 3 below is the fourth.
      ['1', '2', '3'].forEach((digit, index) => bloc.add(new SendVerifyCode(index, digit)));
      await flushMicrotasks(20);
      bloc.add(new SendVerifyCode(3, '4'));
      await flushMicrotasks(20);
    },
  });
  // Drops the three states of codeSent. While the check runs the code still reads "123a"; the
  // fourth digit enters the state together with the success.
  const page2 = states.slice(3).map((s) => [s.veridyCode, s.verifyCodeStatus, s.resetNewPasswordStatus]);
  expect(page2).toEqual([
    ['1aaa', S.enternumber, S.idle],
    ['12aa', S.enternumber, S.idle],
    ['123a', S.enternumber, S.idle],
    ['123a', S.inProgress, S.idle],
    ['1234', S.success, S.idle],
  ]);
  expect(repository.calls.filter(([name]) => name === 'validateCode')).toEqual([['validateCode', EMAIL, '1234']]);
});

test('a wrong code leaves the digits before the fourth; clearing a box then sends nothing', async () => {
  repository.validateReplies.push(platformFailure(109));
  const { states } = await blocTest({
    build: () => new ForgotPasswordBloc(repository),
    act: async (bloc) => {
      await codeSent(bloc);
      ['1', '2', '3', '4'].forEach((digit, index) => bloc.add(new SendVerifyCode(index, digit)));
      await flushMicrotasks(20);
      // Counted after the refused check, so the comparison below covers the clearing alone.
      const checks = repository.calls.length;
      bloc.add(new SendVerifyCode(1, ''));
      await flushMicrotasks(20);
      expect(repository.calls).toHaveLength(checks);
    },
  });
  // The wrong code left the state at the digits before the fourth one.
  expect(states.at(-1)!.veridyCode).toBe('1a3a');
  // The refused check left "123a"; clearing box 1 turns it into "1a3a" and takes the status from
  // failed back to entering.
  expect(states.at(-1)!.verifyCodeStatus).toBe(S.enternumber);
});

test('clearing box 1 of an accepted code gives "1a34", with no request', async () => {
  const { states } = await blocTest({
    build: () => new ForgotPasswordBloc(repository),
    act: async (bloc) => {
      await codeSent(bloc);
      ['1', '2', '3', '4'].forEach((digit, index) => bloc.add(new SendVerifyCode(index, digit)));
      await flushMicrotasks(20);
      bloc.add(new SendVerifyCode(1, ''));
    },
  });
  expect(repository.calls.filter(([name]) => name === 'validateCode')).toHaveLength(1);
  // Acceptance stored the whole "1234", so here the fourth digit survives the clearing, unlike
  // after a refused code.
  expect([states.at(-1)!.veridyCode, states.at(-1)!.verifyCodeStatus]).toEqual(['1a34', S.enternumber]);
});

// Valid counts do not make up for a missing "success": the first reply has send and max and still
// has to fail.
test.each([
  ['without "success"', { send: 1, max: 5 }],
  ['with "success" false', { success: false }],
])('a send-code reply %s ends page 1 failed with the network text', async (_name, reply) => {
  repository.sendReplies.push(reply);
  const { states } = await blocTest({
    build: () => new ForgotPasswordBloc(repository),
    act: (bloc) => {
      bloc.add(new EmailChanged(EMAIL));
      bloc.add(new CheckUserVerificationStatusEvent());
    },
    wait: () => flushMicrotasks(20),
  });
  expect([states.at(-1)!.checkUserStatus, states.at(-1)!.errorMessage]).toEqual([S.failed, 'Sorry, network unavailable. Please try again.']);
});

test.each([110, 198, 206])('%i answering a resend ends page 2 failed with its text', async (code) => {
  const { states } = await blocTest({
    build: () => new ForgotPasswordBloc(repository),
    act: async (bloc) => {
      await codeSent(bloc);
      // Queued after codeSent has used its own reply; queued earlier, the failure would be taken
      // by the first send on page 1.
      repository.sendReplies.push(platformFailure(code));
      bloc.add(new RequestServerSendCodeEvent());
    },
    wait: () => flushMicrotasks(20),
  });
  const last = states.at(-1)!;
  // Page 1 keeps its success, so a failed resend shows up on page 2 alone.
  expect([last.checkUserStatus, last.verifyCodeStatus]).toEqual([S.success, S.failed]);
  expect(last.errorMessage).toBeTruthy();
});

test('a resend publishes the new count and "resend"', async () => {
  const { states } = await blocTest({
    build: () => new ForgotPasswordBloc(repository),
    act: async (bloc) => {
      await codeSent(bloc);
      repository.sendReplies.push({ success: true, send: 5, max: 5 });
      bloc.add(new RequestServerSendCodeEvent());
    },
    wait: () => flushMicrotasks(20),
  });
  expect(states.slice(-2).map((s) => s.verifyCodeStatus)).toEqual([S.inProgress, S.resend]);
  // With 5 of 5 codes sent the limit is reached and sendNotReached turns false; after the first
  // send, at 1 of 5, it was true.
  expect([states.at(-1)!.attempts, states.at(-1)!.sendNotReached]).toEqual(['5/5', false]);
});

// An empty repeated password does not count as a mismatch yet. In the last row the second entry
// replaces the first, which clears the mismatch.
test.each([
  ['a new password while the repeated one is empty', ['Abcdefg1'], [], false],
  ['a different repeated password', ['Abcdefg1'], ['Abcdefg2'], true],
  ['the repeated password made equal', ['Abcdefg1'], ['Abcdefg2', 'Abcdefg1'], false],
])('mismatch: %s', async (_name, passwords, repeats, isNotMatch) => {
  const { bloc } = await blocTest({
    build: () => new ForgotPasswordBloc(repository),
    act: (b) => {
      passwords.forEach((p) => b.add(new PasswordChanged(p)));
      repeats.forEach((p) => b.add(new ConfirmPasswordChanged(p)));
    },
  });
  expect(bloc.state.isNotMatch).toBe(isNotMatch);
  expect(bloc.state.resetNewPasswordStatus).toBe(S.enternumber);
  expect(bloc.state.passwordField.maxLength).toBe(45);
});

/** Pages 1 and 2 done, the passwords typed, "Set new password" tapped. */
async function resetWith(bloc: ForgotPasswordBloc, reply: Reply, password = 'Newpass12', repeated = password): Promise<void> {
  await codeSent(bloc);
  ['1', '2', '3', '4'].forEach((digit, index) => bloc.add(new SendVerifyCode(index, digit)));
  bloc.add(new PasswordChanged(password));
  bloc.add(new ConfirmPasswordChanged(repeated));
  repository.resetReplies.push(reply);
  bloc.add(new SubmitCheckPasswordEvent());
  await flushMicrotasks(30);
}

test('the reset sends the new password the player typed, with the accepted code', async () => {
  await blocTest({ build: () => new ForgotPasswordBloc(repository), act: (b) => resetWith(b, { success: true }) });
  // The code sent is the "1234" that the check accepted, and the e-mail keeps its typed capitals.
  expect(repository.calls.at(-1)).toEqual(['resetPassword', EMAIL, '1234', 'Newpass12']);
});

test('a reset reply without "success" true ends page 3 failed with the network text', async () => {
  // An empty object is a reply that arrived but lacks "success", so it must not pass as a reset.
  const { bloc } = await blocTest({ build: () => new ForgotPasswordBloc(repository), act: (b) => resetWith(b, {}) });
  expect([bloc.state.resetNewPasswordStatus, bloc.state.errorMessage]).toEqual([S.failed, 'Sorry, network unavailable. Please try again.']);
});

test.each([
  ['the stored login e-mail', EMAIL, true],
  ['another e-mail', 'someone@demo.brevanta.test', false],
])('a reset for %s', async (_name, stored, forgets) => {
  // Replaces the e-mail seeded before each test; the second row thereby resets an account other
  // than the remembered one.
  await Global.preferences.setString('loginUserEmailKey', stored);
  // The spy sits on the object this constructor returns, so it records the bloc's call only when
  // the bloc works with that same object.
  const switchOff = jest.spyOn(new BiometricAuthManager(), 'setBiometricAuthOpen');
  const { bloc } = await blocTest({ build: () => new ForgotPasswordBloc(repository), act: (b) => resetWith(b, { success: true }) });
  expect(bloc.state.resetNewPasswordStatus).toBe(S.success);
  // Resetting the remembered account switches biometric login off once and removes the stored
  // e-mail. For another account both stay untouched.
  expect(switchOff.mock.calls).toEqual(forgets ? [[false]] : []);
  expect(Global.preferences.getString('loginUserEmailKey')).toBe(forgets ? null : stored);
});

test('a state that differs only in its message is equal, and every new state drops the message', () => {
  const state = new ForgotPasswordState({ errorMessage: 'x' });
  // Equality leaves errorMessage out, so a change of message alone does not make a state count as
  // new.
  expect(state.equals(new ForgotPasswordState())).toBe(true);
  expect(state.toNewState({ displayEmailError: true }).errorMessage).toBeUndefined();
});

test('a failure repeated with only its message changed is not published again', async () => {
  repository.sendReplies.push(platformFailure(500), new HttpFailure('connectTimeout'));
  const { states } = await blocTest({
    build: () => new ForgotPasswordBloc(repository),
    act: async (b) => {
      b.add(new EmailChanged(EMAIL));
      b.add(new CheckUserVerificationStatusEvent());
      await flushMicrotasks(20);
    },
  });
  expect(states.map((s) => [s.checkUserStatus, s.errorMessage])).toEqual([
    [S.idle, undefined],
    [S.inProgress, undefined],
    [S.failed, 'platform text'],
  ]);
});

test('events wait for the request before them', async () => {
  // Holds the resolver of the pending request, so the test decides when the reply arrives. It does
  // nothing until sendCode has been called.
  let answer: (reply: JsonObject) => void = () => undefined;
  jest.spyOn(repository, 'sendCode').mockImplementation(() => new Promise((resolve) => (answer = resolve)));
  const { states } = await blocTest({
    build: () => new ForgotPasswordBloc(repository),
    act: async (b) => {
      b.add(new EmailChanged(EMAIL));
      b.add(new CheckUserVerificationStatusEvent());
      b.add(new EmailChanged('other@demo.brevanta.test'));
      // Lets the bloc reach sendCode, which sets the resolver; answering before that would call
      // the empty function and leave the request pending.
      await flushMicrotasks();
      answer({ success: true, send: 1, max: 5 });
      await flushMicrotasks(20);
    },
  });
  // The second e-mail was added while the request was pending, yet it appears after the success.
  // Typing it also sets page 1 back to idle.
  expect(states.map((s) => [s.checkUserStatus, s.userNameOrEmailField.value])).toEqual([
    [S.idle, EMAIL],
    [S.inProgress, EMAIL],
    [S.success, EMAIL],
    [S.idle, 'other@demo.brevanta.test'],
  ]);
});
