import { http } from 'msw';

import type { SimEnv } from './hosts';
import { closeForCoolOff, closeForSelfExclusion } from './account_closure';
import { dutchWallClock } from './dutch_time';
import { formOf, json, platformError, withPlayer } from './replies';
import type { DemoPlayer, Json } from './store';

/** A raised limit takes effect this long after it was asked for. */
export const LIMIT_RAISE_DELAY_MS = 7 * 24 * 60 * 60 * 1000;

/** A young adult's highest monthly loss limit, in euros. */
export const YOUNG_ADULT_MONTHLY_LOSS_CAP = 400;
/** A young adult's highest daily session limit, in minutes. */
export const YOUNG_ADULT_DAILY_SESSION_CAP = 240;
const YOUNG_ADULT_AGE = 24;

/** The reality-check intervals the platform accepts, in minutes. */
const REALITY_CHECK_INTERVALS = ['30', '60', '90', '120'];
const TIME_OUT_DAYS = ['1', '7', '30'];

type Period = 'daily' | 'weekly' | 'monthly' | 'permanent';

interface LimitKind {
  path: string;
  /** The naming key of the period's element in the limits list. */
  elementKey(period: Period): string;
  periods: readonly Period[];
  /** Whole numbers only (minutes). */
  whole: boolean;
  /** The bounds of an element that the list does not hold yet. */
  bounds: Readonly<Partial<Record<Period, readonly [number, number]>>>;
  /** The highest value a young adult may set, whatever the element says. */
  youngAdultCaps?: Readonly<Partial<Record<Period, number>>>;
}

const periodic = (word: string) => (period: Period) => period + word;

const MAX_BALANCE_PATH = '/api/player/limit/maxBalance';

const limitKinds: readonly LimitKind[] = [
  {
    path: '/api/player/limit/deposit',
    elementKey: periodic('Deposit'),
    periods: ['daily', 'weekly', 'monthly'],
    whole: false,
    bounds: { daily: [10, 5000], weekly: [10, 10000], monthly: [10, 20000] },
  },
  {
    path: '/api/player/limit/loss',
    elementKey: periodic('Loss'),
    periods: ['daily', 'weekly', 'monthly'],
    whole: false,
    bounds: { daily: [10, 5000], weekly: [10, 10000], monthly: [10, 20000] },
    youngAdultCaps: { monthly: YOUNG_ADULT_MONTHLY_LOSS_CAP },
  },
  {
    path: '/api/player/limit/time',
    elementKey: periodic('Session'),
    periods: ['daily', 'weekly', 'monthly'],
    whole: true,
    bounds: { daily: [60, 1440], weekly: [60, 10080], monthly: [60, 44640] },
    youngAdultCaps: { daily: YOUNG_ADULT_DAILY_SESSION_CAP },
  },
  {
    path: MAX_BALANCE_PATH,
    elementKey: () => 'maxBalance',
    periods: ['permanent'],
    whole: false,
    bounds: { permanent: [100, 50000] },
  },
];

/** As typed: "250", "12.5", "5." */
const DECIMAL_AMOUNT = /^\d+(\.\d{0,2})?$/;
const WHOLE_AMOUNT = /^\d+$/;
const DATE_TEXT = /^\d{4}-\d{2}-\d{2}$/;

/** The platform's answer to a form it does not accept. */
const invalid = (field: string, message: string): Response =>
  platformError(104, { error: 'ValidationException', errorSubMessage: field, message });

const numberOf = (value: unknown, fallback: number): number => (typeof value === 'number' ? value : fallback);

/** Under 24 on the platform's (Dutch) date; a birth date it cannot read counts as young, the stricter rules. */
function isYoungAdult(player: DemoPlayer): boolean {
  const born = /^(\d{4})-(\d{2})-(\d{2})/.exec(String(player.detail.birthDate ?? ''));
  if (!born) return true;
  const [year, month, day] = born.slice(1).map(Number);
  const today = dutchWallClock(Date.now());
  const beforeBirthday = today.month + 1 < month || (today.month + 1 === month && today.day < day);
  return today.year - year - (beforeBirthday ? 1 : 0) < YOUNG_ADULT_AGE;
}

interface Change {
  element: Json;
  isNew: boolean;
  amount: number;
}

/** Reads one period pair of the form against its element; a refusal as the reply. */
function changeOf(player: DemoPlayer, kind: LimitKind, period: Period, form: Record<string, string>): Change | Response {
  const amountField = `${period}Amount`;
  const renewField = `${period}AutoRenew`;
  const text = form[amountField];
  if (text === undefined) return invalid(amountField, `${amountField} is required`);
  if (!(kind.whole ? WHOLE_AMOUNT : DECIMAL_AMOUNT).test(text)) return invalid(amountField, `${amountField} is not an amount`);
  if (form[renewField] !== undefined && form[renewField] !== 'true' && form[renewField] !== 'false') {
    return invalid(renewField, `${renewField} is not a flag`);
  }
  const key = kind.elementKey(period);
  const found = player.limits.find((element) => key in element);
  const [min, bound] = kind.bounds[period] ?? [0, Number.MAX_VALUE];
  // A young adult's cap holds whether or not the list holds the period yet.
  const cap = isYoungAdult(player) ? kind.youngAdultCaps?.[period] : undefined;
  const max = cap === undefined ? bound : Math.min(bound, cap);
  const element: Json = found ?? { [key]: true, amount: 0, usedAmount: 0, minAmount: min, maxAmount: max };
  const amount = Number(text);
  const minAmount = numberOf(element.minAmount, min);
  const maxAmount = cap === undefined ? numberOf(element.maxAmount, max) : Math.min(numberOf(element.maxAmount, max), cap);
  if (amount < minAmount || amount > maxAmount) {
    return invalid(amountField, `${amountField} must be between ${minAmount} and ${maxAmount}`);
  }
  return { element, isNew: !found, amount };
}

