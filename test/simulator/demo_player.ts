// The records of the demo players, shared by the store and the files that define players.
import type { SimEnv } from './hosts';

export type Json = Record<string, unknown>;

/** A platform refusal of a login, as the reply body. */
export interface LoginRefusal {
  errorCode: number;
  error?: string;
  params?: Json;
  expireTime?: number;
}

export interface DemoPlayer {
  email: string;
  password: string;
  /** The environments in which the account exists. */
  envs: readonly SimEnv[];
  /** The reply of GET /api/player (changed by the update and verification requests). */
  detail: Json;
  /** The reply of GET /api/player/balance. */
  balance: Json;
  /** The reply of the brand interface's GET /users/auth. */
  brand: Json;
  /** Every login is refused with this reply. */
  loginRefusal?: LoginRefusal;
  /** The updated terms (155) or privacy policy (156) still wait for the player's consent. */
  mustAcceptTerms: boolean;
  mustAcceptPrivacyPolicy: boolean;
  failedLogins: number;
  language: string;
  /** Verification codes sent so far, per channel. */
  verificationSends: { sms: number; email: number };
  /** How the verification-code requests answer; the counted sends of up to 3 codes per channel when absent. */
  verification?: VerificationProfile;
  /** The reply of GET /api/player/limits, changed by the limit requests. */
  limits: Json[];
  /** How "/api/player/hotLogin" answers: a fresh login code when absent. */
  hotLogin?: HotLoginProfile;
  /** The platform turns down this player's time-out and self-exclusion with {"success": false}. */
  closingRefused: boolean;
  /** An accepted time-out or self-exclusion: logins are refused until `until` (epoch milliseconds). */
  closure?: AccountClosure;
  /** While signed in: the moment up to which session time has been counted into the session limits. */
  sessionTimeCountedAt?: number;
  /** Signed out: the part of a minute played that is not yet in the session limits; it counts on at the next sign-in. */
  sessionTimeCarryMs?: number;
  /** The start of the period in which each period limit's used amount was counted, by naming key ("dailyDeposit"). */
  usagePeriods?: Record<string, number>;
  /** How the deposit requests answer; free deposits when absent. */
  deposit?: DepositProfile;
  /** How the withdrawal requests answer; a normal set-up and payouts when absent. */
  withdrawal?: WithdrawalProfile;
  /** The player's Kreditz case; a pair of the player's own, not subscribed, when absent. */
  kreditz?: KreditzProfile;
  /** The brand interface answers this player's source-of-funds questionnaire with HTTP 500. */
  sofSubmitFails?: boolean;
  /** The available list also offers the two welcome bonuses of a newly verified player (1301 and 1302). */
  welcomeBonuses?: boolean;
  /** The bodies of the questionnaires the brand interface received, as sent (text), oldest first. */
  sofFormTexts?: string[];
  /** The platform answers this player's marketing switches ("receiveSms", "receiveEmail", "campaignsEnabled") with {"success": false}. */
  marketingRefused?: boolean;
  /** The campaigns of the bonuses running on the account (the active bonus list); none when absent. */
  activeBonusCampaigns?: readonly string[];
  /** The campaigns the player joined; their bonuses leave the available list. */
  joinedCampaigns?: string[];
  /** The platform refuses this player's maximum balance with 104 on "permanentAmount"; the other limits go through. */
  maxBalanceRefused?: boolean;
}

/** A time-out ("coolOff") or self-exclusion that the platform accepted. */
export interface AccountClosure {
  kind: 'coolOff' | 'selfExclusion';
  /** The moment the account opens again (epoch milliseconds). */
  until: number;
}

/** A biometric login code request: {"success": false}; success without a `loginCode`; or a platform error code. */
export type HotLoginProfile = 'noSuccess' | 'noCode' | { errorCode: number };
/** How the simulator answers one player's verification-code requests. */
export interface VerificationProfile {
  /** Codes that may be sent per channel (3 when absent). */
  max?: number;
  /** The sends answer this instead: a reply without "success", or a platform error (on one channel, or both). */
  send?: 'noSuccess' | { errorCode: number; channel?: 'sms' | 'email' };
  /** The send histories come without their "config". */
  historyWithoutConfig?: boolean;
}

/** How the simulator answers one player's withdrawal requests. */
export interface WithdrawalProfile {
  /** GET /api/payment/initWithdraw: both methods, no Trustly, no "totalBalance", or no "cashBalance". */
  setUp: 'normal' | 'noTrustly' | 'noTotalBalance' | 'noCash';
  /** POST /api/payment/withdraw: pays out (within the cash), or `{"success": false}`. */
  withdraw: 'pay' | 'refused';
}

/** How the simulator answers one player's deposit requests. */
export interface DepositProfile {
  /** The body of GET /api/payment/methods. */
  methods: Json;
  /** POST /api/payment/confirmDeposit: a "redirectUrl", "success" false, or a platform error code. */
  confirm: 'redirect' | 'refused' | { errorCode: number };
  /** The body of the brand interface's GET /users/net-deposits. */
  netDeposits: Json;
  /** The body of GET /users/redeposit-limits (the ceiling asked again at a deposit). */
  redepositLimits: Json;
}

/** One player's Kreditz case on the brand interface. */
export interface KreditzProfile {
  token: string;
  clientId: string;
  /** Whether the player already has a case; false until the flow was started. */
  isSubscribed: boolean;
  /** The check's message for the player's own pair: "pending", "processing", "accepted", "INVALID" or anything else. */
  message: string;
  /** The stand-in flow served the case's end page: the check says "processing" from then on. */
  callbackServed?: boolean;
  /** The flow address request fails (HTTP 503 with an "error" text). */
  urlFails?: boolean;
}
