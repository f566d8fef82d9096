import { authFlowDemoPlayers } from './auth_flow_players';
import type { DemoPlayer, Json } from './demo_player';
import { depositDemoPlayers } from './deposit_players';
import { withdrawalDemoPlayers } from './withdrawal_players';
import { storeReviewAccounts, type SimEnv } from './hosts';
import { LAST_MINUTE_PLAYER, limitsOf, REALITY_CHECK_PLAYER, SESSION_LIMIT_PLAYER } from './limits_data';
import { countSessionTime } from './session_time';
import { demoTransactions } from './transaction_data';
import { verificationDemoPlayers } from './verification_players';

export type { DemoPlayer, Json, LoginRefusal } from './demo_player';

/** What an identification's result becomes once it is finished (at its second poll). */
export type IdentificationOutcome = 'pending' | 'login' | 'registration' | 'both';

export interface Identification {
  /** "bluem" (iDIN) or "top" (the second flow). */
  provider: string;
  outcome: IdentificationOutcome;
  /** Polls answered so far. */
  polls: number;
}

/** The personal data of a new player that an identification returns for a registration. */
export const IDENTIFIED_NEW_PLAYER = {
  lastName: 'Jong',
  birthDate: '1992-08-14',
  email: 'lisa@demo.brevanta.test',
  phoneNumber: '+31687654321',
  country: 'NLD',
  city: 'Utrecht',
  zipCode: '3511 AB',
  houseNumber: '12',
  address: 'Oudegracht',
  gender: 'F',
  initials: 'L.',
  lastNamePrefix: 'de',
} as const;

export interface Session {
  id: string;
  email: string;
  env: SimEnv;
}

/** One request the simulator answered, for tests to inspect. */
export interface ReceivedRequest {
  method: string;
  host: string;
  path: string;
  query: Record<string, string>;
  /** Header names in lower case. */
  headers: Record<string, string>;
  contentType: string;
  /** The fields of a multipart or URL-encoded form. */
  form?: Record<string, string>;
  /** A JSON body. */
  json?: unknown;
  /** The raw body's length in bytes (0 for no body). */
  bodyLength: number;
}

/** The code every demo player receives by SMS and e-mail. */
export const VERIFICATION_CODE = '1234';
/** After this many failed passwords in a row an account is frozen. */
export const HACK_LIMIT = 5;
export const SESSION_COOKIE = 'SESSION';

const DEMO_PASSWORD = 'Demo-Pass-1';

function detailOf(overrides: Json): Json {
  return {
    email: '',
    emailVerified: true,
    phoneNumber: '+31612345678',
    phoneNumberVerified: true,
    nickName: '',
    firstName: 'Anna',
    lastName: 'de Vries',
    birthState: 'Noord-Holland',
    city: 'Amsterdam',
    district: 'Centrum',
    zipCode: '1012 AB',
    address: 'Damrak',
    houseNumber: '1',
    userValidated: true,
    registrationTime: '2023-03-01 10:15:00',
    userId: 100001,
    receiveEmail: false,
    receiveSms: false,
    birthDate: '1990-05-12 00:00:00',
    lastLoginTime: '2024-06-01 18:30:00',
    previousLoginTime: '2024-05-28 20:05:00',
    campaignsEnabled: false,
    ibanVerifiedStatus: true,
    ...overrides,
  };
}

function balanceOf(overrides: Json): Json {
  return {
    currency: 'EUR',
    balance: 250.0,
    cash: 230.0,
    promo: 20.0,
    rebate: 0.0,
    cashReserve: 0.0,
    savingCash: 0.0,
    cashBack: 0.0,
    availableWithdrawal: 230.0,
    playerTimeExpired: false,
    currentTurnover: 40.0,
    totalTurnover: 100.0,
    ...overrides,
  };
}

function brandOf(bonus: Json, sof: Json = {}): Json {
  return {
    sof: { form: { requested: false, provided: false }, document: { requested: false, provided: false }, ...sof },
    bonus: { allowed: true, youngAdult: false, highRisk: false, hasIntervention: false, ...bonus },
  };
}

function player(email: string, fields: Partial<DemoPlayer> & { detail?: Json; balance?: Json; brand?: Json }): DemoPlayer {
  return {
    email,
    password: DEMO_PASSWORD,
    envs: ['DEV', 'STAGE', 'PROD'],
    mustAcceptTerms: false,
    mustAcceptPrivacyPolicy: false,
    failedLogins: 0,
    language: 'nl',
    verificationSends: { sms: 0, email: 0 },
    closingRefused: false,
    ...fields,
    limits: fields.limits ?? limitsOf(email),
    detail: detailOf({ email, ...fields.detail }),
    balance: balanceOf(fields.balance ?? {}),
    brand: fields.brand ?? brandOf({}),
  };
}

