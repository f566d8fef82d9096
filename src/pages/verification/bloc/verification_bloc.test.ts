/*
 * Tests the verification bloc against scripted server replies, with the real repository in
 * between. Each test calls build for a new provider and bloc, queues replies where the default
 * success will not do, then adds events and lets them settle. It then checks the current state,
 * the list of recorded states or the requests that reached the provider. These variables are
 * shared by the whole module, so a test that skipped build would work on the bloc of the test
 * before.
 */
import type { AxiosResponse } from 'axios';

import { freshApp } from '../../../../test/app_harness';
import { flushMicrotasks } from '../../../../test/bloc_test_helper';
import { listenToLog } from '../../../../test/test_output';
import { PlayerDetail } from '../../../data/model/player_detail';
import { UserProvider } from '../../../data/provider/user_provider';
import { UserRepository } from '../../../data/repository/user_repository';
import { HttpFailure } from '../../../net/http_failure';
import { ResponseModel } from '../../../net/response_model';
import { VerificationBloc } from './verification_bloc';
import {
  CheckEmailVerificationHistory,
  CheckSmsVerificationHistory,
  GetVerificationCode,
  VerificationCodeChanged,
} from './verification_event';
import { VerificationStatus as S, VerificationType, type VerificationState } from './verification_state';

/**
 * Either a reply body or an Error; answer tells them apart when the request is made.
 */
type Reply = unknown;
type Operation = 'sendSms' | 'sendEmail' | 'checkSms' | 'checkEmail' | 'smsHistory' | 'emailHistory';

/**
 * A failure reported by the platform itself: the HTTP status is 200 and the error code sits in the
 * body, unlike offline, which carries no response at all.
 */
const platformFailure = (errorCode: number): HttpFailure =>
  new HttpFailure('platform', { responseModel: new ResponseModel('platform text', errorCode, { status: 200, headers: {}, data: { errorCode } }) });
const offline = (): HttpFailure => new HttpFailure('connectionError');

/** Answers each request from a script (a reply body, or a failure); records what was asked. */
class ScriptedUserProvider extends UserProvider {
  /**
   * A request without fields is stored as a one-element entry, so an expected call such as
   * ['checkSms', { code: '1234' }] matches exactly.
   */
  readonly calls: [Operation, Record<string, unknown>?][] = [];
  /**
   * One queue per operation, used up from the front. When it is absent or empty the entry in
   * defaults answers, so a single scripted reply affects only the next request of its kind.
   */
  readonly replies: Partial<Record<Operation, Reply[]>> = {};
  readonly defaults: Record<Operation, Reply> = {
    sendSms: { success: true },
    sendEmail: { success: true },
    checkSms: { success: true },
    checkEmail: { success: true },
    smsHistory: { config: { send: 0, max: 3, lastSendTime: 0 } },
    emailHistory: { config: { send: 0, max: 3, lastSendTime: 0 } },
  };

  /**
   * The call is recorded before the reply is picked, so requests that end in a failure count as
   * well.
   */
  private answer(operation: Operation, fields?: Record<string, unknown>): Promise<AxiosResponse> {
    this.calls.push(fields ? [operation, fields] : [operation]);
    const reply = this.replies[operation]?.length ? this.replies[operation].shift() : this.defaults[operation];
    // An Error rejects the way a failed request would; anything else is wrapped as the data of a
    // response, the one part filled in.
    return reply instanceof Error ? Promise.reject(reply) : Promise.resolve({ data: reply } as AxiosResponse);
  }

  override sendVerificationSms() {
    return this.answer('sendSms');
  }
  override sendVerificationEmail() {
    return this.answer('sendEmail');
  }
  override verifySmsShortCode(fields: Record<string, unknown>) {
    return this.answer('checkSms', fields);
  }
  override verifyEmailShortCode(fields: Record<string, unknown>) {
    return this.answer('checkEmail', fields);
  }
  override smsVerificationHistory() {
    return this.answer('smsHistory');
  }
  override emailVerificationHistory() {
    return this.answer('emailHistory');
  }
}

/**
 * The given fields are spread last and override the unverified defaults. So detail() leads to the
 * SMS type, and a verified phone number leads to the e-mail type.
 */
const detail = (fields: { phoneNumberVerified?: boolean; emailVerified?: boolean } = {}): PlayerDetail =>
  PlayerDetail.fromJson({ email: 'p@demo.brevanta.test', phoneNumberVerified: false, emailVerified: false, ...fields });

let provider: ScriptedUserProvider;
let bloc: VerificationBloc;
let states: VerificationState[];

