import type { VerificationDetailModel } from '../../data/model/verification_detail_model';

export enum AuthStatus {
  authenticated = 'authenticated',
  unauthenticated = 'unauthenticated',
}

/** The outcome of the last login step. */
export enum AuthLoginStatus {
  unknown = 'unknown',
  success = 'success',
  successRequestConfigBiometric = 'successRequestConfigBiometric',
  failedRequestVerify = 'failedRequestVerify',
  failedNetworkError = 'failedNetworkError',
  failedNormalFailure = 'failedNormalFailure',
  failedTooManyRequest = 'failedTooManyRequest',
  failedUserNotFound = 'failedUserNotFound',
  failedUserFrozen = 'failedUserFrozen',
  failedAccountDeletion = 'failedAccountDeletion',
  failedAccountClosed = 'failedAccountClosed',
  failedSuspendedDeath = 'failedSuspendedDeath',
  failedCoolOffClosedException = 'failedCoolOffClosedException',
  failedReachSessionLimit = 'failedReachSessionLimit',
  failedPolicyNotAccepted = 'failedPolicyNotAccepted',
  failedPrivacyPolicyNotAccepted = 'failedPrivacyPolicyNotAccepted',
  failedSelfExclusionExpiredNotConfirmed = 'failedSelfExclusionExpiredNotConfirmed',
  failedBiometricExpired = 'failedBiometricExpired',
}

/**
 * The app-wide login state. No value equality: every emitted state is a new
 * object, so listeners see each emission, also of a repeated status.
 */
export class AuthState {
  constructor(
    readonly authStatus: AuthStatus,
    readonly loginStatus?: AuthLoginStatus,
    readonly errorMessage?: string,
    readonly playerVerifyModel?: VerificationDetailModel,
  ) {}

  /**
   * A new state with the given status; `authStatus` carries over when not
   * given, `errorMessage` and `playerVerifyModel` never do.
   */
  copyWith(
    loginStatus: AuthLoginStatus,
    options: { authStatus?: AuthStatus; errorMessage?: string; playerVerifyModel?: VerificationDetailModel } = {},
  ): AuthState {
    return new AuthState(options.authStatus ?? this.authStatus, loginStatus, options.errorMessage, options.playerVerifyModel);
  }

  get isAuthenticated(): boolean {
    return this.authStatus === AuthStatus.authenticated;
  }
}
