/*
 * Runs registrationAuthReaction over every AuthLoginStatus value and once with no status,
 * comparing the whole returned object each time.
 */
import { AuthLoginStatus as L, AuthState, AuthStatus } from '../../../../bloc/auth/auth_state';
import { registrationAuthReaction } from './registration_auth_reaction';

/**
 * A status missing from this table is expected to give {}. A newly added status therefore passes
 * until the switch handles it, and then fails until it has an entry here.
 */
const REACTIONS: Partial<Record<L, ReturnType<typeof registrationAuthReaction>>> = {
  [L.success]: { signedIn: true },
  [L.successRequestConfigBiometric]: { dialog: { name: 'requestBiometric' } },
  [L.failedPolicyNotAccepted]: { dialog: { name: 'acceptTerms' } },
  [L.failedPrivacyPolicyNotAccepted]: { dialog: { name: 'acceptPrivacyPolicy' } },
  [L.failedUserFrozen]: { dialog: { name: 'contactSupport' } },
};

describe('the sign-in after a registration', () => {
  // Every other status, failedRequestVerify among them (the home page opens the wizard), does nothing here.
  test.each(Object.values(L).map((status) => [status, REACTIONS[status] ?? {}] as const))('%s: %j', (status, reaction) => {
    expect(registrationAuthReaction(new AuthState(AuthStatus.unauthenticated, status))).toEqual(reaction);
  });

  test('a state without a login status does nothing', () => {
    expect(registrationAuthReaction(new AuthState(AuthStatus.unauthenticated))).toEqual({});
  });
});
