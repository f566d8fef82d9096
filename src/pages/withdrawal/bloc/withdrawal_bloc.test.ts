/*
 * Drives the withdrawal container through a real repository over a fake provider, so that reading
 * replies, bounding amounts and changing states are tested together. A test chooses the replies to
 * the set-up and the payout, adds events, flushes the microtasks and compares the recorded states
 * or the payouts sent. Two shared managers are replaced by spies and the log is captured for each
 * test. The teardown closes the blocs and then checks that the captured lines hold none of a few
 * telling words from the replies.
 */
import type { AxiosResponse } from 'axios';

import { flushMicrotasks } from '../../../../test/bloc_test_helper';
import { BalanceRefreshManager } from '../../../common/manager/balance_refresh_manager';
import { StoreReviewManager } from '../../../common/manager/store_review_manager';
import { HttpFailure } from '../../../net/http_failure';
import { ResponseModel } from '../../../net/response_model';
import { setLogSink } from '../../../platform/log';
import type { WithdrawalParams, WithdrawalProvider } from '../data/withdrawal_provider';
import { WithdrawalRepository } from '../data/withdrawal_repository';
import { WithdrawalBloc } from './withdrawal_bloc';
import { WithdrawalAmountChanged, WithdrawalAmountInit, WithdrawalStart } from './withdrawal_event';
import { WithdrawalState, WithdrawalStateType } from './withdrawal_state';

/**
 * A plain value answers the request, an Error makes it fail, and a function is called for each
 * request, which lets a test hold a reply open and settle it later.
 */
type Reply = unknown | (() => Promise<unknown>);

/**
 * The extras are spread last and so override the defaults. Passing maxAmount as undefined keeps
 * the key but takes the maximum away.
 */
const trustly = (extras: Record<string, unknown> = {}) => ({ method: 1068, provider: 'Trustly', providerId: 45, detailsFilled: true, maxAmount: { EUR: 5000 }, ...extras });
/**
 * Both balances get the same number. Cases that need one of them missing or of another type write
 * the whole reply out.
 */
const setUp = (cashBalance: number, methods: unknown[] = [trustly()]) => ({ totalBalance: cashBalance, cashBalance, methods });

/**
 * Replaced or reset before each test, so nothing recorded in one test reaches the next.
 */
let logLines: string[];
let restoreLog: () => void;
let sent: WithdrawalParams[];
let blocs: WithdrawalBloc[];
let refresh: jest.SpyInstance;
let lookup: jest.SpyInstance;

beforeEach(() => {
  logLines = [];
  sent = [];
  blocs = [];
  restoreLog = setLogSink((level, line) => void logLines.push(`${level}: ${line}`));
  // Both spies resolve by default, which keeps the real calls out of these tests. Tests that need
  // a failure or a delay override them.
  refresh = jest.spyOn(BalanceRefreshManager, 'fetchBalanceOnce').mockResolvedValue();
  // Spied on the prototype, because the bloc asks getInstance for its object and has no other way
  // to be given a fake one.
  lookup = jest.spyOn(StoreReviewManager.prototype, 'tryFetchLastDepositAmount').mockResolvedValue();
});
afterEach(async () => {
  // The blocs close before the log sink is restored, so lines written while closing are still
  // captured and checked below.
  await Promise.all(blocs.map((bloc) => bloc.close()));
  restoreLog();
  jest.restoreAllMocks();
  // Paths and codes only: never a reply's contents.
  expect(logLines.join('\n')).not.toMatch(/Insufficient|success|1068|Trustly/);
});

const answer = async (reply: Reply): Promise<AxiosResponse> => {
  // The function is called when the request is made, not when the bloc is built, so a held reply
  // exists only after the request has gone out.
  const data = typeof reply === 'function' ? await (reply as () => Promise<unknown>)() : reply;
  // Throwing inside an async function rejects its promise, which is how the failure cases reach
  // the repository.
  if (data instanceof Error) throw data;
  // Only data is filled in; the cast hides that status and headers are undefined.
  return { data } as AxiosResponse;
};

