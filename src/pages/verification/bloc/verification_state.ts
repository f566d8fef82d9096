import { BaseState } from '../../../bloc/base_state';
import type { PlayerDetail } from '../../../data/model/player_detail';
import type { VerificationHistory } from '../../../data/model/verification_history';
import { L10nText } from '../../../l10n/l10n_text';

export enum VerificationType {
  verificationEmail = 'verificationEmail',
  verificationSMS = 'verificationSMS',
}

export enum VerificationStatus {
  unInitialized = 'unInitialized',
  verificationReadied = 'verificationReadied',
  verificationInProgress = 'verificationInProgress',
  getVerificationCodeSuccess = 'getVerificationCodeSuccess',
  getVerificationCodeFailed = 'getVerificationCodeFailed',
  resendVerificationCodeSuccess = 'resendVerificationCodeSuccess',
  verifyShortCodeSuccess = 'verifyShortCodeSuccess',
  verifyShortCodeFailed = 'verifyShortCodeFailed',
  verificationFailed = 'verificationFailed',
  verificationDetailHaveBeenVerified = 'verificationDetailHaveBeenVerified',
  updatePhoneNumberFailed = 'updatePhoneNumberFailed',
  networkError = 'networkError',
}

export const verificationTypeText = (type: VerificationType): string => `VerificationType.${type}`;
export const verificationStatusText = (status: VerificationStatus): string => `VerificationStatus.${status}`;

/** What is verified: the phone number first, as long as it is not verified. */
export function verificationTypeOf(detail: PlayerDetail | undefined): VerificationType | undefined {
  if (!detail) return undefined;
  return detail.phoneNumberVerified ? VerificationType.verificationEmail : VerificationType.verificationSMS;
}

/**
 * Codes that may still be sent: `max` − `send`; undefined while the history
 * is not loaded or came without its counters.
 */
export function retryCountOf(history: VerificationHistory | undefined): number | undefined {
  const config = history?.config;
  return config ? config.max - config.send : undefined;
}

export interface VerificationValues {
  playerDetail: PlayerDetail | undefined;
  type: VerificationType | undefined;
  sendButtonClick: boolean;
  status: VerificationStatus;
  smsVerificationHistory: VerificationHistory | undefined;
  emailVerificationHistory: VerificationHistory | undefined;
  apiErrorMessage: string;
}

export interface VerificationChanges {
  apiErrorMessage?: string;
  emailVerificationHistory?: VerificationHistory;
  sendButtonClick?: boolean;
  smsVerificationHistory?: VerificationHistory;
  status?: VerificationStatus;
  /** A new player detail (a detail found verified). */
  verificationVerified?: PlayerDetail;
}

const S = VerificationStatus;

/** The state of the verification code page; value equality over every field. */
export class VerificationState extends BaseState implements VerificationValues {
  readonly playerDetail: PlayerDetail | undefined;
  readonly type: VerificationType | undefined;
  readonly sendButtonClick: boolean;
  readonly status: VerificationStatus;
  readonly smsVerificationHistory: VerificationHistory | undefined;
  readonly emailVerificationHistory: VerificationHistory | undefined;
  readonly apiErrorMessage: string;

  constructor(values: VerificationValues) {
    super();
    this.playerDetail = values.playerDetail;
    this.type = values.type;
    this.sendButtonClick = values.sendButtonClick;
    this.status = values.status;
    this.smsVerificationHistory = values.smsVerificationHistory;
    this.emailVerificationHistory = values.emailVerificationHistory;
    this.apiErrorMessage = values.apiErrorMessage;
  }

  /** `type` given names what is verified; without it the phone number comes first (`verificationTypeOf`). */
  static initial(playerDetail: PlayerDetail | undefined, type?: VerificationType): VerificationState {
    return new VerificationState({
      playerDetail,
      type: type ?? verificationTypeOf(playerDetail),
      sendButtonClick: true,
      status: S.unInitialized,
      smsVerificationHistory: undefined,
      emailVerificationHistory: undefined,
      apiErrorMessage: '',
    });
  }