/**
 * The subscription starts after construction, so states holds what the bloc emits in answer to
 * events and not its initial state.
 */
async function build(playerDetail: PlayerDetail | undefined): Promise<void> {
  await freshApp();
  provider = new ScriptedUserProvider();
  bloc = new VerificationBloc(new UserRepository(provider), playerDetail);
  states = [];
  bloc.subscribe((state) => states.push(state));
}

/**
 * Events are queued together without waiting between them, and the bloc works through them in
 * order. The flush then lets the promise chains finish; without it the assertions would see a
 * request still in progress.
 */
async function add(...events: Parameters<VerificationBloc['add']>[0][]): Promise<void> {
  for (const event of events) bloc.add(event);
  await flushMicrotasks(40);
}

/**
 * Turns a string into one keystroke per box, starting at box 0: '123' fills boxes 0 to 2 and
 * leaves box 3 as it was.
 */
async function typeCode(code: string): Promise<void> {
  await add(...[...code].map((digit, index) => new VerificationCodeChanged(index, digit)));
}

const statuses = (): S[] => states.map((state) => state.status);

// Closes the bloc of the test that just ran, so it does not live on into the next one.
afterEach(async () => {
  await bloc.close();
});

describe('type and histories', () => {
  test.each([
    ['a verified phone number', detail({ phoneNumberVerified: true }), VerificationType.verificationEmail],
    ['a phone number to verify', detail(), VerificationType.verificationSMS],
    ['no detail', undefined, undefined],
  ])('%s gives the type %p', async (_case, playerDetail, type) => {
    await build(playerDetail);
    expect(bloc.state.type).toBe(type);
  });

  test('the e-mail button of a player whose phone is unverified still verifies the phone; a second opening loads nothing', async () => {
    await build(detail());
    await add(new CheckEmailVerificationHistory());
    expect(bloc.state.type).toBe(VerificationType.verificationSMS);
    expect(statuses()).toEqual([S.verificationInProgress, S.verificationReadied]);
    await add(new CheckSmsVerificationHistory());
    // The send moves the status away from readied, so the reopening below has a change to show.
    await add(new GetVerificationCode(true));
    // The subscriber pushes to whatever array the variable holds, so assigning a new one drops the
    // earlier states and keeps recording.
    states = [];
    await add(new CheckSmsVerificationHistory(), new CheckEmailVerificationHistory());
    // Two events, one state: both histories are already loaded, so each event only sets readied,
    // and the second result equals the first and is not reported again.
    expect(statuses()).toEqual([S.verificationReadied]);
    expect(provider.calls.map(([operation]) => operation)).toEqual(['emailHistory', 'smsHistory', 'sendSms']);
  });

  test('a history of the wrong shape is a network error; the page can still send', async () => {
    await build(detail());
    // The counter is a word where a number belongs, so the request succeeds but its body cannot be
    // read as a history.
    provider.replies.smsHistory = [{ config: { send: 'two', max: 3, lastSendTime: 0 } }];
    await add(new CheckSmsVerificationHistory());
    expect([bloc.state.status, bloc.state.showSnackBar, bloc.state.commonNetworkErrorMessage()]).toEqual([
      S.networkError,
      true,
      'Sorry, network unavailable. Please try again.',
    ]);
    expect(bloc.state.enableResendButton).toBe(true);
  });
});