/** A container over a platform that answers the set-up and the payout as given, every state recorded. */
function newBloc(setUpReply: Reply, withdrawReply: Reply = { success: true }): { bloc: WithdrawalBloc; states: WithdrawalState[] } {
  const provider = {
    fetchWithdrawalMethodList: () => answer(setUpReply),
    withdrawal: (params: WithdrawalParams) => {
      // Recorded before the answer, so a payout that fails or stays open counts as sent too.
      sent.push(params);
      return answer(withdrawReply);
    },
  } as unknown as WithdrawalProvider;
  const bloc = new WithdrawalBloc(new WithdrawalRepository(provider));
  const states: WithdrawalState[] = [];
  // The starting state is not recorded: after loading, the tests find exactly one entry.
  bloc.subscribe((state) => states.push(state));
  // Registered here so that the teardown can close it.
  blocs.push(bloc);
  return { bloc, states };
}

/**
 * Returns with the set-up already handled. Arguments left out arrive as undefined, which triggers
 * the defaults of setUp and newBloc: one Trustly entry and a successful payout.
 */
async function loaded(cash: number, methods?: unknown[], withdrawReply?: Reply) {
  const made = newBloc(setUp(cash, methods), withdrawReply);
  made.bloc.add(new WithdrawalAmountInit());
  await flushMicrotasks();
  return made;
}

/**
 * Returns the state once the event has been handled. While a payout is held open the event would
 * still be queued, so a test of that kind adds the event itself.
 */
async function typed(bloc: WithdrawalBloc, text: string): Promise<WithdrawalState> {
  bloc.add(new WithdrawalAmountChanged(text));
  await flushMicrotasks();
  return bloc.state;
}

/**
 * The kind 'platform' is not a transport failure, so a set-up that fails this way ends as
 * notSupport. On a failed payout, the message ends up in apiErrorMessage.
 */
const platformError = (message: string) =>
  new HttpFailure('platform', { responseModel: new ResponseModel(message, 118, { status: 200, headers: {}, data: {} }) });

describe('loading', () => {
  it('starts in the initial state', () => {
    const state = new WithdrawalState();
    expect([state.stateType, state.paymentAmount.inputAmount, state.amountField.value, state.amountField.isPure, state.apiErrorMessage, state.maxAmount]).toEqual([
      WithdrawalStateType.none, 0, '', true, '', 0,
    ]);
    expect(String(WithdrawalStateType.notSupport)).toBe('WithdrawalStateType.notSupport');
  });

  // The bound is the smaller of the cash and the method's maximum, and not below zero: 8000
  // against 5000 gives 5000, 250 against 5000 gives 250, and -40 gives 0. Without a maximum the
  // cash alone decides.
  it.each([
    ['cash below the method maximum', 250, trustly(), 250],
    ['cash above it', 8000, trustly(), 5000],
    ['no cash: nothing', 0, trustly(), 0],
    ['a method without maximum', 250, trustly({ maxAmount: undefined }), 250],
    ['negative cash', -40, trustly(), 0],
  ])('bounds the amount by %s', async (_case, cash, method, max) => {
    const { bloc, states } = await loaded(cash, [method]);
    expect(states).toHaveLength(1);
    const validator = bloc.state.amountField.fieldValueValidator;
    expect([validator?.name, validator?.min, validator?.max]).toEqual(['amount', 1, max]);
    expect([bloc.state.stateType, bloc.state.amountField.isPure, bloc.state.amountField.value]).toEqual([WithdrawalStateType.none, true, '']);
    // The state's maxAmount is the method's own maximum, with 0 for none. The cash counts only in
    // withdrawalBound.
    expect(bloc.state.maxAmount).toBe(method.maxAmount ? 5000 : 0);
    expect(bloc.state.withdrawalBound).toBe(max);
  });

  it('takes the last of two Trustly entries', async () => {
    const { bloc } = await loaded(250, [trustly({ providerId: 1 }), trustly({ providerId: 2 })]);
    // Each match overwrites the one before it, so the later entry wins.
    expect(bloc.state.paymentMethodModel?.method.providerId).toBe(2);
    expect(bloc.state.withdrawalParams).toEqual({ method: 1068, amount: 0 });
  });

  // A reply that arrives but offers nothing usable counts as not supported, unlike a failure on
  // the way. The single recorded state shows that loading stops there.
  it.each([
    ['a platform error', platformError('Not allowed')],
    ['no totalBalance', { cashBalance: 10, methods: [trustly()] }],
    ['an amount of another type', { totalBalance: '10', methods: [trustly()] }],
    ['only other methods', { totalBalance: 10, methods: [{ method: 2003 }] }],
    ['empty methods', { totalBalance: 10, methods: [] }],
    ['a Trustly entry that cannot be read', { totalBalance: 10, methods: [{ method: 1068 }] }],
    ['a body that is no object', 'oops'],
  ])('reports %s as not supported, and nothing after it', async (_case, reply) => {
    const { bloc, states } = newBloc(reply);
    bloc.add(new WithdrawalAmountInit());
    await flushMicrotasks();
    expect(states.map((state) => state.stateType)).toEqual([WithdrawalStateType.notSupport]);
    expect(bloc.state.paymentMethodModel).toBeUndefined();
  });

  // These are the kinds the bloc lists as transport failures, so a change to that list needs the
  // same change here.
  it.each(['connectionError', 'connectTimeout', 'receiveTimeout', 'badResponse'] as const)('reports a %s of the set-up as a network failure, and nothing after it', async (kind) => {
    const { bloc, states } = newBloc(new HttpFailure(kind));
    bloc.add(new WithdrawalAmountInit());
    await flushMicrotasks();
    expect(states.map((state) => state.stateType)).toEqual([WithdrawalStateType.networkError]);
  });
});

