/*
 * Sends session and loss limits through the repository and checks how the simulated platform
 * judges them for a young adult and for an adult. One table holds amounts above the young adult's
 * caps, which must be refused without touching the stored limits; the other holds accepted amounts
 * and the bound returned with them. Both tables share the same small submit builders.
 */
import { freshNetApp, setupSimulatorServer } from '../net_harness';
import { getIt } from '../../src/common/service_locator';
import { AuthRepository } from '../../src/data/repository/auth_repository';
import { ResponsibleGamingRepository } from '../../src/data/repository/responsible_gaming_repository';
import { HttpFailure } from '../../src/net/http_failure';
import { simulatorStore } from '.';

setupSimulatorServer();

const YOUNG = 'young@demo.brevanta.test';
const ANNA = 'anna@demo.brevanta.test';

async function signedIn(email: string): Promise<ResponsibleGamingRepository> {
  await freshNetApp();
  await getIt.get(AuthRepository).login(email, 'Demo-Pass-1');
  return getIt.get(ResponsibleGamingRepository);
}

/**
 * The tables are built while the tests are being collected, before anyone has signed in, so a row
 * holds a function that receives the repository later.
 */
type Submit = (limits: ResponsibleGamingRepository) => Promise<unknown>;
const session = (minutes: number): Submit => (limits) => limits.submitSessionLimits({ dailyAutoRenew: true, dailyAmount: minutes });
const loss = (euros: string): Submit => (limits) => limits.submitLossLimits({ monthlyAutoRenew: true, monthlyAmount: euros });

describe("a young adult's caps at the platform, without a loss or daily session element yet", () => {
  // 241 minutes and 400.01 lie just above the caps of 240 and 400. The amounts 1,440 and 5,000
  // return in the table below, where an adult gets them accepted, which shows that the refusal
  // depends on the player.
  test.each<[string, Submit, string]>([
    ['a daily session of 1,440 minutes', session(1440), 'dailyAmount'],
    ['a daily session of 241 minutes', session(241), 'dailyAmount'],
    ['a monthly loss of 5,000', loss('5000'), 'monthlyAmount'],
    ['a monthly loss of 400.01', loss('400.01'), 'monthlyAmount'],
  ])('%s is refused with 104 and changes nothing', async (_case, submit, field) => {
    const limits = await signedIn(YOUNG);
    // The limits are kept as text because a reference to the live array would also show a change
    // made in place, and the comparison would then pass regardless.
    const before = JSON.stringify(simulatorStore.player(YOUNG).limits);
    const failure = await submit(limits).then(
      () => undefined,
      (error: unknown) => HttpFailure.from(error),
    );
    // If the submit succeeds, `failure` is undefined and this comparison fails, so a wrongly
    // accepted amount cannot slip through.
    expect([failure?.kind, failure?.responseModel?.errorCode, failure?.responseModel?.errorMessage]).toEqual(['platform', 104, expect.stringContaining(field)]);
    expect(JSON.stringify(simulatorStore.player(YOUNG).limits)).toBe(before);
  });

  // The last column is [amount, maxAmount]. At the young adult's cap both are equal, such as [240,
  // 240], while the adult's loss of 5,000 stays below a bound of 20,000.
  test.each<[string, string, Submit, string, [number, number]]>([
    ['the young adult at the session cap', YOUNG, session(240), 'dailySession', [240, 240]],
    ['the young adult at the loss cap', YOUNG, loss('400'), 'monthlyLoss', [400, 400]],
    ['an adult, a daily session of 1,440 minutes', ANNA, session(1440), 'dailySession', [1440, 1440]],
    ['an adult, a monthly loss of 5,000', ANNA, loss('5000'), 'monthlyLoss', [5000, 20000]],
  ])('%s is accepted; the new element carries the bound', async (_case, email, submit, key, expected) => {
    const limits = await signedIn(email);
    const reply = (await submit(limits)) as Record<string, unknown>[];
    // An element is recognised by having the key, whatever its value. If none has it, both fields
    // read as undefined and the comparison fails.
    const element = reply.find((entry) => key in entry);
    expect([element?.amount, element?.maxAmount]).toEqual(expected);
  });
});