  /** `type` always stays; the message is dropped unless given; every other value not given is kept. */
  copyWith(changes: VerificationChanges = {}): VerificationState {
    return new VerificationState({
      playerDetail: changes.verificationVerified ?? this.playerDetail,
      type: this.type,
      sendButtonClick: changes.sendButtonClick ?? this.sendButtonClick,
      status: changes.status ?? this.status,
      smsVerificationHistory: changes.smsVerificationHistory ?? this.smsVerificationHistory,
      emailVerificationHistory: changes.emailVerificationHistory ?? this.emailVerificationHistory,
      apiErrorMessage: changes.apiErrorMessage ?? '',
    });
  }

  protected get props(): readonly unknown[] {
    return [
      this.playerDetail,
      this.type,
      this.sendButtonClick,
      this.status,
      this.smsVerificationHistory,
      this.emailVerificationHistory,
      this.apiErrorMessage,
    ];
  }

  get isSms(): boolean {
    return this.type === VerificationType.verificationSMS;
  }

  get smsRetryCount(): number | undefined {
    return retryCountOf(this.smsVerificationHistory);
  }

  get emailRetryCount(): number | undefined {
    return retryCountOf(this.emailVerificationHistory);
  }

  /** The history of the state's type: SMS for the SMS type, else e-mail. */
  get currentHistory(): VerificationHistory | undefined {
    return this.isSms ? this.smsVerificationHistory : this.emailVerificationHistory;
  }

  /** Attempts left of the state's type; undefined while unknown. */
  get retryCount(): number | undefined {
    return retryCountOf(this.currentHistory);
  }

  /**
   * Sending is offered while the detail of the type is unverified and the
   * attempts left are above 0 or unknown (no history, or one without its
   * counters); and after a send that was not answered true.
   */
  get enableResendButton(): boolean {
    const detail = this.playerDetail;
    const attemptsLeft = (count: number | undefined): boolean => count === undefined || count > 0;
    if (this.type === VerificationType.verificationSMS && detail && !detail.phoneNumberVerified && attemptsLeft(this.smsRetryCount)) {
      return true;
    }
    if (this.type === VerificationType.verificationEmail && detail && !detail.emailVerified && attemptsLeft(this.emailRetryCount)) {
      return true;
    }
    return this.status === S.getVerificationCodeFailed;
  }

  /** Every attempt of the type is used up. */
  get limitReached(): boolean {
    return this.retryCount === 0;
  }

  get formErrorMessage(): string {
    if (this.apiErrorMessage) return this.apiErrorMessage;
    return this.limitReached ? L10nText.of().forgotpasswordHackLimitReached : '';
  }

  get showErrorInForm(): boolean {
    return this.status === S.getVerificationCodeFailed || this.status === S.verifyShortCodeFailed || this.limitReached;
  }

  get showSnackBar(): boolean {
    return (
      this.status === S.updatePhoneNumberFailed ||
      this.status === S.verificationFailed ||
      this.status === S.verificationDetailHaveBeenVerified ||
      this.status === S.networkError
    );
  }

  override commonNetworkErrorMessage(context?: unknown): string {
    if (this.apiErrorMessage) return this.apiErrorMessage;
    const t = L10nText.of(context);
    switch (this.status) {
      case S.verifyShortCodeFailed:
        return t.verifyShortCodeFailed;
      case S.getVerificationCodeFailed:
        return t.getVerificationCodeFailed;
      case S.updatePhoneNumberFailed:
        return t.updatePhoneNumberFailed;
      default:
        return super.commonNetworkErrorMessage();
    }
  }

  /** Names the type and status only: no personal data. */
  override toString(): string {
    return `VerificationState(${this.type ?? 'none'}, ${this.status}, sendButtonClick: ${this.sendButtonClick})`;
  }
}
