import type { DemoPlayer, DepositProfile, Json, KreditzProfile } from './demo_player';

export type { DepositProfile, KreditzProfile } from './demo_player';

export const TRUSTLY = 450004;
/** A bank method of the platform that the app does not support. */
export const BANK_TRANSFER = 1068;

function method(id: number, provider: string, extras: Json = {}): Json {
  return {
    method: id,
    provider,
    providerId: id === TRUSTLY ? 45 : 10,
    defaultMethod: id === TRUSTLY,
    minAmount: { EUR: 10 },
    detailsFilled: true,
    order: id === TRUSTLY ? 1 : 2,
    storedData: [],
    fields: [],
    ...extras,
  };
}

/** The methods reply: the unsupported bank transfer first, then Trustly with its maximum. */
export function methodsReply(available: number | string | undefined, trustlyMax = 5000): Json {
  return {
    methods: [method(BANK_TRANSFER, 'BankTransfer', { maxAmount: { EUR: 2500 } }), method(TRUSTLY, 'Trustly', { maxAmount: { EUR: trustlyMax }, amountList: { EUR: [20, 50, 100] } })],
    ...(available !== undefined && { available }),
  };
}

/** A ceiling reply whose binding window is the 30-day one when `monthly` holds. */
export function ceilingReply(remaining: number, options: { isSofProvided?: boolean; monthly?: boolean } = {}): Json {
  const monthly = options.monthly ?? true;
  const window = (limitType: string, days: number, total: number, windowRemaining: number): Json => ({
    limitType,
    days,
    total,
    used: total - windowRemaining,
    percentageUsed: total === 0 ? 0 : Math.round(((total - windowRemaining) / total) * 100),
    remaining: windowRemaining,
    balance: 0,
    redeposited: 0,
  });
  return {
    isSofProvided: options.isSofProvided ?? false,
    remaining,
    showLimitsToUser: true,
    limits: [
      window('monthly', 30, 1000, monthly ? remaining : remaining + 500),
      window('yearly', 365, 5000, monthly ? remaining + 2000 : remaining),
    ],
  };
}

/** A player who may deposit freely: €1000 left this month, "available" as text. */
export function freeDepositProfile(): DepositProfile {
  return { methods: methodsReply('2500.00'), confirm: 'redirect', netDeposits: ceilingReply(1000), redepositLimits: ceilingReply(1000) };
}

/** The player's own Kreditz pair: not subscribed yet, and a check that would say "accepted". */
export function defaultKreditzProfile(userId: unknown): KreditzProfile {
  return { token: `kreditz-sim-token-${String(userId)}`, clientId: `kreditz-sim-client-${String(userId)}`, isSubscribed: false, message: 'accepted' };
}

/** The deposit's demo players, by what they show. */
export const DEPOSIT_PLAYERS = {
  /** The ceiling went down since the form loaded: €150 at load, €123.75 at the deposit. */
  lowered: 'lowered@demo.brevanta.test',
  /** Blocked by the 30-day ceiling with the documents already provided. */
  blockedProvided: 'blocked@demo.brevanta.test',
  /** Blocked by the 365-day ceiling, documents not provided, a Kreditz case under review. */
  blockedKreditz: 'blocked-kreditz@demo.brevanta.test',
  /** The platform answers every deposit with "success" false. */
  refused: 'refused@demo.brevanta.test',
  /** The platform answers every deposit with 228 (no deposit limit set). */
  noDepositLimit: 'deposit228@demo.brevanta.test',
  /** The source-of-funds documents are requested; no Kreditz case yet, and the check says "pending" until the flow ends. */
  sofDocuments: 'sofdocs@demo.brevanta.test',
  /** The source-of-funds documents are requested; the Kreditz flow address request fails with an "error" text. */
  sofKreditzError: 'kreditz-error@demo.brevanta.test',
} as const;

type Build = (email: string, fields: Partial<DemoPlayer> & { detail?: Json; brand?: Json }) => DemoPlayer;

const sofBrand = (sof: Json): Json => ({
  sof: { form: { requested: false, provided: false }, document: { requested: false, provided: false }, ...sof },
  bonus: { allowed: true, youngAdult: false, highRisk: false, hasIntervention: false },
});

/** The players of this file, built with the store's own demo-player builder. */
export function depositDemoPlayers(build: Build): DemoPlayer[] {
  return [
    build(DEPOSIT_PLAYERS.lowered, {
      detail: { firstName: 'Noor', lastName: 'Hendriks', userId: 100020 },
      deposit: { ...freeDepositProfile(), methods: methodsReply(500), netDeposits: ceilingReply(150), redepositLimits: ceilingReply(123.75) },
    }),
    build(DEPOSIT_PLAYERS.blockedProvided, {
      detail: { firstName: 'Thijs', lastName: 'Dekker', userId: 100021 },
      deposit: { ...freeDepositProfile(), netDeposits: ceilingReply(5, { isSofProvided: true }), redepositLimits: ceilingReply(5, { isSofProvided: true }) },
    }),
    build(DEPOSIT_PLAYERS.blockedKreditz, {
      detail: { firstName: 'Femke', lastName: 'Vos', userId: 100022 },
      deposit: { ...freeDepositProfile(), netDeposits: ceilingReply(0, { monthly: false }), redepositLimits: ceilingReply(0, { monthly: false }) },
      kreditz: { ...defaultKreditzProfile(100022), isSubscribed: true, message: 'processing' },
    }),
    build(DEPOSIT_PLAYERS.refused, { detail: { firstName: 'Ruben', lastName: 'Peters', userId: 100023 }, deposit: { ...freeDepositProfile(), confirm: 'refused' } }),
    build(DEPOSIT_PLAYERS.noDepositLimit, {
      detail: { firstName: 'Iris', lastName: 'Willems', userId: 100024 },
      deposit: { ...freeDepositProfile(), confirm: { errorCode: 228 } },
    }),
    build(DEPOSIT_PLAYERS.sofDocuments, {
      detail: { firstName: 'Lars', lastName: 'Kok', userId: 100025 },
      brand: sofBrand({ document: { requested: true, provided: false } }),
      kreditz: { ...defaultKreditzProfile(100025), message: 'pending' },
    }),
    build(DEPOSIT_PLAYERS.sofKreditzError, {
      detail: { firstName: 'Noor', lastName: 'Smit', userId: 100026 },
      brand: sofBrand({ document: { requested: true, provided: false } }),
      kreditz: { ...defaultKreditzProfile(100026), urlFails: true },
    }),
  ];
}
