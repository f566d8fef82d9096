/*
 * Drives the responsible gaming bloc through its events, with repositories from the service
 * locator over scripted HTTP, and checks the emitted states together with the forms that were
 * sent. Tests that need the app begin with start, which makes a fresh app, scripts the platform's
 * answers and fills the shared UserModel; blocTest then builds a bloc, feeds it events and
 * collects its states. The recorded requests, the memory platform and the log lines sit in module
 * variables that start, rescript and beforeEach replace, so start has to run before build or sent
 * is used. Shared user data, language and log sink are put back after each test.
 */
import { freshApp } from '../../../../test/app_harness';
import { blocTest, flushMicrotasks } from '../../../../test/bloc_test_helper';
import { scriptHttp, type ScriptedRequest } from '../../../../test/fixtures/scripted_http';
import { ceilingReply } from '../../../../test/simulator/deposit_players';
import { getIt } from '../../../common/service_locator';
import { Balance } from '../../../data/model/balance';
import { PlayerDetail } from '../../../data/model/player_detail';
import { UserModel } from '../../../data/model/user_model';
import { UserRepository } from '../../../data/repository/user_repository';
import { L10nText } from '../../../l10n/l10n_text';
import { dutchLocale, englishLocale } from '../../../l10n/locale';
import { setLogSink } from '../../../platform/log';
import type { MemoryPlatform } from '../../../platform/memory';
import { DepositRepository } from '../../deposit/data/deposit_repository';
import { ResponsibleGamingRepository } from '../../../data/repository/responsible_gaming_repository';
import { ResponsibleGamingItemType } from '../../../data/model/responsible_gaming_item_type';
import { ResponsibleGamingBloc } from './responsible_gaming_bloc';
import { ResponsibleGamingChildModel } from './responsible_gaming_child_model';
import {
  ResponsibleGamingCloseChildPageEvent,
  ResponsibleGamingInitEvent,
  ResponsibleGamingInputValueEvent,
  ResponsibleGamingPushChildPageEvent,
  ResponsibleGamingSelectTimeEvent,
  ResponsibleGamingSubmitEvent,
} from './responsible_gaming_event';
import { ResponsibleGamingState, ResponsibleGamingStatus as S } from './responsible_gaming_state';

/**
 * These paths serve both as keys of the answer script and as filters in sent, so they have to
 * equal the paths the repositories request.
 */
const LIMITS = '/api/player/limits';
const NET_DEPOSITS = '/v1/brevanta/users/net-deposits';
const DEPOSIT = '/api/player/limit/deposit';
const LOSS = '/api/player/limit/loss';
const SESSION = '/api/player/limit/time';
const MAX_BALANCE = '/api/player/limit/maxBalance';
const REALITY_CHECK = '/api/player/limit/realityCheck';
const CLOSE = '/api/player/close';
const REVOKE = '/api/player/bonuses/revoke';
const BALANCE = '/api/player/balance';

/**
 * Receives the form fields of the request and gives the reply body. An answer may also throw, as
 * timeOut does, or return a promise that a test resolves later to control the order of replies.
 */
type Answer = (fields: Record<string, string>) => unknown;

const maxBalanceList = (amount: number): unknown[] => [{ maxBalance: true, amount, minAmount: 100, maxAmount: 50000 }];
/**
 * The daily element is fixed while the weekly amount varies, so the weekly figure tells which
 * reply a state was built from.
 */
const depositList = (weekly: number): unknown[] => [{ dailyDeposit: true, amount: 500, usedAmount: 20 }, { weeklyDeposit: true, amount: weekly }];

/** A platform error reply: the HTTP client turns it into a failure with its localised text. */
const refusal = (): unknown => ({ errorCode: 104, error: 'ValidationException', errorSubMessage: 'weeklyAmount', message: 'out of bounds' });
/**
 * Throws instead of returning, with the two marks axios puts on a timed-out request, so there is
 * no reply body and no platform text to show.
 */
const timeOut = (): never => {
  throw Object.assign(new Error('timeout'), { isAxiosError: true, code: 'ECONNABORTED' });
};