describe('the amount', () => {
  // With cash of 250 the range runs from 1 to 250, both ends included, so 0.5 and 250.01 leave the
  // button disabled. The field shows text made from the number and not the typed one: '12.50'
  // becomes '12.5', '5.' becomes '5.0' and an empty text becomes '0'.
  it.each([
    ['', 0, '0', false],
    ['0.5', 0.5, '0.5', false],
    ['1', 1, '1', true],
    ['12.50', 12.5, '12.5', true],
    ['5.', 5, '5.0', true],
    ['250', 250, '250', true],
    ['250.01', 250.01, '250.01', false],
  ])('%j reads as %d, shown %j, the button enabled: %s', async (text, amount, shown, enabled) => {
    const { bloc } = await loaded(250);
    const state = await typed(bloc, text);
    expect([state.paymentAmount.inputAmount, state.amountField.value, state.amountField.isPure, state.stateType, state.nextButtonEnable]).toEqual([
      amount, shown, false, WithdrawalStateType.inputAmount, enabled,
    ]);
  });

  it('keeps the bound when the maximum is negative: nothing is allowed', async () => {
    const { bloc } = await loaded(-1);
    // Cash of -1 gives a bound of 0, which lies under the minimum of 1, so no amount can pass.
    expect((await typed(bloc, '1')).nextButtonEnable).toBe(false);
  });

  it.each([
    ['1', '1'],
    ['12.50', '12.5'],
  ])('sends %j as %j', async (text, form) => {
    const { bloc } = await loaded(250);
    await typed(bloc, text);
    bloc.add(new WithdrawalStart());
    await flushMicrotasks();
    // The amount is compared as text, to pin down the printed form of the number that is sent.
    expect(sent.map((params) => [params.method, String(params.amount)])).toEqual([[1068, form]]);
  });
});

