/*
 * Checks the wording shown for a login status and the way one login state is derived from another.
 * The table test builds a fresh state per row and compares the returned text exactly, line breaks
 * included. The expected texts are English, so the rows hold only while the current language is
 * English.
 */
import { loginStatusText } from './auth_login_status_text';
import { AuthLoginStatus, AuthState, AuthStatus } from './auth_state';

/**
 * The text depends on the login status and message alone, so one fixed `authStatus` serves the
 * whole table.
 */
const state = (status: AuthLoginStatus, errorMessage?: string) =>
  new AuthState(AuthStatus.unauthenticated).copyWith(status, { errorMessage });

// `failedNormalFailure` stands twice because its server message wins when present, while a missing
// one falls back to the network text. Rows expecting undefined reach the default branch.
test.each([
  [AuthLoginStatus.success, undefined, 'Welcome to Brevanta'],
  [AuthLoginStatus.failedNetworkError, undefined, 'Sorry, network unavailable. Please try again.'],
  [AuthLoginStatus.failedNormalFailure, 'Wrong password.', 'Wrong password.'],
  [AuthLoginStatus.failedNormalFailure, undefined, 'Sorry, network unavailable. Please try again.'],
  [AuthLoginStatus.failedUserNotFound, undefined, 'You do not have an account with Brevanta yet. Please, register a new account first.'],
  [AuthLoginStatus.failedUserFrozen, undefined, 'Your account has been frozen. \nContact support?'],
  [AuthLoginStatus.failedAccountDeletion, undefined, 'This account has been deleted.'],
  [AuthLoginStatus.failedSuspendedDeath, undefined, 'Your account has been suspended death.\nContact support?'],
  [AuthLoginStatus.failedAccountClosed, undefined, 'Your account has been closed.\nContact support?'],
  [AuthLoginStatus.failedTooManyRequest, undefined, 'Too many requests'],
  [
    AuthLoginStatus.failedReachSessionLimit,
    '2/1/2030,04:04:05 PM',
    'Unfortunately you have reached your session time limit. You can login again on 2/1/2030,04:04:05 PM',
  ],
  [AuthLoginStatus.failedBiometricExpired, undefined, 'Biometric login has expired, please log in with password.'],
  [AuthLoginStatus.failedPolicyNotAccepted, undefined, undefined],
  [AuthLoginStatus.failedRequestVerify, undefined, undefined],
  [AuthLoginStatus.unknown, undefined, undefined],
])('%s (%p) shows %p', (status, errorMessage, text) => {
  expect(loginStatusText(state(status, errorMessage))).toBe(text);
});

test('copyWith keeps the login state and drops the message and the model', () => {
  // Starts authenticated and with a message, so that both the carry-over and the drop can be seen
  // below.
  const first = new AuthState(AuthStatus.authenticated).copyWith(AuthLoginStatus.failedNormalFailure, { errorMessage: 'x' });
  const next = first.copyWith(AuthLoginStatus.unknown);
  // `toBe` compares identity, so a `copyWith` that changed and returned the same object would fail
  // here.
  expect(next).not.toBe(first);
  expect(next.authStatus).toBe(AuthStatus.authenticated);
  expect(next.errorMessage).toBeUndefined();
  expect(next.playerVerifyModel).toBeUndefined();
});