/**
 * The default answers: a load gives a weekly deposit limit of 1000 and a deposit submit gives 250,
 * so a state holding 250 took the submit's reply and one holding 1000 kept the loaded limits.
 */
const platform = (): Record<string, Answer> => ({
  [LIMITS]: () => depositList(1000),
  [NET_DEPOSITS]: () => ceilingReply(1000),
  [DEPOSIT]: () => depositList(250),
  [LOSS]: () => [{ dailyLoss: true, amount: 300 }],
  [SESSION]: () => [{ dailySession: true, amount: 120 }],
  [MAX_BALANCE]: () => maxBalanceList(300),
  [REALITY_CHECK]: () => [{ realityCheck: true, realityCheckLimitAmount: 60 }],
  [CLOSE]: () => ({ success: true }),
  [REVOKE]: () => ({ success: true }),
  // Differs from the balance of 100 that start puts on the user, so a test can tell a refreshed
  // balance from the old one.
  [BALANCE]: () => ({ currency: 'EUR', balance: 90, promo: 0 }),
});

/**
 * Points at the recording of the latest script: after rescript, sent sees only the requests made
 * since then.
 */
let received: ScriptedRequest[];
let memory: MemoryPlatform;
let logLines: string[];
let restoreLog: () => void;

/** A player (born `birthDate`, with `bonus` euros of bonus money) on a platform answering from the script; undefined fails like a lost network. */
async function start(script: Record<string, Answer | undefined> = {}, { birthDate = '1990-05-12 00:00:00', bonus = 0 } = {}): Promise<void> {
  // The parentheses are needed because a statement starting with a brace would be read as a block,
  // not as an assignment to the existing variable. It comes first since rescript needs the memory
  // platform.
  ({ platform: memory } = await freshApp());
  await rescript(script);
  const user = UserModel.getInstance();
  user.playerDetail = PlayerDetail.fromJson({ userId: '100001', firstName: 'Anna', lastName: 'de Vries', birthDate });
  user.balance = Balance.fromJson({ balance: 100, promo: bonus });
}

/** The platform answers from now on from the script over the defaults. */
async function rescript(script: Record<string, Answer | undefined>): Promise<void> {
  // The script is spread last, so its entries win over the defaults, and an entry set to undefined
  // first replaces the default and is then filtered out. With LIMITS undefined, for instance, the
  // limits path is left without an answer while the others still reply.
  const answers = Object.fromEntries(Object.entries({ ...platform(), ...script }).filter(([, answer]) => answer !== undefined)) as Record<string, Answer>;
  received = await scriptHttp(memory, answers);
}

/**
 * The repositories are looked up when blocTest calls this, not when the module loads, so they come
 * from the app that start has just made.
 */
const build = (): ResponsibleGamingBloc =>
  new ResponsibleGamingBloc(getIt.get(ResponsibleGamingRepository), getIt.get(DepositRepository), getIt.get(UserRepository));

