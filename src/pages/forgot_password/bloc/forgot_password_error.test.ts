/*
 * Checks which state `handleErrorMessage` makes from a failure. Most cases pair a state that has
 * one step in progress with a platform error code, then compare the three statuses and the
 * message. The rest cover failures without a platform reply, the log line and the Dutch text. The
 * expected messages are English, so the Dutch test has to put the locale back.
 */
import { HttpFailure } from '../../../net/http_failure';
import { ResponseModel } from '../../../net/response_model';
import { handleErrorMessage } from './forgot_password_error';
import { ForgotPasswordState, ForgotPasswordStatus as S } from './forgot_password_state';
import { listenToLog } from '../../../../test/test_output';
import { L10nText } from '../../../l10n/l10n_text';
import { dutchLocale, englishLocale } from '../../../l10n/locale';

/**
 * Builds a refusal as the platform sends it: HTTP status 200 with the error code in the body. The
 * params go into `data`, where the message helpers look for them. The text "platform text" is
 * unlike any translated message, so a case that expects it proves the fallback was used.
 */
const platformFailure = (errorCode: number, params?: unknown): HttpFailure =>
  new HttpFailure('platform', {
    responseModel: new ResponseModel('platform text', errorCode, { status: 200, headers: {}, data: { errorCode, params } }),
  });

/** Which step was in progress when the failure came: page 1 asking for a code, page 2 checking one, page 3 resetting. */
const inProgress = {
  check: new ForgotPasswordState({ checkUserStatus: S.inProgress }),
  code: new ForgotPasswordState({ checkUserStatus: S.success, verifyCodeStatus: S.inProgress }),
  reset: new ForgotPasswordState({ checkUserStatus: S.success, verifyCodeStatus: S.success, resetNewPasswordStatus: S.inProgress }),
};

// Undoes spies after each test so that none carries over into the next one.
afterEach(() => jest.restoreAllMocks());

/**
 * The expected texts are written out rather than read from `L10nText`, so a changed translation or
 * a wrongly chosen text makes a case fail.
 */
const NETWORK = 'Sorry, network unavailable. Please try again.';
/**
 * For example, `tries('verification code', 2)` gives "Invalid verification code. You can try 2
 * time(s) before your account will be frozen."
 */
const tries = (label: string, n: number) => `Invalid ${label}. You can try ${n} time(s) before your account will be frozen.`;
/**
 * Two translated texts that `illegalPasswordMessage` joins with a full stop and a space.
 */
const RULES = 'Password is invalid. Minimum 8 characters including 1 capital letter and 1 number. Do not use birthdays/names.';