describe('sending a code', () => {
  test('the first success greets, counts one send and the second is a plain success', async () => {
    await build(detail());
    await add(new CheckSmsVerificationHistory());
    expect(bloc.state.smsRetryCount).toBe(3);
    // The flag starts as true and the first send sets it to false. That is how the bloc tells the
    // first success from later ones, and why the two sends end in different statuses. The
    // remaining count goes from 3 to 2 to 1.
    await add(new GetVerificationCode(bloc.state.sendButtonClick));
    expect([bloc.state.status, bloc.state.sendButtonClick, bloc.state.smsRetryCount]).toEqual([S.resendVerificationCodeSuccess, false, 2]);
    await add(new GetVerificationCode(bloc.state.sendButtonClick));
    expect([bloc.state.status, bloc.state.smsRetryCount]).toEqual([S.getVerificationCodeSuccess, 1]);
    expect(statuses()).toEqual([
      S.verificationInProgress,
      S.verificationReadied,
      S.verificationInProgress,
      S.resendVerificationCodeSuccess,
      S.verificationInProgress,
      S.getVerificationCodeSuccess,
    ]);
  });

  // Each row lists only the fields that matter to it. Compare sendButtonClick in the first two: a
  // send answered false builds its state from the one before the send, where the flag was still
  // true, while an error builds on the in-progress state, where it is already false.
  test.each<[string, Reply, Partial<Record<string, unknown>>]>([
    ['"success" false', { success: false }, { status: S.getVerificationCodeFailed, sendButtonClick: true, enableResendButton: true, formErrorMessage: '', showSnackBar: false }],
    ['no "success"', { sent: true }, { status: S.networkError, sendButtonClick: false, showSnackBar: true }],
    ['198', platformFailure(198), {
      status: S.getVerificationCodeFailed,
      showErrorInForm: true,
      formErrorMessage: 'You have no more attempts to resend the code. please try again tomorrow.',
      showSnackBar: false,
    }],
    ['104', platformFailure(104), { status: S.updatePhoneNumberFailed, showSnackBar: true, apiErrorMessage: 'Following fields are invalid:Phone number' }],
    ['193', platformFailure(193), { status: S.verificationDetailHaveBeenVerified, apiErrorMessage: 'your Phone number has been verified already.' }],
    ['a transport failure', offline(), { status: S.networkError, apiErrorMessage: '', showSnackBar: true }],
  ])('a send answered with %s', async (_case, reply, expected) => {
    await build(detail());
    await add(new CheckSmsVerificationHistory());
    provider.replies.sendSms = [reply];
    await add(new GetVerificationCode(true));
    const state = bloc.state as unknown as Record<string, unknown>;
    // Picks from the state just the keys named in the row, so fields the row does not mention
    // cannot fail it.
    expect(Object.fromEntries(Object.keys(expected).map((key) => [key, state[key]]))).toEqual(expected);
    // Nothing was counted.
    expect(bloc.state.smsRetryCount).toBe(3);
  });

  test('193 on the send marks the phone number verified in the state', async () => {
    await build(detail());
    provider.replies.sendSms = [platformFailure(193)];
    await add(new GetVerificationCode(true));
    expect(bloc.state.playerDetail?.phoneNumberVerified).toBe(true);
    expect(bloc.state.enableResendButton).toBe(false);
  });

  test('with 5 sent of 5 sending is off and the limit shows, until a send is answered false', async () => {
    // A verified phone number makes this the e-mail type, so the send further down is answered
    // from the sendEmail queue.
    await build(detail({ phoneNumberVerified: true }));
    provider.replies.emailHistory = [{ config: { send: 5, max: 5, lastSendTime: 1 } }];
    await add(new CheckEmailVerificationHistory());
    expect([bloc.state.enableResendButton, bloc.state.showErrorInForm, bloc.state.formErrorMessage]).toEqual([
      false,
      true,
      'You have no more attempts to resend the code. please try again tomorrow.',
    ]);
    provider.replies.sendEmail = [{ success: false }];
    await add(new GetVerificationCode(true));
    expect(bloc.state.enableResendButton).toBe(true);
  });

  // An empty body is still accepted as a history, one without counters. The remaining count is
  // therefore undefined rather than 0, which would read as the limit being reached, and it stays
  // undefined after a successful send.
  test('a history without "config" counts as unknown: sending stays on, nothing is counted, nothing throws', async () => {
    await build(detail());
    provider.replies.smsHistory = [{}];
    await add(new CheckSmsVerificationHistory());
    expect([bloc.state.status, bloc.state.enableResendButton, bloc.state.smsRetryCount, bloc.state.showErrorInForm]).toEqual([
      S.verificationReadied,
      true,
      undefined,
      false,
    ]);
    await add(new GetVerificationCode(true));
    expect([bloc.state.status, bloc.state.enableResendButton, bloc.state.smsRetryCount]).toEqual([S.resendVerificationCodeSuccess, true, undefined]);
  });
});

