import { http } from 'msw';

import type { SimEnv } from './hosts';
import { formOf, json, platformError } from './replies';
import { simulatorStore, VERIFICATION_CODE, type DemoPlayer } from './store';

/** How many reset codes an account may be sent. */
export const RESET_CODE_MAX = 5;
/** Wrong codes before the account is frozen. */
export const RESET_CODE_TRIES = 3;

/** Demo accounts of the forgot-password flow, by what they show (see README.md). */
export const FORGOT_PASSWORD_ACCOUNTS = {
  /** Resets its password: the code is sent, "1234" is accepted, a new password is taken. */
  reset: 'forgot@demo.brevanta.test',
  /** The code is sent; the code check answers 111: the account was frozen meanwhile. */
  frozenAtCode: 'fp-frozen-code@demo.brevanta.test',
  /** The code is sent; the code check answers 209: the code was used already. */
  usedCode: 'fp-used-code@demo.brevanta.test',
  /** Every code has been sent already: a send answers 198. */
  noCodesLeft: 'fp-no-codes@demo.brevanta.test',
  /** Asking for a code answers 111, 112, 137 and 262 in turn. */
  frozen: 'fp-frozen@demo.brevanta.test',
  closed: 'fp-closed@demo.brevanta.test',
  suspended: 'fp-suspended@demo.brevanta.test',
  noEmail: 'fp-no-email@demo.brevanta.test',
} as const;

/** New passwords that the platform's own rule refuses with 196: they hold the brand's name. */
export const REFUSED_NEW_PASSWORD_PATTERN = /brevanta/i;

interface Account {
  refusal?: number;
  codeRefusal?: number;
  sent: number;
  wrongCodes: number;
  password: string;
}

const DEMO_PASSWORD = 'Demo-Pass-1';

function accountsOutsidePlayers(): Map<string, Account> {
  const a = FORGOT_PASSWORD_ACCOUNTS;
  const account = (fields: Partial<Account> = {}): Account => ({ sent: 0, wrongCodes: 0, password: DEMO_PASSWORD, ...fields });
  return new Map<string, Account>([
    [a.reset, account()],
    [a.frozenAtCode, account({ codeRefusal: 111 })],
    [a.usedCode, account({ codeRefusal: 209 })],
    [a.noCodesLeft, account({ sent: RESET_CODE_MAX })],
    [a.frozen, account({ refusal: 111 })],
    [a.closed, account({ refusal: 112 })],
    [a.suspended, account({ refusal: 137 })],
    [a.noEmail, account({ refusal: 262 })],
  ]);
}

/**
 * The progress of every account, kept per run of the store: a reset of the
 * store gives a new players map, and with it fresh progress.
 */
const progress = new WeakMap<Map<string, DemoPlayer>, Map<string, Account>>();

function accountOf(email: string): Account | undefined {
  let accounts = progress.get(simulatorStore.players);
  if (!accounts) {
    accounts = accountsOutsidePlayers();
    progress.set(simulatorStore.players, accounts);
  }
  const found = accounts.get(email);
  if (found) return found;
  const player = simulatorStore.players.get(email);
  if (!player) return undefined;
  const refusal = player.loginRefusal?.errorCode;
  const account: Account = {
    refusal: refusal === 111 || refusal === 112 || refusal === 137 ? refusal : undefined,
    sent: 0,
    wrongCodes: 0,
    password: player.password,
  };
  accounts.set(email, account);
  return account;
}

/** The account of a request, or the platform's refusal. */
function checkCode(account: Account, code: string): Response | undefined {
  if (account.codeRefusal) return platformError(account.codeRefusal);
  if (code === VERIFICATION_CODE) return undefined;
  account.wrongCodes += 1;
  const remaining = RESET_CODE_TRIES - account.wrongCodes;
  if (remaining <= 0) return platformError(111, { error: 'UserFrozenException' });
  return platformError(109, { error: 'InvalidFieldException', params: { field: 'verificationCode', remaining } });
}

/** The platform's forgot-password requests, for the players of the store and the accounts above. */
export function forgotPasswordHandlers(_env: SimEnv, host: string) {
  const url = (step: string) => `https://${host}/api/player/forgotPassword/${step}`;
  return [
    http.post(url('sendCode'), async ({ request }) => {
      const form = await formOf(request);
      if (form.type !== 'email' || form.birthDate !== '2000-01-01') return platformError(104, { error: 'ValidationException' });
      const account = accountOf(form.usernameOrEmail ?? '');
      if (!account) return platformError(110, { error: 'UserNotFoundException' });
      if (account.refusal) return platformError(account.refusal);
      if (account.sent >= RESET_CODE_MAX) return platformError(198, { error: 'HackLimitReachedException' });
      account.sent += 1;
      return json({ success: true, send: account.sent, max: RESET_CODE_MAX });
    }),
    http.post(url('validateCode'), async ({ request }) => {
      const form = await formOf(request);
      const account = accountOf(form.usernameOrEmail ?? '');
      if (!account) return platformError(110, { error: 'UserNotFoundException' });
      return checkCode(account, form.code ?? '') ?? json({ success: true });
    }),
    http.post(url('resetPassword'), async ({ request }) => {
      const form = await formOf(request);
      const account = accountOf(form.usernameOrEmail ?? '');
      if (!account) return platformError(110, { error: 'UserNotFoundException' });
      const refused = checkCode(account, form.code ?? '');
      if (refused) return refused;
      const password = form.password ?? '';
      if (password !== form.confirmPassword) return platformError(104, { error: 'ValidationException' });
      if (password === account.password) return platformError(182, { error: 'SamePasswordException' });
      if (REFUSED_NEW_PASSWORD_PATTERN.test(password)) {
        return platformError(196, { error: 'InvalidPasswordException', params: { password: { errorCode: 'PATTERN' } } });
      }
      account.password = password;
      const player = simulatorStore.players.get(form.usernameOrEmail ?? '');
      if (player) player.password = password;
      return json({ success: true });
    }),
  ];
}