// Each row gives a name, the error code, its params, the step in progress, the expected statuses
// in page order and the expected message. In the first row page 2 is in progress, so 109 makes it
// failed while page 1 stays a success and page 3 stays idle. An undefined message means the status
// alone tells the outcome. Code 262 is the exception to the in-progress rule: it sets page 1 to
// empty and leaves page 2 in progress.
test.each<[string, number, unknown, keyof typeof inProgress, [S, S, S], string | undefined]>([
  ['109 on a code', 109, { remaining: 2, field: 'verificationCode' }, 'code', [S.success, S.failed, S.idle], tries('verification code', 2)],
  ['109 on another field', 109, { remaining: 1, field: 'birthDate' }, 'check', [S.failed, S.idle, S.idle], tries('verification', 1)],
  ['109 with a remaining that is no integer', 109, { remaining: '2', field: 'verificationCode' }, 'code', [S.success, S.failed, S.idle], 'platform text'],
  ['109 with a field that is no text', 109, { remaining: 2, field: 7 }, 'code', [S.success, S.failed, S.idle], 'platform text'],
  ['109 without params', 109, undefined, 'check', [S.failed, S.idle, S.idle], 'platform text'],
  ['110 asking', 110, undefined, 'check', [S.failed, S.idle, S.idle], 'User was not found.'],
  ['110 on a resend', 110, undefined, 'code', [S.success, S.failed, S.idle], 'User was not found.'],
  ['111 asking', 111, undefined, 'check', [S.frozon, S.idle, S.idle], undefined],
  ['111 on a code', 111, undefined, 'code', [S.success, S.frozon, S.idle], undefined],
  ['112', 112, undefined, 'check', [S.closed, S.idle, S.idle], undefined],
  ['137', 137, undefined, 'check', [S.suspendedDeath, S.idle, S.idle], undefined],
  ['112 on a resend', 112, undefined, 'code', [S.success, S.closed, S.idle], undefined],
  ['137 on a resend', 137, undefined, 'code', [S.success, S.suspendedDeath, S.idle], undefined],
  ['182 on a resend', 182, undefined, 'code', [S.success, S.failed, S.idle], 'The new password is the same as the old password, please re-enter.'],
  ['196 on a resend', 196, { password: { errorCode: 'PATTERN' } }, 'code', [S.success, S.failed, S.idle], RULES],
  ['182', 182, undefined, 'reset', [S.success, S.success, S.failed], 'The new password is the same as the old password, please re-enter.'],
  ['196, the last member wins', 196, { password: { errorCode: 'x' }, nickname: { errorCode: 'LEN' } }, 'reset', [S.success, S.success, S.failed], 'Invalid nickname. LEN is illlegal'],
  ['196 on the password, the last member', 196, { name: { errorCode: 'LEN' }, password: { errorCode: 'x' } }, 'reset', [S.success, S.success, S.failed], RULES],
  ['196 without members', 196, {}, 'reset', [S.success, S.success, S.failed], RULES],
  ['198 asking', 198, undefined, 'check', [S.failed, S.idle, S.idle], 'You have no more attempts to resend the code. please try again tomorrow.'],
  ['198 on a resend', 198, undefined, 'code', [S.success, S.failed, S.idle], 'You have no more attempts to resend the code. please try again tomorrow.'],
  ['206 on a resend', 206, undefined, 'code', [S.success, S.failed, S.idle], 'Counter Limit Exceeded'],
  ['209', 209, undefined, 'code', [S.success, S.failed, S.idle], 'Code already used.'],
  ['262 whatever the step', 262, undefined, 'code', [S.empty, S.inProgress, S.idle], undefined],
  ['another code asking', 500, undefined, 'check', [S.failed, S.idle, S.idle], 'platform text'],
  ['another code on a code', 500, undefined, 'code', [S.success, S.failed, S.idle], 'platform text'],
  ['another code resetting', 500, undefined, 'reset', [S.success, S.success, S.failed], 'platform text'],
])('%s', (_name, code, params, step, statuses, message) => {
  const next = handleErrorMessage(inProgress[step], platformFailure(code, params));
  expect([next.checkUserStatus, next.verifyCodeStatus, next.resetNewPasswordStatus]).toEqual(statuses);
  // `toBe(undefined)` also matters: a frozen, closed or suspended account must not bring a message
  // along.
  expect(next.errorMessage).toBe(message);
});

// None of these failures carries a `responseModel`, not even the one with HTTP status 502, so they
// all get the same network text. With the reset in progress, the two finished steps must stay a
// success.
test.each([
  ['a time-out', new HttpFailure('connectTimeout')],
  ['an HTTP status', new HttpFailure('badResponse', { response: { status: 502, headers: {}, data: '' } })],
  ['a reply of the wrong shape', new HttpFailure('decoding')],
])('%s ends the step in progress as a network error', (_name, failure) => {
  const next = handleErrorMessage(inProgress.reset, failure);
  expect([next.checkUserStatus, next.verifyCodeStatus, next.resetNewPasswordStatus, next.errorMessage]).toEqual([
    S.success,
    S.success,
    S.failed,
    NETWORK,
  ]);
});

test('the error code, and only the code, is logged', () => {
  // Listening has to start before the call. Comparing the whole list means an extra line, or the
  // platform's text in the line, fails the test.
  const lines = listenToLog();
  handleErrorMessage(inProgress.check, platformFailure(110));
  expect(lines).toEqual(['forgot password: errorCode 110']);
});

describe('196 in Dutch', () => {
  // The loaded texts are shared through `L10nText.of()`, so English is loaded again even when the
  // test fails.
  afterEach(async () => {
    await L10nText.load(englishLocale);
  });

  it("reads the password rules, not the platform's machine names", async () => {
    await L10nText.load(dutchLocale);
    // The field is "password", so the rules are shown and the code "PATTERN" must not appear in
    // the message.
    const next = handleErrorMessage(inProgress.reset, platformFailure(196, { password: { errorCode: 'PATTERN' } }));
    expect(next.errorMessage).toBe('Wachtwoord is ongeldig. Minimaal 8 tekens, waarvan 1 hoofdletter en 1 cijfer. Gebruik geen verjaardagen of namen.');
  });
});