describe('submission', () => {
  it('on success refreshes the balance unawaited, awaits the review lookup, then reports success', async () => {
    let finishLookup!: () => void;
    // Holding the lookup open makes the order visible: the refresh has been called, yet the state
    // stays submitInProgress until the lookup ends.
    lookup.mockReturnValue(new Promise<void>((resolve) => (finishLookup = resolve)));
    const { bloc, states } = await loaded(250);
    await typed(bloc, '25');
    bloc.add(new WithdrawalStart());
    await flushMicrotasks();
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(bloc.state.stateType).toBe(WithdrawalStateType.submitInProgress);
    finishLookup();
    await flushMicrotasks();
    expect(states.map((state) => state.stateType.name)).toEqual(['none', 'inputAmount', 'submitInProgress', 'submitSuccess']);
  });

  it('never fails a success on a failed lookup or refresh', async () => {
    lookup.mockRejectedValue(new Error('no'));
    refresh.mockRejectedValue(new Error('no'));
    const { bloc } = await loaded(250);
    await typed(bloc, '25');
    bloc.add(new WithdrawalStart());
    await flushMicrotasks();
    expect(bloc.state.stateType).toBe(WithdrawalStateType.submitSuccess);
  });

  // Only the boolean true counts as success; the text 'true' fails like a missing value. The
  // message stays empty unless the platform sent one.
  it.each([
    ['success false', { success: false }, ''],
    ['no success', {}, ''],
    ['success as text', { success: 'true' }, ''],
    ['a time-out', new HttpFailure('receiveTimeout'), ''],
    ['a platform error', platformError('Insufficient funds'), 'Insufficient funds'],
  ])('on %s fails, keeping the platform message: %j', async (_case, reply, message) => {
    const { bloc } = await loaded(250, undefined, reply);
    await typed(bloc, '25');
    bloc.add(new WithdrawalStart());
    await flushMicrotasks();
    expect([bloc.state.stateType, bloc.state.apiErrorMessage]).toEqual([WithdrawalStateType.submitFailedOrNetworkError, message]);
    // After a failed submission this fixed text wins, even when a platform message such as
    // 'Insufficient funds' is kept in the state.
    expect(bloc.state.commonNetworkErrorMessage()).toBe('The withdrawal was failed. Please try again or contact customer support for more information.');
    expect(refresh).not.toHaveBeenCalled();
    // The player may try again.
    bloc.add(new WithdrawalStart());
    await flushMicrotasks();
    // The second payout shows that a failure lets the next start event through.
    expect(sent).toHaveLength(2);
  });

  it('tells the platform message, then the network text, outside a failed submission', () => {
    expect(new WithdrawalState({ apiErrorMessage: 'X' }).commonNetworkErrorMessage()).toBe('X');
    expect(new WithdrawalState().commonNetworkErrorMessage()).toBe('Sorry, network unavailable. Please try again.');
  });

  it('sends one payout for two quick taps, and none after a success', async () => {
    let pay!: (value: unknown) => void;
    // The variable pay is set only when the provider is called, so the microtasks must be flushed
    // before the test uses it.
    const { bloc, states } = await loaded(250, undefined, () => new Promise((resolve) => (pay = resolve)));
    await typed(bloc, '25');
    bloc.add(new WithdrawalStart());
    bloc.add(new WithdrawalStart());
    await flushMicrotasks();
    pay({ success: true });
    await flushMicrotasks();
    bloc.add(new WithdrawalStart());
    await flushMicrotasks();
    expect(sent).toHaveLength(1);
    expect(states.filter((state) => state.stateType === WithdrawalStateType.submitSuccess)).toHaveLength(1);
  });

  it('handles events one at a time: an amount typed during a payout waits for its outcome', async () => {
    let pay!: (value: unknown) => void;
    const { bloc, states } = await loaded(250, undefined, () => new Promise((resolve) => (pay = resolve)));
    await typed(bloc, '25');
    bloc.add(new WithdrawalStart());
    bloc.add(new WithdrawalAmountChanged('30'));
    await flushMicrotasks();
    expect(bloc.state.stateType).toBe(WithdrawalStateType.submitInProgress);
    pay({ success: false });
    await flushMicrotasks();
    // The amount was added while the payout ran, yet its state comes after the outcome.
    expect(states.slice(-2).map((state) => state.stateType.name)).toEqual(['submitFailedOrNetworkError', 'inputAmount']);
  });
});

describe('state equality', () => {
  it('leaves the method model out, and empties the platform message unless given', async () => {
    const { bloc } = await loaded(250);
    const withoutModel = new WithdrawalState({ withdrawalInfo: bloc.state.withdrawalInfo, amountField: bloc.state.amountField });
    // The two states differ only in the method model, so a change of the model alone does not make
    // a state unequal.
    expect(withoutModel.equals(bloc.state)).toBe(true);
    const failed = bloc.state.copyWith({ apiErrorMessage: 'X' });
    // A message not passed to copyWith is dropped, so it lasts for one state and does not cling to
    // later ones.
    expect(failed.copyWith().apiErrorMessage).toBe('');
    expect(failed.equals(bloc.state)).toBe(false);
  });
});