/** Waits for requests and their replies. */
const settle = async (): Promise<void> => {
  // A reply can lead to a further request, so one turn is not enough: each of the twenty rounds
  // drains microtasks and then yields to the timer queue. It relies on real timers; with a faked
  // setTimeout the promise would stay pending.
  for (let i = 0; i < 20; i++) {
    await flushMicrotasks(20);
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
};

/**
 * Keeps the order of the requests and gives an empty list when the path was not called, so
 * comparing with a one-element list also proves that nothing was sent twice.
 */
const sent = (path: string): Record<string, string>[] => received.filter((r) => r.path === path).map((r) => r.fields);

/** Opens `item` on a loaded container, sets the input (and period), and submits. */
async function submit(item: ResponsibleGamingItemType, input?: string, periodIndex?: number): Promise<ResponsibleGamingState[]> {
  // The order of events matters: period and input are ignored while no page is open, so the page
  // is pushed first. Without a period index the page keeps the period it chose on opening.
  const { states } = await blocTest({
    build,
    act: async (bloc) => {
      bloc.add(new ResponsibleGamingInitEvent());
      // Lets the load finish first, so that its states do not mix with those of the submit and
      // there are old limits for a failed submit to keep.
      await settle();
      bloc.add(new ResponsibleGamingPushChildPageEvent(item));
      if (periodIndex !== undefined) bloc.add(new ResponsibleGamingSelectTimeEvent(periodIndex));
      if (input !== undefined) bloc.add(new ResponsibleGamingInputValueEvent(input));
      bloc.add(new ResponsibleGamingSubmitEvent());
    },
    wait: settle,
  });
  return states;
}

/**
 * Cuts off the loading and input states. If no submitProgress was emitted, findIndex gives -1 and
 * the slice holds just the last state, so a comparison with a progress and an outcome still fails.
 */
const submitted = (states: ResponsibleGamingState[]): ResponsibleGamingState[] => states.slice(states.findIndex((s) => s.status === S.submitProgress));
const statuses = (states: ResponsibleGamingState[]): S[] => states.map((s) => s.status);

beforeEach(() => {
  logLines = [];
  // The sink puts the level in front of the line, which is why a test looks for text starting with
  // "warn: ". setLogSink hands back the function that afterEach calls to restore the former sink.
  restoreLog = setLogSink((level, line) => void logLines.push(`${level}: ${line}`));
});
afterEach(async () => {
  restoreLog();
  jest.restoreAllMocks();
  UserModel.getInstance().clear();
  // One test switches the shared texts to Dutch; reloading English keeps the period words such as
  // "day" as the other tests expect them, whatever the order of running.
  await L10nText.load(englishLocale);
});

describe('loading', () => {
  test('init asks for both at once and ends in initSuccess with the limits and the ceiling', async () => {
    await start();
    const { states } = await blocTest({ build, act: (bloc) => bloc.add(new ResponsibleGamingInitEvent()), wait: settle });
    expect(statuses(states)).toEqual([S.initProgress, S.initSuccess]);
    expect(states[1].limitEntity?.deposit?.weekly?.amount).toBe(1000);
    expect(states[1].netDepositModel?.remaining).toBe(1000);
    expect(states[1].showNetDepositLimit).toBe(true);
    // Both requests left before either reply was read.
    expect(received.slice(0, 2).map((r) => r.path).sort()).toEqual([LIMITS, NET_DEPOSITS].sort());
  });

  // Each case spoils just one of the two requests, by a missing answer, a wrong shape or type, or
  // an unsuccessful body. Either one is enough to fail the whole load.
  test.each<[string, Record<string, Answer | undefined>]>([
    ['the limits request fails', { [LIMITS]: undefined }],
    ['the ceiling request fails', { [NET_DEPOSITS]: undefined }],
    ['the limits are not a list', { [LIMITS]: () => ({ dailyDeposit: true }) }],
    ['a limit amount is text', { [LIMITS]: () => [{ dailyDeposit: true, amount: '500' }] }],
    ['the ceiling is not an object', { [NET_DEPOSITS]: () => [1, 2] }],
    ['the ceiling is {}', { [NET_DEPOSITS]: () => ({}) }],
    ['the ceiling says "success" false', { [NET_DEPOSITS]: () => ({ success: false }) }],
    ['a window without its figures', { [NET_DEPOSITS]: () => ({ ...ceilingReply(1000), limits: [{ limitType: 'monthly' }] }) }],
  ])('%s: initFailed, the earlier figures kept; Retry loads again', async (_case, failing) => {
    await start();
    const { states } = await blocTest({
      build,
      // Three loads on the same bloc: good, failing, good. Only the script is swapped in between,
      // so the bloc still holds the figures of the first load when the second fails.
      act: async (bloc) => {
        bloc.add(new ResponsibleGamingInitEvent());
        await settle();
        await rescript(failing);
        bloc.add(new ResponsibleGamingInitEvent());
        await settle();
        await rescript({});
        bloc.add(new ResponsibleGamingInitEvent());
      },
      wait: settle,
    });
    // Two states per load, so index 1 is the first success and index 3 the failure that must still
    // carry its figures.
    expect(statuses(states)).toEqual([S.initProgress, S.initSuccess, S.initProgress, S.initFailed, S.initProgress, S.initSuccess]);
    // toBe compares identity: the failed state has to hold the very object loaded before, not an
    // equal one parsed anew.
    expect(states[3].limitEntity).toBe(states[1].limitEntity);
    expect(states[3].netDepositModel).toBe(states[1].netDepositModel);
    expect(states.every((s) => s.errorMessage === undefined)).toBe(true);
  });
});


describe('the open page', () => {
  // The later birth date falls under the young-adult rule, which shortens the period list of the
  // loss and session pages; the deposit page offers the same periods to both players.
  const YOUNG = '2004-02-20 00:00:00';
  const ADULT = '1990-05-12 00:00:00';
  const all = ['day', 'week', 'month'];

  // The chosen period is the first of the offered list, so a young player's loss page starts on
  // "month". With an empty list, as for the maximum balance, it is still "day".
  test.each<[ResponsibleGamingItemType, string, string[], string]>([
    [ResponsibleGamingItemType.DepositLimit, ADULT, all, 'day'],
    [ResponsibleGamingItemType.LossLimit, ADULT, all, 'day'],
    [ResponsibleGamingItemType.SessionLimit, ADULT, all, 'day'],
    [ResponsibleGamingItemType.DepositLimit, YOUNG, all, 'day'],
    [ResponsibleGamingItemType.LossLimit, YOUNG, ['month'], 'month'],
    [ResponsibleGamingItemType.SessionLimit, YOUNG, ['day'], 'day'],
    [ResponsibleGamingItemType.MaximumAccountBalance, ADULT, [], 'day'],
    [ResponsibleGamingItemType.MaximumAccountBalance, YOUNG, [], 'day'],
    [ResponsibleGamingItemType.RealityCheck, YOUNG, all, 'day'],
  ])('%s for a player born %s offers %j with %s chosen', async (item, birthDate, list, chosen) => {
    await start({}, { birthDate });
    const { states } = await blocTest({ build, act: (bloc) => bloc.add(new ResponsibleGamingPushChildPageEvent(item)) });
    expect(states).toHaveLength(1);
    // No load was requested here, so this is the status a new bloc starts with; opening a page
    // leaves it unchanged.
    expect(states[0].status).toBe(S.initProgress);
    expect(states[0].childModel?.timeList).toEqual(list);
    expect(states[0].childModel?.selectTime).toBe(chosen);
  });

  test('the young-adult test is made when the page opens, not when the container was made', async () => {
    await start({}, { birthDate: '1990-05-12 00:00:00' });
    const { states } = await blocTest({
      build,
      act: (bloc) => {
        bloc.add(new ResponsibleGamingPushChildPageEvent(ResponsibleGamingItemType.LossLimit));
        // Nothing is awaited between the two pushes, so the first page must have read the birth
        // date before this line replaces the player, and the second must read it afresh.
        UserModel.getInstance().playerDetail = PlayerDetail.fromJson({ birthDate: YOUNG });
        bloc.add(new ResponsibleGamingPushChildPageEvent(ResponsibleGamingItemType.LossLimit));
      },
    });
    expect(states.map((s) => s.childModel?.timeList)).toEqual([all, ['month']]);
  });

  test('a period outside the list and input without a page change nothing; an absent value keeps the input; close drops the page', async () => {
    await start();
    const { states } = await blocTest({
      build,
      act: (bloc) => {
        bloc.add(new ResponsibleGamingInputValueEvent('10'));
        bloc.add(new ResponsibleGamingSelectTimeEvent(0));
        bloc.add(new ResponsibleGamingPushChildPageEvent(ResponsibleGamingItemType.DepositLimit));
        // The list has three periods, indexes 0 to 2, so 5 is ignored and emits no state, while 2
        // on the next line selects "month".
        bloc.add(new ResponsibleGamingSelectTimeEvent(5));
        bloc.add(new ResponsibleGamingSelectTimeEvent(2));
        bloc.add(new ResponsibleGamingInputValueEvent('250'));
        bloc.add(new ResponsibleGamingInputValueEvent(undefined));
        bloc.add(new ResponsibleGamingInputValueEvent(''));
        bloc.add(new ResponsibleGamingCloseChildPageEvent());
      },
    });
    // Nine events give six states: the two sent before the page opened and the index outside the
    // list emit none. The undefined input does emit, which is why the "250" row appears twice,
    // whereas an empty string counts as a value and replaces it.
    expect(states.map((s) => [s.childModel?.selectTime, s.childModel?.inputAmount])).toEqual([
      ['day', undefined],
      ['month', undefined],
      ['month', '250'],
      ['month', '250'],
      ['month', ''],
      [undefined, undefined],
    ]);
  });

  test('a given period list is taken as it stands', () => {
    // This page would get an empty period list by default, so seeing "x" shows that the given list
    // wins; copyWith must then carry it along instead of working it out again.
    const model = new ResponsibleGamingChildModel(ResponsibleGamingItemType.MaximumAccountBalance, { timeList: ['x'], selectTime: 'x', inputAmount: '5' });
    expect([model.timeList, model.selectTime, model.inputAmount]).toEqual([['x'], 'x', '5']);
    expect(model.copyWith({ inputAmount: '6' }).timeList).toEqual(['x']);
  });
});

describe('submitting a limit', () => {
  test('"250" with "week" on the deposit page posts "weeklyAutoRenew" and "weeklyAmount" and takes the reply as the limits', async () => {
    await start();
    // Index 1 is "week" in the day, week, month list, which the form must turn into the "weekly"
    // prefix.
    const states = submitted(await submit(ResponsibleGamingItemType.DepositLimit, '250', 1));
    expect(statuses(states)).toEqual([S.submitProgress, S.submitSuccess]);
    expect(sent(DEPOSIT)).toEqual([{ weeklyAutoRenew: 'true', weeklyAmount: '250' }]);
    expect(states[1].limitEntity?.deposit?.weekly?.amount).toBe(250);
  });

  test('in Dutch the period words are Dutch and the keys still "daily", "weekly", "monthly"', async () => {
    await start();
    await L10nText.load(dutchLocale);
    const { states } = await blocTest({ build, act: (bloc) => bloc.add(new ResponsibleGamingPushChildPageEvent(ResponsibleGamingItemType.SessionLimit)) });
    const words = states[0].childModel?.timeList ?? [];
    expect(words).toEqual([L10nText.of().day, L10nText.of().week, L10nText.of().month]);
    // Makes sure the words really changed language; otherwise the key checks below would prove
    // nothing about Dutch.
    expect(words).not.toContain('day');
    for (const [index, key] of ['daily', 'weekly', 'monthly'].entries()) {
      // Starts a new recording for each round, so sent holds that round's single request instead
      // of piling up over the three periods.
      await rescript({});
      await submit(ResponsibleGamingItemType.SessionLimit, '120', index);
      expect(sent(SESSION)).toEqual([{ [`${key}AutoRenew`]: 'true', [`${key}Amount`]: '120' }]);
    }
  });

  // No period index is passed, so loss and session use the default "day" and send "daily" keys.
  // The reality check sends one plain value without a period key.
  test.each<[ResponsibleGamingItemType, string, string, Record<string, string>]>([
    [ResponsibleGamingItemType.LossLimit, LOSS, '300', { dailyAutoRenew: 'true', dailyAmount: '300' }],
    [ResponsibleGamingItemType.SessionLimit, SESSION, '120', { dailyAutoRenew: 'true', dailyAmount: '120' }],
    [ResponsibleGamingItemType.RealityCheck, REALITY_CHECK, '60', { value: '60' }],
  ])('%s posts to %s', async (item, path, input, form) => {
    await start();
    expect(statuses(submitted(await submit(item, input)))).toEqual([S.submitProgress, S.submitSuccess]);
    expect(sent(path)).toEqual([form]);
  });

  // The last column only says whether a text is expected: its content is never compared. Just the
  // platform's refusal brings a text; the time-out and the malformed reply leave it undefined.
  test.each<[string, Answer, string | undefined]>([
    ['a refusal with its text', refusal, 'platform'],
    ['a time-out', timeOut, undefined],
    ['a reply of the wrong shape', () => ({ limits: 'none' }), undefined],
  ])('%s: submitFailed, the old limits kept', async (_case, answer, text) => {
    await start({ [DEPOSIT]: answer });
    const states = submitted(await submit(ResponsibleGamingItemType.DepositLimit, '250', 1));
    expect(statuses(states)).toEqual([S.submitProgress, S.submitFailed]);
    // The loaded amount, not the 250 that was submitted, so a failed submit does not show the new
    // limit in advance.
    expect(states[1].limitEntity?.deposit?.weekly?.amount).toBe(1000);
    if (text) expect(states[1].errorMessage).toEqual(expect.any(String));
    else expect(states[1].errorMessage).toBeUndefined();
  });

  // These replies are well-formed lists but lack the limit just set, and that counts as a failure.
  // A weekly 250 answered with only a daily 500, for example, does not confirm the weekly limit.
  test.each<[string, ResponsibleGamingItemType, string, number | undefined, string, Answer]>([
    ['a deposit limit answered with []', ResponsibleGamingItemType.DepositLimit, '250', 1, DEPOSIT, () => []],
    ['a weekly deposit limit answered without a weekly element', ResponsibleGamingItemType.DepositLimit, '250', 1, DEPOSIT, () => [{ dailyDeposit: true, amount: 500 }]],
    ['a daily session limit answered with the monthly one alone', ResponsibleGamingItemType.SessionLimit, '120', 0, SESSION, () => [{ monthlySession: true, amount: 600 }]],
    ['a maximum balance answered with []', ResponsibleGamingItemType.MaximumAccountBalance, '300', undefined, MAX_BALANCE, () => []],
    ['a reality check answered with []', ResponsibleGamingItemType.RealityCheck, '60', undefined, REALITY_CHECK, () => []],
  ])('%s: submitFailed without a text, the old limits kept', async (_case, item, input, period, path, answer) => {
    await start({ [path]: answer });
    const states = submitted(await submit(item, input, period));
    expect(statuses(states)).toEqual([S.submitProgress, S.submitFailed]);
    // The weekly deposit limit is checked for the session, balance and reality check cases too,
    // because taking over their replies would have lost it.
    expect(states[1].limitEntity?.deposit?.weekly?.amount).toBe(1000);
    expect(states[1].errorMessage).toBeUndefined();
  });

  test('two submits whose replies come in reverse order: the later one\'s limits stand, one outcome shows', async () => {
    const replies: ((body: unknown) => void)[] = [];
    // Each deposit request stays open and stores its resolve function, so replies[0] belongs to
    // the first submit and replies[1] to the second.
    await start({ [DEPOSIT]: () => new Promise((resolve) => void replies.push(resolve)) });
    const { states } = await blocTest({
      build,
      act: async (bloc) => {
        bloc.add(new ResponsibleGamingInitEvent());
        await settle();
        bloc.add(new ResponsibleGamingPushChildPageEvent(ResponsibleGamingItemType.DepositLimit));
        bloc.add(new ResponsibleGamingSelectTimeEvent(1));
        bloc.add(new ResponsibleGamingInputValueEvent('250'));
        bloc.add(new ResponsibleGamingSubmitEvent());
        bloc.add(new ResponsibleGamingInputValueEvent('600'));
        bloc.add(new ResponsibleGamingSubmitEvent());
        // Both requests must have reached the script before the next line, or replies[1] would not
        // exist yet.
        await settle();
        replies[1](depositList(600));
        await settle();
        // The first submit's answer arrives last. Its 250 must neither replace the 600 nor emit a
        // second outcome.
        replies[0](depositList(250));
      },
      wait: settle,
    });
    expect(sent(DEPOSIT).map((form) => form.weeklyAmount)).toEqual(['250', '600']);
    // Progress states are dropped because their number is not the point; what remains must be one
    // success for two submits.
    expect(statuses(submitted(states)).filter((status) => status !== S.submitProgress)).toEqual([S.submitSuccess]);
    expect(states.at(-1)?.limitEntity?.deposit?.weekly?.amount).toBe(600);
  });

  test('an earlier error text never comes back', async () => {
    await start({ [DEPOSIT]: refusal });
    const { states } = await blocTest({
      build,
      act: async (bloc) => {
        bloc.add(new ResponsibleGamingPushChildPageEvent(ResponsibleGamingItemType.DepositLimit));
        bloc.add(new ResponsibleGamingSubmitEvent());
        await settle();
        // Only the script changes, the bloc stays the same, so an error text remembered from the
        // refusal could still turn up in the states that follow.
        await rescript({});
        bloc.add(new ResponsibleGamingInputValueEvent('20'));
        bloc.add(new ResponsibleGamingSelectTimeEvent(1));
        bloc.add(new ResponsibleGamingSubmitEvent());
        await settle();
        bloc.add(new ResponsibleGamingInitEvent());
      },
      wait: settle,
    });
    const failed = states.findIndex((s) => s.status === S.submitFailed);
    expect(states[failed].errorMessage).toMatch(/\S/);
    expect(states.slice(failed + 1).map((s) => s.errorMessage)).toEqual(states.slice(failed + 1).map(() => undefined));
    // The first two entries come from the input and the period change: they keep the status
    // submitFailed but no longer carry the text. Then follow the accepted submit and the new load.
    expect(statuses(states.slice(failed + 1))).toEqual([S.submitFailed, S.submitFailed, S.submitProgress, S.submitSuccess, S.initProgress, S.initSuccess]);
  });
});

describe('the maximum balance', () => {
  // Runs one change of the maximum balance from `before` to `input`, and counts the bonus
  // revocations and balance requests it causes. An undefined `before` makes the limits reply an
  // empty list, meaning that no maximum was set.
  const forfeitCase = async (before: number | undefined, input: string, bonus: number, revoke: Answer = platform()[REVOKE]) => {
    await start({ [LIMITS]: () => (before === undefined ? [] : maxBalanceList(before)), [REVOKE]: revoke }, { bonus });
    const states = submitted(await submit(ResponsibleGamingItemType.MaximumAccountBalance, input));
    return { states, revokes: sent(REVOKE).length, balanceRequests: sent(BALANCE).length };
  };

  test('500 to 300 with 10 of bonus money forfeits the bonuses, refreshes the balance and says so', async () => {
    const { states, revokes, balanceRequests } = await forfeitCase(500, '300', 10);
    expect(statuses(states)).toEqual([S.submitProgress, S.lowerMaxBalanceForfeitBonusSuccess]);
    // The maximum balance has no period, so its form uses the prefix "permanent" where the other
    // limits have "daily", "weekly" or "monthly".
    expect(sent(MAX_BALANCE)).toEqual([{ permanentAutoRenew: 'true', permanentAmount: '300' }]);
    expect(states[1].limitEntity?.maxBalance?.amount).toBe(300);
    expect([revokes, balanceRequests]).toEqual([1, 1]);
    // The used figure is the balance fetched after the forfeiture (100 before it, 90 after), as the chip shows.
    expect([states[1].limitEntity?.maxBalance?.usedAmount, UserModel.getInstance().balanceNum]).toEqual([90, 90]);
    expect(states[1].bonusForfeitFailed).toBe(false);
  });

  // Each case takes away one condition of the forfeiture: there must be bonus money, an earlier
  // maximum, and a new amount strictly below it. So 500 to 500 revokes nothing.
  test.each<[string, number | undefined, string, number]>([
    ['no bonus money', 500, '300', 0],
    ['a raise', 500, '800', 10],
    ['the same amount', 500, '500', 10],
    ['none set before', undefined, '300', 10],
  ])('%s: submitSuccess, nothing forfeited', async (_case, before, input, bonus) => {
    const { states, revokes } = await forfeitCase(before, input, bonus);
    expect(statuses(states)).toEqual([S.submitProgress, S.submitSuccess]);
    expect(revokes).toBe(0);
  });

  test('a forfeiture refused six times ends in submitSuccess after exactly six calls, with the failed forfeiture told', async () => {
    const { states, revokes, balanceRequests } = await forfeitCase(500, '300', 10, refusal);
    expect(statuses(states)).toEqual([S.submitProgress, S.submitSuccess]);
    expect(states[1].limitEntity?.maxBalance?.amount).toBe(300);
    expect(states[1].bonusForfeitFailed).toBe(true);
    // Six calls in all, the first try included. The balance is not fetched again, as no bonus was
    // taken, but the new maximum of 300 stands because the platform had already accepted it.
    expect([revokes, balanceRequests]).toEqual([6, 0]);
    expect(logLines).toContain('warn: bonus: forfeiting all bonuses failed after retries');
  });

  test('an input that is not a number, accepted by the platform, ends in submitFailed and keeps the old limits', async () => {
    const { states, revokes } = await forfeitCase(500, 'abc', 10);
    expect(statuses(states)).toEqual([S.submitProgress, S.submitFailed]);
    // The scripted platform answers with a maximum of 300 even for "abc", so still seeing 500
    // shows that the reply was not taken over.
    expect(states[1].limitEntity?.maxBalance?.amount).toBe(500);
    expect(states[1].errorMessage).toBeUndefined();
    expect(revokes).toBe(0);
  });
});

describe('self-exclusion and the submissions with nothing to send', () => {
  // All three replies arrive without an HTTP error; the outcome rests on the "success" flag in the
  // body, and a missing flag counts the same as false.
  test.each<[string, Answer, S]>([
    ['accepted', () => ({ success: true }), S.selfExclude],
    ['refused with "success" false', () => ({ success: false }), S.submitFailed],
    ['answered without "success"', () => ({}), S.submitFailed],
  ])('"7days" %s', async (_case, answer, status) => {
    await start({ [CLOSE]: answer });
    const states = submitted(await submit(ResponsibleGamingItemType.SelfExclude, '7days'));
    expect(statuses(states)).toEqual([S.submitProgress, status]);
    expect(states[1].errorMessage).toBeUndefined();
    // The date depends on the day the test runs, so only its form, year-month-day without a time,
    // is checked.
    expect(sent(CLOSE)).toEqual([{ closeExpireDate: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/) }]);
  });

  test.each<[string, ResponsibleGamingItemType | undefined, string | undefined]>([
    ['a self-exclusion without a period', ResponsibleGamingItemType.SelfExclude, undefined],
    ['a self-exclusion of an unknown period', ResponsibleGamingItemType.SelfExclude, '2days'],
    ['no open page', undefined, '250'],
    ['the time-out item', ResponsibleGamingItemType.TimeOut, '1'],
    ['the CRUKS item', ResponsibleGamingItemType.Cruks, undefined],
    ['the affordability item', ResponsibleGamingItemType.AffordabilityCeiling, undefined],
  ])('%s: submitFailed without a text, nothing sent', async (_case, item, input) => {
    await start();
    const { states } = await blocTest({
      build,
      act: (bloc) => {
        // Without an item no page is opened and the input after it is ignored, so the submit finds
        // nothing to work on.
        if (item) bloc.add(new ResponsibleGamingPushChildPageEvent(item));
        if (input !== undefined) bloc.add(new ResponsibleGamingInputValueEvent(input));
        bloc.add(new ResponsibleGamingSubmitEvent());
      },
      wait: settle,
    });
    expect(statuses(submitted(states))).toEqual([S.submitProgress, S.submitFailed]);
    expect(states.at(-1)?.errorMessage).toBeUndefined();
    // No init event is sent in this test, unlike in the submit helper, so an empty recording
    // proves that the submit itself made no request.
    expect(received).toEqual([]);
  });
});