/** The demo players; see README.md. */
function demoPlayers(): DemoPlayer[] {
  return [
    player('anna@demo.brevanta.test', { detail: { nickName: 'AnnaDV', userId: 100001 }, activeBonusCampaigns: ['1100'] }),
    player('nobonus@demo.brevanta.test', {
      detail: { firstName: 'Daan', lastName: 'de Boer', userId: 100010 },
      balance: { balance: 60.0, cash: 60.0, promo: 0.0, availableWithdrawal: 60.0 },
      brand: brandOf({ allowed: false }),
    }),
    player('claimer@demo.brevanta.test', {
      detail: { firstName: 'Eva', lastName: 'Mulder', userId: 100011, campaignsEnabled: true },
      balance: { balance: 30.0, cash: 30.0, promo: 0.0, availableWithdrawal: 30.0 },
    }),
    player('young@demo.brevanta.test', {
      detail: { firstName: 'Jesse', lastName: 'Bakker', birthDate: '2004-02-20 00:00:00', userId: 100002 },
      balance: { balance: 40.0, cash: 40.0, promo: 0.0, availableWithdrawal: 40.0, currentTurnover: 0.0, totalTurnover: 0.0 },
      brand: brandOf({ youngAdult: true }),
    }),
    player('sof@demo.brevanta.test', {
      detail: { firstName: 'Mark', lastName: 'Jansen', userId: 100003 },
      balance: { balance: 100.0, cash: 100.0, promo: 0.0, cashReserve: 30.0, availableWithdrawal: 70.0 },
      brand: brandOf({}, { form: { requested: true, provided: false } }),
    }),
    player('sofsubmitfail@demo.brevanta.test', {
      detail: { firstName: 'Kees', lastName: 'Vermeulen', userId: 100031 },
      brand: brandOf({}, { form: { requested: true, provided: false } }),
      sofSubmitFails: true,
    }),
    player('unverified@demo.brevanta.test', {
      detail: {
        firstName: 'Sanne',
        lastName: 'Visser',
        emailVerified: false,
        phoneNumberVerified: false,
        ibanVerifiedStatus: false,
        userValidated: false,
        userId: 100004,
      },
      balance: { balance: 0.0, cash: 0.0, promo: 0.0, availableWithdrawal: 0.0, currentTurnover: 0.0, totalTurnover: 0.0 },
    }),
    player('terms@demo.brevanta.test', { detail: { firstName: 'Lotte', lastName: 'Smit', userId: 100005 }, mustAcceptTerms: true, mustAcceptPrivacyPolicy: true }),
    player('frozen@demo.brevanta.test', {
      detail: { userId: 100006 },
      loginRefusal: { errorCode: 111, error: 'UserFrozenException' },
    }),
    player('broken@demo.brevanta.test', {
      detail: { userId: 100007, emailVerified: 'yes', firstName: { text: 'Bram' } },
      balance: { balance: 'a lot' },
      brand: { sof: 'none', bonus: { allowed: 'maybe' } },
    }),
    player(REALITY_CHECK_PLAYER, { detail: { firstName: 'Noor', lastName: 'Willems', userId: 100012 } }),
    player(SESSION_LIMIT_PLAYER, { detail: { firstName: 'Tim', lastName: 'Dekker', userId: 100013 } }),
    player(LAST_MINUTE_PLAYER, { detail: { firstName: 'Ruben', lastName: 'Hendriks', userId: 100014 } }),
    // Personal information.
    player('marketingrefused@demo.brevanta.test', {
      detail: { firstName: 'Femke', lastName: 'Peters', nickName: 'FemkeP', receiveSms: true, receiveEmail: true, userId: 100040 },
      marketingRefused: true,
    }),
    ...authFlowDemoPlayers(player),
    ...depositDemoPlayers(player),
    ...verificationDemoPlayers(player),
    ...withdrawalDemoPlayers(player),
    ...storeReviewAccounts.map((account, index) =>
      player(account.email, { password: account.password, envs: ['STAGE'], detail: { firstName: 'Review', lastName: `Account ${index + 1}`, userId: 900001 + index } }),
    ),
  ];
}

/** A deposit the platform accepted: whose, how much, and whether it has been paid. */
export interface TrustlyOrder {
  readonly email: string;
  readonly amount: number;
  /** The bonus chosen with the deposit, if any. */
  readonly campaignId?: string;
  paid: boolean;
}

