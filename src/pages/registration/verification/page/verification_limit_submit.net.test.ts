/*
 * Runs `submitVerificationLimits` through the real repository and network layer against a
 * simulated server. A test signs a player in, submits the forms, and then compares the outcome
 * with the posted requests, the limits the simulator holds, the toasts and the log. Refusals come
 * from players set up for them, and malformed replies from a handler laid over one path.
 */
import { http as mock, HttpResponse } from 'msw';

import { captureLog, freshNetApp, setupSimulatorServer } from '../../../../../test/net_harness';
import { simulatorStore } from '../../../../../test/simulator';
import { VERIFICATION_PLAYERS } from '../../../../../test/simulator/verification_players';
import { getIt } from '../../../../common/service_locator';
import { AuthRepository } from '../../../../data/repository/auth_repository';
import { ResponsibleGamingRepository } from '../../../../data/repository/responsible_gaming_repository';
import { ResponsibleGamingModel } from '../../../../data/model/responsible_gaming_model';
import { submitVerificationLimits, type VerificationLimitForms } from './verification_limit_submit';
import { recordToasts } from '../../../../../test/toast_record';

/**
 * Kept in a constant because the last table lays its own handler over the simulator's for the
 * maximum balance.
 */
const server = setupSimulatorServer();

const NO_LIMITS = 'nolimits@demo.brevanta.test';
/**
 * Also the sort order used by `posted`. Loss stands last, so a submit without it yields the first
 * three paths in this order.
 */
const LIMIT_PATHS = ['/api/player/limit/deposit', '/api/player/limit/time', '/api/player/limit/maxBalance', '/api/player/limit/loss'];

let toasts: string[];
let stopToasts: () => void;
beforeEach(() => {
  // The outer parentheses are needed: a statement that starts with a brace would be read as a
  // block, not as an assignment.
  ({ toasts, stop: stopToasts } = recordToasts());
});
afterEach(() => {
  stopToasts();
});

/**
 * The request list is emptied after the login, so the login's own requests do not count among
 * those of the submit. The repository is taken from the locator last, once the new app is in
 * place.
 */
async function signedIn(email: string): Promise<ResponsibleGamingRepository> {
  await freshNetApp();
  await getIt.get(AuthRepository).login(email, 'Demo-Pass-1');
  simulatorStore.requests = [];
  return getIt.get(ResponsibleGamingRepository);
}

/**
 * The session form sets two periods, which shows that one request can carry several and that the
 * reply must hold both. Its amounts are minutes: 480 is 8 hours a day.
 */
const forms = (loss?: VerificationLimitForms['loss']): VerificationLimitForms => ({
  deposit: { dailyAmount: '100', dailyAutoRenew: true },
  session: { dailyAmount: '480', weeklyAmount: '1200', dailyAutoRenew: true, weeklyAutoRenew: true },
  maxBalance: { permanentAmount: '1000', permanentAutoRenew: true },
  loss,
});

/** The limit posts the simulator received with their forms, in the order of `LIMIT_PATHS` (they run side by side). */
const posted = () =>
  simulatorStore.requests
    .filter((request) => LIMIT_PATHS.includes(request.path))
    .sort((a, b) => LIMIT_PATHS.indexOf(a.path) - LIMIT_PATHS.indexOf(b.path))
    .map((request) => [request.path, request.form]);

/**
 * Reads what the simulator has stored, not what it replied, so a limit counts only when it was
 * really kept.
 */
const limitsOf = (email: string): ResponsibleGamingModel => ResponsibleGamingModel.fromJson(simulatorStore.player(email).limits);

test('every limit accepted: the outcome is true, the player has the limits, no toast; the log names paths only', async () => {
  const repository = await signedIn(NO_LIMITS);
  // Starts undefined, so a callback that did not run would fail the check instead of passing as
  // false.
  let outcome: boolean | undefined;
  const lines = await captureLog(async () => {
    outcome = await submitVerificationLimits(repository, forms(), () => true);
  });
  expect(outcome).toBe(true);
  // The flags went in as booleans and arrive as the text 'true', because the form is sent as text
  // fields.
  expect(posted()).toEqual([
    ['/api/player/limit/deposit', { dailyAmount: '100', dailyAutoRenew: 'true' }],
    ['/api/player/limit/time', { dailyAmount: '480', weeklyAmount: '1200', dailyAutoRenew: 'true', weeklyAutoRenew: 'true' }],
    ['/api/player/limit/maxBalance', { permanentAmount: '1000', permanentAutoRenew: 'true' }],
  ]);
  const limits = limitsOf(NO_LIMITS);
  expect([limits.deposit?.daily?.amount, limits.session?.daily?.amount, limits.session?.weekly?.amount, limits.maxBalance?.amount]).toEqual([100, 480, 1200, 1000]);
  expect([limits.hasDepositLimit(), limits.hasMaxBalance(), limits.hasLossLimit()]).toEqual([true, true, false]);
  expect(toasts).toEqual([]);
  expect(lines.join('\n')).not.toMatch(/100|480|1000/);
});