describe('checking a code', () => {
  // An empty box holds a placeholder, and the check goes out only when no placeholder is left.
  // Until then a keystroke just emits a copy of the state, so no progress status appears.
  test('three digits send nothing; the fourth sends one check of the four joined', async () => {
    await build(detail());
    await typeCode('123');
    expect(provider.calls).toEqual([]);
    expect(statuses()).not.toContain(S.verificationInProgress);
    await add(new VerificationCodeChanged(3, '4'));
    expect(provider.calls).toEqual([['checkSms', { code: '1234' }]]);
    expect(statuses().slice(-2)).toEqual([S.verificationInProgress, S.verifyShortCodeSuccess]);
  });

  test('the e-mail type checks by e-mail; a deleted digit holds the check back', async () => {
    await build(detail({ phoneNumberVerified: true }));
    await typeCode('1234');
    // Clearing box 1 puts the placeholder back, so that event sends nothing. The 7 then completes
    // the code again, which is why there are two checks, 1234 and 1734, and not three.
    await add(new VerificationCodeChanged(1, ''), new VerificationCodeChanged(1, '7'));
    expect(provider.calls).toEqual([
      ['checkEmail', { code: '1234' }],
      ['checkEmail', { code: '1734' }],
    ]);
  });

  // The boolean is whether the phone number is verified. It selects the type under test and, with
  // it, the queue that receives the scripted reply.
  test.each<[string, Reply, boolean, Partial<Record<string, unknown>>]>([
    ['195', platformFailure(195), false, { status: S.verifyShortCodeFailed, formErrorMessage: 'Wrong code', showErrorInForm: true, showSnackBar: false }],
    ['193 on the SMS type', platformFailure(193), false, { status: S.verificationDetailHaveBeenVerified, apiErrorMessage: 'your Phone number has been verified already.' }],
    ['193 on the e-mail type', platformFailure(193), true, { status: S.verificationDetailHaveBeenVerified, apiErrorMessage: 'your Email has been verified already.' }],
    ['another code', platformFailure(120), false, { status: S.verificationFailed, apiErrorMessage: 'platform text', showSnackBar: true }],
    ['a transport failure', offline(), false, { status: S.networkError, showSnackBar: true }],
    ['"success" false', { success: false }, false, { status: S.verifyShortCodeFailed, formErrorMessage: 'Verify short code failed', showErrorInForm: true }],
    ['no "success"', {}, false, { status: S.networkError, showSnackBar: true }],
  ])('a check answered with %s', async (_case, reply, phoneVerified, expected) => {
    await build(detail({ phoneNumberVerified: phoneVerified }));
    provider.replies[phoneVerified ? 'checkEmail' : 'checkSms'] = [reply];
    // The fourth digit sends the one check, which takes the one scripted reply.
    await typeCode('1234');
    const state = bloc.state as unknown as Record<string, unknown>;
    expect(Object.fromEntries(Object.keys(expected).map((key) => [key, state[key]]))).toEqual(expected);
  });

  test('193 on the e-mail check marks the e-mail verified', async () => {
    await build(detail({ phoneNumberVerified: true }));
    provider.replies.checkEmail = [platformFailure(193)];
    await typeCode('1234');
    expect(bloc.state.playerDetail?.emailVerified).toBe(true);
  });

  test('a keystroke after a wrong code clears the message and keeps the outline status', async () => {
    await build(detail());
    provider.replies.checkSms = [platformFailure(195)];
    await typeCode('1235');
    // Emptying a box sends no check. The state is copied without a message, so the error text
    // goes, while the failed status stays until another event sets a new one.
    await add(new VerificationCodeChanged(3, ''));
    expect([bloc.state.status, bloc.state.apiErrorMessage]).toEqual([S.verifyShortCodeFailed, '']);
  });

  test('each history event starts the code again: digits of an earlier visit never complete a code', async () => {
    await build(detail());
    await typeCode('123');
    // Resets all four boxes, so the 4 typed next stands alone and completes nothing.
    await add(new CheckSmsVerificationHistory());
    await add(new VerificationCodeChanged(3, '4'));
    expect(provider.calls.filter(([operation]) => operation === 'checkSms')).toEqual([]);
    // Fills boxes 0 to 2 while box 3 still holds the 4, which gives 5674. The calls are filtered
    // because the history request is recorded among them.
    await typeCode('567');
    expect(provider.calls.filter(([operation]) => operation === 'checkSms')).toEqual([['checkSms', { code: '5674' }]]);
  });

  test('the log names requests and outcomes, never the code', async () => {
    await build(detail());
    // Listening begins after build, so lines logged while the app starts are not collected.
    const lines = listenToLog();
    provider.replies.checkSms = [platformFailure(195)];
    await add(new CheckSmsVerificationHistory(), new GetVerificationCode(true));
    await typeCode('9876');
    expect(lines.length).toBeGreaterThan(0);
    expect(lines.join('\n')).not.toMatch(/9876/);
    expect(lines.some((line) => /SMS code check refused, errorCode 195/.test(line))).toBe(true);
    // The event's own text gives the box index, 2, and leaves out the digit, 7, so printing an
    // event does not reveal part of a code.
    expect(String(new VerificationCodeChanged(2, '7'))).toBe('VerificationCodeChanged(2)');
  });
});