/**
 * A first limit or a cut applies at once; raising a limit in force sets
 * `newAmount`, effective `LIMIT_RAISE_DELAY_MS` later.
 */
function apply(player: DemoPlayer, { element, isNew, amount }: Change): void {
  if (isNew) player.limits.push(element);
  const current = numberOf(element.amount, 0);
  if (current === 0 || amount <= current) {
    element.amount = amount;
    delete element.newAmount;
    delete element.amountEffectiveTime;
  } else {
    element.newAmount = amount;
    element.amountEffectiveTime = Date.now() + LIMIT_RAISE_DELAY_MS;
  }
}

function limitHandler(env: SimEnv, at: (path: string) => string, kind: LimitKind) {
  return http.post(
    at(kind.path),
    withPlayer(env, async (player, request) => {
      const form = await formOf(request);
      if (kind.path === MAX_BALANCE_PATH && player.maxBalanceRefused) return invalid('permanentAmount', 'permanentAmount is refused');
      const periods = kind.periods.filter((period) => form[`${period}Amount`] !== undefined || form[`${period}AutoRenew`] !== undefined);
      if (periods.length === 0) return invalid('amount', 'no limit in the form');
      const changes: Change[] = [];
      for (const period of periods) {
        const change = changeOf(player, kind, period, form);
        if (change instanceof Response) return change;
        changes.push(change);
      }
      // Every pair is checked before any applies: a refused form changes nothing.
      for (const change of changes) apply(player, change);
      return json(player.limits);
    }),
  );
}

/** The player's reality-check element, added when the list has none. */
function realityCheckOf(player: DemoPlayer): Json {
  const found = player.limits.find((element) => Object.keys(element).some((key) => key.includes('realityCheck')));
  if (found) return found;
  const element: Json = { realityCheck: true, realityCheckLimitAmount: 0, realityCheckSpendTime: 0, realityCheckBets: 0, realityCheckWins: 0 };
  player.limits.push(element);
  return element;
}

/**
 * The limit, reality-check, time-out and self-exclusion requests on one
 * platform host, over each demo player's own limits list (the GET of the list
 * is in `auth_flow_handlers.ts`).
 */
export function limitsHandlers(env: SimEnv, host: string) {
  const at = (path: string): string => `https://${host}${path}`;
  return [
    ...limitKinds.map((kind) => limitHandler(env, at, kind)),

    http.post(
      at('/api/player/limit/realityCheck'),
      withPlayer(env, async (player, request) => {
        const { value } = await formOf(request);
        if (value === undefined || !REALITY_CHECK_INTERVALS.includes(value)) return invalid('value', 'value must be 30, 60, 90 or 120');
        realityCheckOf(player).realityCheckLimitAmount = Number(value);
        return json(player.limits);
      }),
    ),

    // The reply carries the counters of the span the reset closes; the new span starts from zero.
    http.get(
      at('/api/player/limit/realityCheck/reset'),
      withPlayer(env, (player) => {
        const element = realityCheckOf(player);
        const now = Date.now();
        const closed = { ...element, realityCheckEndTime: now };
        const reply = player.limits.map((entry) => (entry === element ? closed : { ...entry }));
        Object.assign(element, { realityCheckStartTime: now, realityCheckEndTime: now, realityCheckSpendTime: 0, realityCheckBets: 0, realityCheckWins: 0 });
        return json(reply);
      }),
    ),

    http.post(
      at('/api/player/limit/coolOff'),
      withPlayer(env, async (player, request) => {
        const form = await formOf(request);
        if (form.coolOffDays === undefined || !TIME_OUT_DAYS.includes(form.coolOffDays)) return invalid('coolOffDays', 'coolOffDays must be 1, 7 or 30');
        if (!WHOLE_AMOUNT.test(form.reasonId ?? '')) return invalid('reasonId', 'reasonId is required');
        if (player.closingRefused) return json({ success: false });
        closeForCoolOff(player, Number(form.coolOffDays));
        return json({ success: true });
      }),
    ),

    http.post(
      at('/api/player/close'),
      withPlayer(env, async (player, request) => {
        const { closeExpireDate } = await formOf(request);
        if (!DATE_TEXT.test(closeExpireDate ?? '')) return invalid('closeExpireDate', 'closeExpireDate must be yyyy-MM-dd');
        if (player.closingRefused) return json({ success: false });
        closeForSelfExclusion(player, closeExpireDate);
        return json({ success: true });
      }),
    ),
  ];
}