/** The simulator's state: demo players, sessions, login codes and every request received. */
export class SimulatorStore {
  players = new Map<string, DemoPlayer>();
  sessions = new Map<string, Session>();
  /** Biometric and identification login codes, to the e-mail they log in. */
  loginCodes = new Map<string, string>();
  /** Identification requests under way, by token. */
  identifications = new Map<string, Identification>();
  /** The outcome of the identifications started from now on ("login": Anna's login token). */
  /** The outcome of the next identification; none: what the app asked for (see the identification handlers). */
  nextIdentificationOutcome: IdentificationOutcome | null = null;
  requests: ReceivedRequest[] = [];
  /** Each player's deposits, newest first. */
  deposits = new Map<string, Json[]>();
  /** Each player's game rounds and withdrawals, newest first (Anna's history starts filled, ending at the reset). */
  gameRounds = new Map<string, Json[]>();
  withdrawals = new Map<string, Json[]>();
  /** Accepted deposits waiting on Trustly's stand-in page, by order number. */
  trustlyOrders = new Map<string, TrustlyOrder>();
  private counter = 0;

  constructor() {
    this.reset();
  }

  /** Back to the demo players as shipped, with no sessions and no requests. */
  reset(): void {
    this.players = new Map(demoPlayers().map((p) => [p.email, p]));
    this.sessions.clear();
    this.loginCodes.clear();
    this.identifications.clear();
    this.nextIdentificationOutcome = null;
    this.requests = [];
    this.deposits.clear();
    const history = demoTransactions(Date.now());
    this.gameRounds = history.games;
    this.deposits = history.deposits;
    this.withdrawals = history.withdrawals;
    this.trustlyOrders.clear();
    this.counter = 0;
  }

  player(email: string): DemoPlayer {
    const found = this.players.get(email);
    if (!found) throw new Error(`no demo player ${email}`);
    return found;
  }

  /** A new session value: base64 with "=" padding, as real session values often have. */
  openSession(email: string, env: SimEnv): Session {
    this.counter += 1;
    const player = this.players.get(email);
    if (player) countSessionTime(player, true);
    const raw = `S${String(this.counter).padStart(6, '0')}${this.token(9)}`;
    const session = { id: btoa(raw), email, env };
    this.sessions.set(session.id, session);
    return session;
  }

  /** Every open session ends: the next request that carries one gets the 115 reply. */
  expireSessions(): void {
    for (const player of this.players.values()) countSessionTime(player, false);
    this.sessions.clear();
  }

  /** Whether the player has an open session of any environment. */
  isSignedIn(email: string): boolean {
    return [...this.sessions.values()].some((session) => session.email === email);
  }

  /** One session ends (a logout): the player's session time is counted up to now. */
  endSession(id: string): void {
    const session = this.sessions.get(id);
    if (!session) return;
    const player = this.player(session.email);
    countSessionTime(player, true);
    this.sessions.delete(id);
    if (!this.isSignedIn(session.email)) countSessionTime(player, false);
  }

  /** Every session of one player ends, as the platform ends them at a time-out or a self-exclusion. */
  endSessionsOf(email: string): void {
    for (const [id, session] of this.sessions) if (session.email === email) this.endSession(id);
  }

  issueLoginCode(email: string): string {
    const code = `LC-${this.token(16)}`;
    this.loginCodes.set(code, email);
    return code;
  }

  token(length: number): string {
    let text = '';
    while (text.length < length) text += Math.floor(Math.random() * 16).toString(16);
    return text;
  }

  /** The requests received for a path (the brand interface's start with "/v1/brevanta"). */
  requestsTo(path: string, method?: string): ReceivedRequest[] {
    return this.requests.filter((r) => r.path === path && (!method || r.method === method));
  }
}

export const simulatorStore = new SimulatorStore();

// Registration: the record of a player that the registration request creates.
/** A new player of one environment, with nothing verified yet and no money. */
export function registeredPlayer(email: string, password: string, env: SimEnv, detail: Json): DemoPlayer {
  return player(email, {
    password,
    envs: [env],
    detail: { emailVerified: false, phoneNumberVerified: false, ibanVerifiedStatus: false, userValidated: false, ...detail },
    // A new player has set no limits yet: the wizard's limits step follows its login.
    limits: [],
    balance: { balance: 0.0, cash: 0.0, promo: 0.0, availableWithdrawal: 0.0, currentTurnover: 0.0, totalTurnover: 0.0 },
  });
}