test("a young adult's monthly loss limit goes as a fourth request", async () => {
  const repository = await signedIn(VERIFICATION_PLAYERS.limitsYoung);
  // A young adult's session limit is daily alone, at most 240 minutes.
  const young = { ...forms({ monthlyAmount: '12.50', monthlyAutoRenew: true }), session: { dailyAmount: '240', dailyAutoRenew: true } };
  expect(await submitVerificationLimits(repository, young, () => true)).toBe(true);
  expect(posted().map(([path]) => path)).toEqual(LIMIT_PATHS);
  // Index 3 is the loss request, since `posted` sorts by `LIMIT_PATHS`.
  expect(posted()[3]).toEqual(['/api/player/limit/loss', { monthlyAmount: '12.50', monthlyAutoRenew: 'true' }]);
  // The amount travels as the text '12.50' and is read back as the number 12.5.
  expect(limitsOf(VERIFICATION_PLAYERS.limitsYoung).loss?.monthly?.amount).toBe(12.5);
});

test("only the maximum balance refused: false, one toast with the platform's text, the others still set; the log has the code, not the amount", async () => {
  const repository = await signedIn(VERIFICATION_PLAYERS.maxBalanceRefused);
  let outcome: boolean | undefined;
  const lines = await captureLog(async () => {
    outcome = await submitVerificationLimits(repository, forms(), () => true);
  });
  expect(outcome).toBe(false);
  // Comparing the whole array also proves that no second toast came. The double space and the line
  // break belong to the platform's text, which is shown unchanged.
  expect(toasts).toEqual(['Following fields are invalid:  \npermanentAmount.']);
  expect(lines.filter((line) => line.startsWith('verification'))).toEqual(['verification limits: /api/player/limit/maxBalance failed (errorCode 104)']);
  expect(lines.join('\n')).not.toMatch(/1000/);
  const limits = limitsOf(VERIFICATION_PLAYERS.maxBalanceRefused);
  expect([limits.hasDepositLimit(), limits.hasSessionLimit(), limits.hasMaxBalance()]).toEqual([true, true, false]);
});

test('a refusal that comes after the page is gone shows nothing', async () => {
  const repository = await signedIn(VERIFICATION_PLAYERS.maxBalanceRefused);
  // The page counts as gone from the start. The failure still settles the outcome as false; only
  // the toast is held back.
  expect(await submitVerificationLimits(repository, forms(), () => false)).toBe(false);
  expect(toasts).toEqual([]);
});

// All four replies carry a success status, so the verdict has to come from the body. The first two
// hold no maximum balance, and none of the four may be taken for a limit that was set.
test.each<[string, () => Response]>([
  ['{"success":false}', () => HttpResponse.json({ success: false })],
  ['[]', () => HttpResponse.json([])],
  ['an HTML page', () => HttpResponse.html('<html><body>Bad gateway</body></html>')],
  ['error code 115', () => HttpResponse.json({ errorCode: 115, error: 'NoAvailableSessionException' })],
])('a maximum-balance reply of %s is no limit set: false, the network text, the path in the log', async (_case, reply) => {
  const repository = await signedIn(NO_LIMITS);
  server.use(mock.post(/\/api\/player\/limit\/maxBalance$/, reply));
  // The outcome comes at the first failure; the test also waits for the requests still under way.
  const underWay: Promise<unknown>[] = [];
  for (const name of ['submitDepositLimits', 'submitSessionLimits', 'submitMaxBalanceLimits'] as const) {
    // Bound before the spy replaces the method; looked up later, `send` would be the mock and call
    // itself without end.
    const send = repository[name].bind(repository);
    jest.spyOn(repository, name).mockImplementation((form) => {
      const request = send(form);
      underWay.push(request);
      return request;
    });
  }
  let outcome: boolean | undefined;
  const lines = await captureLog(async () => {
    outcome = await submitVerificationLimits(repository, forms(), () => true);
    // Waits inside `captureLog`, so lines logged after the first failure are caught too.
    // `allSettled` keeps waiting even when one of the requests rejects.
    await Promise.allSettled(underWay);
  });
  jest.restoreAllMocks();
  expect([outcome, toasts]).toEqual([false, ['Sorry, network unavailable. Please try again.']]);
  // One expected element means one warning in all. The pattern stops at the opening bracket
  // because the cause differs from reply to reply.
  expect(lines.filter((line) => line.startsWith('verification'))).toEqual([expect.stringMatching(/^verification limits: \/api\/player\/limit\/maxBalance failed \(/)]);
});
