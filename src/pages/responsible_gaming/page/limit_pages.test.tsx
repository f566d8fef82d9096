/*
 * Drives the deposit, loss, session, maximum balance and reality check limit pages through the
 * rendered app and asserts what the player sees and what reaches the platform. openPage renders
 * the app on a fixed clock, puts an HTTP adapter under it, loads the limits into one container and
 * pushes the page over it. Submissions then wait in `held`, so a test can look at the page while a
 * request runs and afterwards answer it by index with a limits list, a refusal or a lost network.
 * The variables `memory`, `held` and `bloc` are shared by the tests and set anew by openPage,
 * which therefore has to run before the other helpers.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import React from 'react';
import { View } from 'react-native';

import { ceilingReply } from '../../../../test/simulator/deposit_players';
import { leaveApp, renderInApp, settleApp } from '../../../../test/widget_harness';
import { RealityCheckManager } from '../../../common/manager/reality_check_manager';
import { TOAST_FADE_MS } from '../../../common/UI/toast_helper';
import { getIt } from '../../../common/service_locator';
import { Balance } from '../../../data/model/balance';
import { PlayerDetail } from '../../../data/model/player_detail';
import { FORFEIT_DEADLINE_MS, UserModel } from '../../../data/model/user_model';
import { UserRepository } from '../../../data/repository/user_repository';
import { StoredSession } from '../../../data/stored_session';
import { HttpManager } from '../../../net/http_manager';
import type { MemoryPlatform } from '../../../platform/memory';
import { Navigation } from '../../../router/navigation';
import type { RouteName } from '../../../router/route_names';
import { DepositRepository } from '../../deposit/data/deposit_repository';
import { ResponsibleGamingBloc } from '../bloc/responsible_gaming_bloc';
import { ResponsibleGamingInitEvent, ResponsibleGamingPushChildPageEvent } from '../bloc/responsible_gaming_event';
import { ResponsibleGamingStatus } from '../bloc/responsible_gaming_state';
import { ResponsibleGamingRepository } from '../../../data/repository/responsible_gaming_repository';
import { ResponsibleGamingItemType as T } from '../../../data/model/responsible_gaming_item_type';

type Json = Record<string, unknown>;

const NET_DEPOSITS = '/v1/brevanta/users/net-deposits';
const NETWORK_TEXT = 'Sorry, network unavailable. Please try again.';

/** A submission the test answers: with a limits list, a platform refusal or a lost network. */
interface HeldSubmit {
  path: string;
  fields: Record<string, string>;
  reply: (body: unknown) => void;
  lose: () => void;
}

/**
 * Assigned through openPage and read by the helpers. `memory` must be set before platformWith
 * runs, because the adapter is placed on its transport. `held` starts empty for each opened page,
 * so index 0 is the first request of that page that the adapter does not answer itself.
 */
let memory: MemoryPlatform;
let held: HeldSubmit[];
let bloc: ResponsibleGamingBloc;

/**
 * Reduces a form body to plain name and value pairs, whichever FormData the runtime has: React
 * Native's offers getParts, the standard one entries. A body with neither gives an empty record,
 * so a request sent without form fields can be held as well.
 */
function fieldsOf(data: unknown): Record<string, string> {
  const fields: Record<string, string> = {};
  const parts = (data as { getParts?: () => { fieldName: string; string?: string }[] })?.getParts?.();
  for (const part of parts ?? []) fields[part.fieldName] = part.string ?? '';
  const entries = (data as { entries?: () => Iterable<[string, unknown]> })?.entries?.();
  // Entries are read only when there were no parts, so a form that offers both is not read twice.
  // Values become strings here, which is why the tests expect 'true' and '250' and not a boolean
  // or a number.
  if (!parts) for (const [name, value] of entries ?? []) fields[name] = String(value);
  return fields;
}

/** The platform: the limits list and the ceiling answer at once; every submission waits for the test. */
async function platformWith(limits: Json[]): Promise<void> {
  held = [];
  // The adapter is axios's last step before the network, so everything above it runs as it would
  // in the app. The cast is needed to assign a property that the transport's declared type does
  // not offer.
  (memory.httpTransport as { adapter?: unknown }).adapter = (config: InternalAxiosRequestConfig): Promise<AxiosResponse> => {
    // Only the path decides the answer: the host and the query are dropped. The base keeps a
    // relative URL from throwing in the URL constructor; an absolute one ignores it.
    const path = new URL(config.url ?? '', config.baseURL ?? 'https://unknown').pathname;
    const ok = (data: unknown): AxiosResponse => ({ data, status: 200, statusText: 'OK', headers: {}, config });
    // Each read gets the same list that the test opened with, even after a submission. A changed
    // limit on the page therefore has to come from the submission's own reply, which is what the
    // success tests rely on.
    if (path === '/api/player/limits') return Promise.resolve(ok(limits));
    if (path === NET_DEPOSITS) return Promise.resolve(ok(ceilingReply(1000)));
    // Any path other than the two above ends up here, not just limit submissions: the bonus
    // revocations are held too and take the next index. A new background request from the app
    // would shift the indexes the tests use.
    return new Promise((resolve, reject) => {
      held.push({
        path,
        fields: fieldsOf(config.data),
        // The status is 200 whatever the body is, so a refusal such as `{ errorCode: 104, ... }`
        // arrives as a successful HTTP response, and the app has to recognise it by its content.
        reply: (body) => resolve(ok(body)),
        // Shaped like the error axios itself raises without a connection: code that checks
        // `isAxiosError` or the code `ERR_NETWORK` sees a lost network and not an arbitrary
        // exception.
        lose: () => reject(Object.assign(new Error('no network'), { isAxiosError: true, code: 'ERR_NETWORK', config })),
      });
    });
  };
  await getIt.get(HttpManager).environmentChanged();
}

/**
 * The page of `item` over a loaded container, as the hub opens it, for a
 * player born on `birthDate`; with `null`, a logged-in player whose record has
 * not loaded.
 */
async function openPage(route: RouteName, item: T, limits: Json[], { birthDate = '1990-05-12 00:00:00' as string | null } = {}): Promise<void> {
  // The fixed time keeps ages from drifting: on 10 March 2026 the default player is 35 and one
  // born on 2004-01-01 is 22. The outer parentheses are required when destructuring into a
  // variable that already exists; without them the brace would open a block.
  ({ platform: memory } = await renderInApp(() => <View testID="first-page" />, { now: new Date('2026-03-10T12:00:00Z') }));
  if (birthDate === null) await StoredSession.saveSession('SESSION=abc');
  else UserModel.getInstance().playerDetail = PlayerDetail.fromJson({ userId: '100001', birthDate });
  await platformWith(limits);
  bloc = new ResponsibleGamingBloc(getIt.get(ResponsibleGamingRepository), getIt.get(DepositRepository), getIt.get(UserRepository));
  bloc.add(new ResponsibleGamingInitEvent());
  await settleApp();
  bloc.add(new ResponsibleGamingPushChildPageEvent(item));
  // The cast settles only the type of the route and its argument; the route passed in is the one
  // pushed. `void` drops what pushNamed returns, so act does not wait for it, and the settling
  // below brings the page up.
  await act(async () => void Navigation.pushNamed(route as '/depositLimitPage', bloc));
  await settleApp();
}

/**
 * JSX text with interpolated values arrives as an array of pieces, hence the join. Absent children
 * read as '', but a missing element throws, so an expected '' also proves that the message element
 * is on screen.
 */
const text = (testID: string): string => {
  const children = screen.getByTestId(testID).props.children;
  return Array.isArray(children) ? children.join('') : String(children ?? '');
};
/** Whether a period cell is the chosen one. */
const chosen = (testID: string): boolean => {
  const { props } = screen.getByTestId(testID);
  return !!(props['aria-selected'] ?? props.accessibilityState?.selected);
};
const shown = (testID: string): boolean => screen.queryByTestId(testID) !== null;
/**
 * Throws when the button is not in the tree, as while the spinner stands in its place. Use `shown`
 * for that phase.
 */
const submitEnabled = (): boolean => !screen.getByTestId('limit-page-submit').props.accessibilityState.disabled;
const toastText = (): string | undefined => screen.queryByTestId('toast-text')?.props.children;
/**
 * Replaces the whole text, as changeText does; it does not append. Tests that type key by key
 * build each new text from the value the field shows at that moment, so a rewrite by the page
 * feeds into the next key.
 */
const type = async (testID: string, value: string): Promise<void> => {
  await act(async () => fireEvent.changeText(screen.getByTestId(testID), value));
};
const press = async (testID: string): Promise<void> => {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
};
/** The fill's width, whatever the style's nesting. */
function fillWidth(testID: string): number {
  // Styles may be nested arrays with empty entries. The last width wins, as React Native itself
  // resolves them, and NaN comes out when no part sets one, so a lost width cannot pass for a bar
  // of 0.
  const style = [screen.getByTestId(testID).props.style].flat(Infinity) as { width?: number }[];
  return style.reduce<number>((width, part) => (part?.width !== undefined ? part.width : width), NaN);
}

/** Moves time on so that the toast on screen goes, without leaving the page. */
const toastGone = async (): Promise<void> => settleApp();
/** Moves time on by the span a toast shows and fades. */
const nextToast = async (): Promise<void> => act(async () => void jest.advanceTimersByTime(3_000 + TOAST_FADE_MS));
/** Lets the requests under way reach the platform until `count` are held. */
async function heldUntil(count: number): Promise<void> {
  for (let turn = 0; turn < 50 && held.length < count; turn++) await act(async () => undefined);
  expect(held.length).toBe(count);
}
const REFUSAL = { errorCode: 104, error: 'ValidationException', errorSubMessage: 'x', message: 'refused' };

// The tree goes first, so no page is still listening when its container closes. `bloc` can be
// unset if the first openPage failed early. UserModel is a singleton: a player detail or balance
// left in it could reach the next test, and the cases without a loaded record depend on there
// being none.
afterEach(async () => {
  await leaveApp();
  await bloc?.close();
  UserModel.getInstance().clear();
});

/**
 * One list with three situations: a daily limit in use, a weekly amount of 0, which counts as no
 * limit, and a monthly limit that is overdrawn (2500 of 2000) with a rise to 3000 pending. Month
 * index 2 in Date.UTC is March.
 */
const ANNA: Json[] = [
  { dailyDeposit: true, amount: 500, usedAmount: 20, minAmount: 10, maxAmount: 5000 },
  { weeklyDeposit: true, amount: 0, usedAmount: 0, minAmount: 10, maxAmount: 10000 },
  { monthlyDeposit: true, amount: 2000, usedAmount: 2500, minAmount: 10, maxAmount: 20000, newAmount: 3000, amountEffectiveTime: Date.UTC(2026, 2, 14, 23, 0, 0) },
];

/** A daily limit alone, so that any amount within its bounds passes on every period but the day. */
const DAILY_ONLY: Json[] = [{ dailyDeposit: true, amount: 500, usedAmount: 20, minAmount: 10, maxAmount: 5000 }];

describe('the deposit limit page', () => {
  it('opens on DAY with the daily limit as label and hint, no message and Submit disabled; rows for the limits other than 0', async () => {
    await openPage('/depositLimitPage', T.DepositLimit, ANNA);
    expect(text('deposit-limit-page-bar-title')).toBe('Deposit limit');
    expect(['limit-period-0', 'limit-period-1', 'limit-period-2'].map((id) => chosen(id))).toEqual([true, false, false]);
    expect(text('limit-input-status')).toBe('Active: €500,00');
    expect(screen.getByTestId('limit-amount-input').props.placeholder).toBe('500,00');
    expect([text('limit-page-error'), submitEnabled()]).toEqual(['', false]);
    expect([shown('limit-row-daily'), shown('limit-row-weekly'), shown('limit-row-monthly')]).toEqual([true, false, true]);
    // Two blanks before "used" on this page; a use beyond the limit fills the bar and no more.
    expect(text('limit-row-daily-used')).toBe('€20,00  used');
    expect([fillWidth('limit-row-daily-bar'), fillWidth('limit-row-monthly-bar')]).toEqual([8, 150]);
    expect(text('upcoming-row-monthly-value')).toBe('€3.000,00');
    // The change takes effect on 14 March at 23:00 UTC and reads as midnight on the 15th, so the
    // expectation depends on the tests running in a zone one hour ahead of UTC in March.
    expect(text('upcoming-row-monthly-active-from')).toBe('Active from 15.03.2026 00:00:00');
    expect(shown('limit-page-cool-off')).toBe(true);
  });

  it('a period with a limit of 0 has no row but reads "Active: €0,00"; the typed text is checked again after a switch', async () => {
    await openPage('/depositLimitPage', T.DepositLimit, ANNA);
    await type('limit-amount-input', '250');
    await press('limit-period-1');
    expect(text('limit-input-status')).toBe('Active: €0,00');
    expect(screen.getByTestId('limit-amount-input').props.placeholder).toBe('0,00');
    // 250 was typed while DAY was chosen. For the week it is measured against the daily limit in
    // force, 500, and falls short. The message changes without another key press, so switching the
    // period has to run the check again.
    expect([text('limit-page-error'), submitEnabled()]).toEqual(['The value cannot be less than daily value.', false]);
    await type('limit-amount-input', '');
    // A cleared field differs from an untouched one: on opening the message is '' although nothing
    // is typed, and only after an edit does empty text count as an error. Submit is disabled in
    // both cases.
    expect([text('limit-page-error'), submitEnabled()]).toEqual(['It is empty.', false]);
  });

  it('Anna, whose weekly limit is 0, sets a daily limit: a weekly 0 is no limit and bounds nothing', async () => {
    await openPage('/depositLimitPage', T.DepositLimit, ANNA);
    await type('limit-amount-input', '250');
    expect([text('limit-page-error'), submitEnabled()]).toEqual(['', true]);
    await press('limit-page-submit');
    expect(held.map((submit) => [submit.path, submit.fields])).toEqual([['/api/player/limit/deposit', { dailyAutoRenew: 'true', dailyAmount: '250' }]]);
    await act(async () => held[0].reply([{ ...ANNA[0], amount: 250 }, ANNA[1], ANNA[2]]));
    // One more round after the reply: resolving the request only starts the chain through the
    // repository and the container, and the page shows the result once the remaining promises have
    // run.
    await act(async () => undefined);
    expect([toastText(), text('limit-input-status')]).toEqual(['Submit successfully', 'Active: €250,00']);
    // The monthly limit in force still bounds the day.
    await type('limit-amount-input', '2500');
    // 2500 lies within the day's own bounds of 10 to 5000 and below the pending monthly 3000, yet
    // above the monthly 2000. The refusal shows that the amount in force is the bound, not the
    // upcoming one.
    expect([text('limit-page-error'), submitEnabled()]).toEqual(['The value cannot be more than monthly value.', false]);
  });

  // "," is a decimal separator as "." is; a text that is no amount of at most
  // two decimals stays in view, refused, and never becomes another.
  it.each([
    ['10,5', '', '10.5'],
    ['12,50', '', '12.50'],
    ['050', '', '50'],
    ['50,', '', '50.'],
    ['10,5,', 'Amount is invalid.', undefined],
    ['1.234', 'Amount is invalid.', undefined],
    ['1.234,5', 'Amount is invalid.', undefined],
    ['5x5', 'Amount is invalid.', undefined],
  ])('%p typed key by key: message %p, sent as %p', async (keys, message, sent) => {
    await openPage('/depositLimitPage', T.DepositLimit, DAILY_ONLY);
    // A function and not a stored element, because each key rebuilds the page and the props of an
    // element fetched earlier would be out of date.
    const input = (): ReturnType<typeof screen.getByTestId> => screen.getByTestId('limit-amount-input');
    for (const key of keys) await type('limit-amount-input', `${input().props.value as string}${key}`);
    // The field keeps exactly what was typed while the request carries a normalised amount: "050"
    // stays in view and goes out as 50, "10,5" goes out as 10.5. "1.234" has three decimals and
    // "1.234,5" two separators, so both are refused instead of being read as thousands.
    expect([input().props.value, text('limit-page-error'), submitEnabled()]).toEqual([keys, message, sent !== undefined]);
    if (sent === undefined) return;
    await press('limit-page-submit');
    expect(held.map((submit) => [submit.path, submit.fields])).toEqual([['/api/player/limit/deposit', { dailyAutoRenew: 'true', dailyAmount: sent }]]);
  });

  it('the spinner stands in place of Submit while it runs; a success shows one toast and the reply\'s limits', async () => {
    await openPage('/depositLimitPage', T.DepositLimit, ANNA);
    await press('limit-period-1');
    await type('limit-amount-input', '600');
    await press('limit-page-submit');
    expect([shown('limit-page-submitting'), shown('limit-page-submit')]).toEqual([true, false]);
    // The reply leaves out the monthly limit, and the weekly row, absent while its amount was 0,
    // appears with 600. The 700 typed further down passes because it is above the daily 500.
    await act(async () => held[0].reply([ANNA[0], { ...ANNA[1], amount: 600 }]));
    await act(async () => undefined);
    expect(toastText()).toBe('Submit successfully');
    expect([shown('limit-page-submit'), shown('limit-row-weekly'), text('limit-row-weekly-value')]).toEqual([true, true, '€600,00']);
    // An edit rebuilds the page without a second toast.
    await toastGone();
    await type('limit-amount-input', '700');
    expect(toastText()).toBeUndefined();
    expect(submitEnabled()).toBe(true);
  });

  it('two failures show two toasts: the platform\'s text, then the network text; the text and the limits stay', async () => {
    await openPage('/depositLimitPage', T.DepositLimit, DAILY_ONLY);
    await type('limit-amount-input', '300');
    await press('limit-page-submit');
    await act(async () => held[0].reply({ errorCode: 104, error: 'ValidationException', errorSubMessage: 'dailyAmount', message: 'out of bounds' }));
    await act(async () => undefined);
    // The expected text is taken from the container instead of being written out: the test
    // requires only that it is not blank and that the toast shows the same words.
    const platformText = bloc.state.errorMessage;
    expect(platformText).toMatch(/\S/);
    expect(toastText()).toBe(platformText);
    // The first toast has to be gone before the second failure, otherwise the next check could
    // still find the old text. The typed 300 has stayed, so Submit can be pressed again without
    // retyping.
    await toastGone();
    await press('limit-page-submit');
    await act(async () => held[1].lose());
    await act(async () => undefined);
    expect(toastText()).toBe(NETWORK_TEXT);
    expect([screen.getByTestId('limit-amount-input').props.value, text('limit-input-status'), submitEnabled(), shown('limit-row-daily')]).toEqual(['300', 'Active: €500,00', true, true]);
  });

  it('a page opened after an earlier submission shows no toast; one opened while it runs shows the spinner', async () => {
    await openPage('/depositLimitPage', T.DepositLimit, DAILY_ONLY);
    await type('limit-amount-input', '300');
    await press('limit-page-submit');
    await act(async () => held[0].reply(DAILY_ONLY));
    await act(async () => Navigation.pop());
    await settleApp();
    // The container outlives the page and still holds the success of the earlier submission. A
    // page that reacted to the status it finds on opening, and not to a change of it, would repeat
    // the toast.
    expect(bloc.state.status).toBe(ResponsibleGamingStatus.submitSuccess);
    bloc.add(new ResponsibleGamingPushChildPageEvent(T.DepositLimit));
    await act(async () => void Navigation.pushNamed('/depositLimitPage', bloc));
    await act(async () => undefined);
    expect(toastText()).toBeUndefined();
    await settleApp();
    expect(toastText()).toBeUndefined();
    await type('limit-amount-input', '300');
    await press('limit-page-submit');
    await act(async () => Navigation.pop());
    await settleApp();
    // The second submission is still unanswered, so the new page takes its spinner from the
    // container's running state. No child event is added this time: the page opens over the
    // container just as the closed one left it.
    await act(async () => void Navigation.pushNamed('/depositLimitPage', bloc));
    await settleApp();
    expect([shown('limit-page-submitting'), shown('limit-page-submit')]).toEqual([true, false]);
  });

  it('a submit answered with [] is a failed one: the network text, the old limits stay', async () => {
    await openPage('/depositLimitPage', T.DepositLimit, DAILY_ONLY);
    await type('limit-amount-input', '300');
    await press('limit-page-submit');
    // An empty list is valid when the limits are loaded, where it means that the player has none.
    // As the answer to a submission it cannot contain the limit just set, so it counts as a
    // failure and must not wipe the limits shown.
    await act(async () => held[0].reply([]));
    await act(async () => undefined);
    expect([toastText(), text('limit-input-status'), shown('limit-row-daily')]).toEqual([NETWORK_TEXT, 'Active: €500,00', true]);
  });

  it('without limits: "Inactive", no hint, neither section', async () => {
    await openPage('/depositLimitPage', T.DepositLimit, []);
    expect([text('limit-input-status'), screen.getByTestId('limit-amount-input').props.placeholder]).toEqual(['Inactive', undefined]);
    expect([shown('limit-page-limits'), shown('limit-page-upcoming')]).toEqual([false, false]);
  });
});

describe('the loss limit page', () => {
  // The daily element carries no bounds of its own, so the platform's minimum and maximum are
  // optional. Its amount of 50 still serves as the lower bound for the month in the tests below.
  const LOSS: Json[] = [
    { dailyLoss: true, amount: 50, usedAmount: 120 },
    { monthlyLoss: true, amount: 300, usedAmount: 120, minAmount: 10, maxAmount: 20000 },
  ];

  it('one blank before "used"; the submission goes to the loss limits', async () => {
    await openPage('/lossLimitPage', T.LossLimit, LOSS);
    expect(text('loss-limit-page-bar-title')).toBe('Loss limit');
    expect(text('limit-row-monthly-used')).toBe('€120,00 used');
    await press('limit-period-2');
    await type('limit-amount-input', '250');
    await press('limit-page-submit');
    expect(held.map((submit) => [submit.path, submit.fields])).toEqual([['/api/player/limit/loss', { monthlyAutoRenew: 'true', monthlyAmount: '250' }]]);
  });

  it('a young adult has the month alone, capped at 400, and still the daily limit under it', async () => {
    await openPage('/lossLimitPage', T.LossLimit, LOSS, { birthDate: '2004-01-01 00:00:00' });
    // Cell ids follow the position on screen, not the period: with the month alone, MONTH is
    // `limit-period-0`. For other players the month is `limit-period-2`.
    expect([shown('limit-period-0'), shown('limit-period-1'), chosen('limit-period-0')]).toEqual([true, false, true]);
    expect(screen.getByText('MONTH')).toBeTruthy();
    expect(text('limit-input-status')).toBe('Active: €300,00');
    await type('limit-amount-input', '401');
    expect([text('limit-page-error'), submitEnabled()]).toEqual(['Max value is 400,00.', false]);
    await type('limit-amount-input', '400');
    expect([text('limit-page-error'), submitEnabled()]).toEqual(['', true]);
    // 40 is above the platform's minimum of 10 but below the daily 50. The daily limit therefore
    // still bounds the month, although this player has no cell for the day.
    await type('limit-amount-input', '40');
    expect(text('limit-page-error')).toBe('The value cannot be less than daily value.');
    // The rows follow what the platform returned.
    expect(shown('limit-row-daily')).toBe(true);
  });
});

describe('the session limit page', () => {
  // Session amounts are minutes: 150 reads as 2 h 30 min and the pending 900 as 15 h 0 min. The
  // pending change has no effective time on purpose, to cover that case.
  const SESSION: Json[] = [
    { dailySession: true, amount: 150, usedAmount: 30, minAmount: 60, maxAmount: 1440 },
    { weeklySession: true, amount: 600, usedAmount: 60, minAmount: 60, maxAmount: 3000, newAmount: 900 },
  ];

  it('shows hours and minutes in the label, the hints and the rows', async () => {
    await openPage('/sessionLimitPage', T.SessionLimit, SESSION);
    expect(text('session-limit-page-bar-title')).toBe('Session Limit');
    expect(text('limit-input-status')).toBe('Active: 2 h 30 min');
    expect([screen.getByTestId('session-hours-input').props.placeholder, screen.getByTestId('session-minutes-input').props.placeholder]).toEqual(['02', '30']);
    // 30 of 150 minutes is a fifth, which gives a width of 30 on a bar that is 150 wide when full.
    expect([text('limit-row-daily-value'), text('limit-row-daily-used'), fillWidth('limit-row-daily-bar')]).toEqual(['2 h 30 min', '0 h 30 min used', 30]);
    expect(text('upcoming-row-weekly-value')).toBe('15 h 0 min');
    // The epoch in the device's zone for a pending limit without a time.
    expect(text('upcoming-row-weekly-active-from')).toBe('Active from 01.01.1970 01:00:00');
  });

  it.each<[string, string, string, string]>([
    ['45', 'the minutes', '45', '45'],
    ['7', 'the minutes', '07', '7'],
    ['75', 'the minutes', '59', '59'],
    ['5', 'the hours', '05', '300'],
  ])('"%s" typed key by key into %s shows %p and sends %p minutes', async (keys, field, shows, sent) => {
    await openPage('/sessionLimitPage', T.SessionLimit, SESSION);
    const input = field === 'the hours' ? 'session-hours-input' : 'session-minutes-input';
    // The field pads to two digits after each key, so the next key lands behind the padded text:
    // "4" shows as "04", then "045" becomes "45". With "7" and "5" the text "075" exceeds an hour
    // and is held at 59. Five hours are stored as 300 minutes.
    for (const key of keys) await type(input, `${screen.getByTestId(input).props.value}${key}`);
    expect([screen.getByTestId(input).props.value, bloc.state.childModel?.inputAmount]).toEqual([shows, sent]);
  });

  it.each([
    ['the hours', 'session-hours-input', '1,5', '01,5'],
    ['the minutes', 'session-minutes-input', '3.5', '03.5'],
  ])('a separator typed key by key into %s stays in view, refused: never 15 hours or 35 minutes', async (_name, input, keys, shows) => {
    await openPage('/sessionLimitPage', T.SessionLimit, SESSION);
    // The first key gives "01" and the separator then stays: "01," and "01,5". Dropping it would
    // leave digits that read as 15 hours, a valid and much larger limit than the player meant.
    for (const key of keys) await type(input, `${screen.getByTestId(input).props.value as string}${key}`);
    expect([screen.getByTestId(input).props.value, text('limit-page-error'), submitEnabled()]).toEqual([shows, 'Invalid.', false]);
  });

  it('hours and minutes combine; a value under the minimum disables Submit; clearing both sends 0', async () => {
    await openPage('/sessionLimitPage', T.SessionLimit, SESSION);
    await type('session-minutes-input', '5');
    // The text as it would stand after a 9 is typed behind the padded "05". It makes 59 minutes,
    // one below the minimum of 60.
    await type('session-minutes-input', '059');
    expect([bloc.state.childModel?.inputAmount, text('limit-page-error'), submitEnabled()]).toEqual(['59', 'The time limit must be at least 1 Hours.', false]);
    await type('session-hours-input', '2');
    // 2 x 60 + 59 = 179 minutes, above the minimum and below the weekly 600.
    expect([bloc.state.childModel?.inputAmount, text('limit-page-error'), submitEnabled()]).toEqual(['179', '', true]);
    await press('limit-period-1');
    expect(text('limit-page-error')).toBe('');
    await type('session-minutes-input', '');
    // Without the minutes 120 remain. That is enough for the week's own minimum of 60 but less
    // than the daily 150, while the 179 before it passed.
    expect([bloc.state.childModel?.inputAmount, text('limit-page-error')]).toEqual(['120', 'The value cannot be less than daily value.']);
    await type('session-hours-input', '');
    // With both fields empty the amount is '0' and not an empty text, unlike the money field.
    expect(bloc.state.childModel?.inputAmount).toBe('0');
  });

  it('a young adult has the day alone, capped at 4 hours', async () => {
    await openPage('/sessionLimitPage', T.SessionLimit, SESSION, { birthDate: '2004-01-01 00:00:00' });
    expect([shown('limit-period-0'), shown('limit-period-1')]).toEqual([true, false]);
    expect(screen.getByText('DAY')).toBeTruthy();
    await type('session-hours-input', '5');
    // 5 hours are 300 minutes, within the platform's 1440 for the day but above the cap of 240, so
    // the stricter of the two bounds decides.
    expect(text('limit-page-error')).toBe('The time limit should not exceed 4 Hours Per day.');
  });

  it('a young adult with a monthly limit of 0 in force sets the daily limit of 60', async () => {
    const monthlyNone: Json[] = [{ monthlySession: true, amount: 0, usedAmount: 0, minAmount: 60, maxAmount: 44640 }];
    await openPage('/sessionLimitPage', T.SessionLimit, monthlyNone, { birthDate: '2004-01-01 00:00:00' });
    await type('session-hours-input', '1');
    // A monthly amount of 0 taken as a real limit would refuse every daily value. The list has no
    // daily element either, so 60 must pass without platform bounds for the day.
    expect([text('limit-page-error'), submitEnabled()]).toEqual(['', true]);
    await press('limit-page-submit');
    expect(held.map((submit) => [submit.path, submit.fields])).toEqual([['/api/player/limit/time', { dailyAutoRenew: 'true', dailyAmount: '60' }]]);
    await act(async () => held[0].reply([...monthlyNone, { dailySession: true, amount: 60, usedAmount: 0, minAmount: 60, maxAmount: 1440 }]));
    await act(async () => undefined);
    expect([toastText(), text('limit-input-status')]).toEqual(['Submit successfully', 'Active: 1 h 0 min']);
  });

  it('Submit sends the minutes for the chosen period', async () => {
    await openPage('/sessionLimitPage', T.SessionLimit, SESSION);
    await type('session-hours-input', '3');
    await press('limit-page-submit');
    expect(held.map((submit) => [submit.path, submit.fields])).toEqual([['/api/player/limit/time', { dailyAutoRenew: 'true', dailyAmount: '180' }]]);
  });
});

describe('a young adult without a loss or session limit yet', () => {
  // What the platform lists for a new player: a deposit limit, no loss element, no daily session element.
  const NEW_PLAYER: Json[] = [...DAILY_ONLY, { monthlySession: true, amount: 0, usedAmount: 0, minAmount: 60, maxAmount: 44640 }];

  it.each<[string, string | null]>([
    ['born in 2004', '2004-01-01 00:00:00'],
    ['whose player record has not loaded', null],
  ])('%s: a monthly loss of 5000 is refused on the page, 400 passes', async (_case, birthDate) => {
    // With null the age is unknown, and the page has to behave as for a young adult: the caps hold
    // until a record shows that the player is older.
    await openPage('/lossLimitPage', T.LossLimit, NEW_PLAYER, { birthDate });
    expect([shown('limit-period-0'), shown('limit-period-1'), screen.getByText('MONTH') !== null, text('limit-input-status')]).toEqual([true, false, true, 'Inactive']);
    await type('limit-amount-input', '5000');
    expect([text('limit-page-error'), submitEnabled()]).toEqual(['Max value is 400,00.', false]);
    await type('limit-amount-input', '400');
    expect([text('limit-page-error'), submitEnabled()]).toEqual(['', true]);
  });

  it.each<[string, string | null]>([
    ['born in 2004', '2004-01-01 00:00:00'],
    ['whose player record has not loaded', null],
  ])('%s: a daily session of 1,440 minutes is refused on the page, 240 passes', async (_case, birthDate) => {
    await openPage('/sessionLimitPage', T.SessionLimit, NEW_PLAYER, { birthDate });
    expect([shown('limit-period-0'), shown('limit-period-1'), screen.getByText('DAY') !== null, text('limit-input-status')]).toEqual([true, false, true, 'Inactive']);
    await type('session-hours-input', '24');
    expect([bloc.state.childModel?.inputAmount, text('limit-page-error'), submitEnabled()]).toEqual(['1440', 'The time limit should not exceed 4 Hours Per day.', false]);
    await type('session-hours-input', '4');
    expect([bloc.state.childModel?.inputAmount, text('limit-page-error'), submitEnabled()]).toEqual(['240', '', true]);
  });

  it('a player of 24 or older keeps the platform\'s bounds: a daily session of 1,440 minutes passes', async () => {
    await openPage('/sessionLimitPage', T.SessionLimit, NEW_PLAYER);
    await type('session-hours-input', '24');
    // The default player is 35, so no cap applies. The list has no daily session element and its
    // monthly 0 bounds nothing, which leaves 24 hours acceptable.
    expect([bloc.state.childModel?.inputAmount, text('limit-page-error'), submitEnabled()]).toEqual(['1440', '', true]);
  });
});

describe('the maximum balance page', () => {
  const MAX: Json[] = [{ maxBalance: true, amount: 500, minAmount: 10, maxAmount: 10000 }];

  it('no periods; the bounds with "€"; the balance of the last poll over the maximum', async () => {
    await openPage('/maxBalancePage', T.MaximumAccountBalance, MAX);
    expect(text('max-balance-page-bar-title')).toBe('Max balance');
    expect([shown('limit-period-selector'), text('limit-input-status')]).toEqual([false, 'Active: €500,00']);
    await type('limit-amount-input', '9.99');
    expect([text('limit-page-error'), submitEnabled()]).toEqual(['The min balance may not less €10,00.', false]);
    // One cent over the maximum, as 9.99 is one cent under the minimum; 10000 itself passes, so
    // the bound is inclusive. The field keeps the excessive text instead of cutting it back.
    await type('limit-amount-input', '10000.01');
    expect(screen.getByTestId('limit-amount-input').props.value).toBe('10000.01');
    expect(text('limit-page-error')).toBe('The max balance may not exceed €10.000,00.');
    await type('limit-amount-input', '10000');
    expect(submitEnabled()).toBe(true);
    // The maximum balance element has no used amount; the figure comes from the player's balance,
    // and openPage sets none, hence €0,00.
    expect([text('limit-row-maximum-name'), text('limit-row-maximum-used')]).toEqual(['Maximum', '€0,00 used']);
  });

  it('takes "," as the decimal separator and refuses a thousands point, typed key by key', async () => {
    await openPage('/maxBalancePage', T.MaximumAccountBalance, MAX);
    const typeKeys = async (keys: string): Promise<void> => {
      for (const key of keys) await type('limit-amount-input', `${screen.getByTestId('limit-amount-input').props.value as string}${key}`);
    };
    await typeKeys('1.500,5');
    // A refused text reaches the container exactly as typed, separators included, while the valid
    // "12,50" below is stored as 12.50. The field is cleared in between because typeKeys appends
    // to what is there.
    expect([text('limit-page-error'), submitEnabled(), bloc.state.childModel?.inputAmount]).toEqual(['Amount is invalid.', false, '1.500,5']);
    await type('limit-amount-input', '');
    await typeKeys('12,50');
    expect([text('limit-page-error'), submitEnabled(), bloc.state.childModel?.inputAmount]).toEqual(['', true, '12.50']);
  });

  /** Lowers the maximum from 500 to 300 with bonus money; the platform takes it. */
  async function lowerWithBonus(): Promise<void> {
    await openPage('/maxBalancePage', T.MaximumAccountBalance, MAX);
    // The promo amount of 20 is what makes lowering the maximum call for a forfeiture. After the
    // reply below, held[0] is the answered limit submission and the revocations follow from
    // held[1].
    UserModel.getInstance().balance = Balance.fromJson({ balance: 275, cash: 255, promo: 20 });
    await type('limit-amount-input', '300');
    await press('limit-page-submit');
    await act(async () => held[0].reply([{ ...MAX[0], amount: 300 }]));
  }

  it('six failed forfeitures: the new maximum stands with "Submit successfully", then the network text', async () => {
    await lowerWithBonus();
    for (let attempt = 1; attempt <= 6; attempt++) {
      // Each attempt is sent only after the one before it has been refused, so the loop waits for
      // attempt + 1 held requests: attempt 1 is held[1], attempt 6 is held[6].
      await heldUntil(attempt + 1);
      expect(held[attempt].path).toBe('/api/player/bonuses/revoke');
      await act(async () => held[attempt].reply(REFUSAL));
    }
    await act(async () => undefined);
    // Seven requests are one submission and six revocations, and no eighth follows. The platform
    // had already accepted 300, so the failed forfeiture does not take the new maximum back.
    expect([held.length, toastText(), text('limit-input-status'), shown('limit-page-submit')]).toEqual([7, 'Submit successfully', 'Active: €300,00', true]);
    // The two toasts queue up: the network text appears only after the success toast has had its
    // full time.
    await nextToast();
    expect(toastText()).toBe(NETWORK_TEXT);
  });

  it('a forfeiture that stalls ends within one request time-out, as a failed one', async () => {
    await lowerWithBonus();
    await heldUntil(2);
    // Checking one millisecond before the deadline and then exactly on it pins the limit from both
    // sides. The count stays at 2 afterwards, so a stalled revocation is given up and not sent
    // again.
    await act(async () => void jest.advanceTimersByTime(FORFEIT_DEADLINE_MS - 1));
    expect(shown('limit-page-submitting')).toBe(true);
    await act(async () => void jest.advanceTimersByTime(1));
    await act(async () => undefined);
    expect([held.length, shown('limit-page-submitting'), toastText(), text('limit-input-status')]).toEqual([2, false, 'Submit successfully', 'Active: €300,00']);
    await nextToast();
    expect(toastText()).toBe(NETWORK_TEXT);
  });

  it.each<[string, ResponsibleGamingStatus, string]>([
    ['a lowered maximum that forfeited the bonuses', ResponsibleGamingStatus.lowerMaxBalanceForfeitBonusSuccess, 'Your bonus balance has been forfeited due to a reduction in the Max Balance Limit'],
    ['any other success', ResponsibleGamingStatus.submitSuccess, 'Submit successfully'],
  ])('%s shows its toast', async (_case, status, toast) => {
    await openPage('/maxBalancePage', T.MaximumAccountBalance, MAX);
    await act(async () => {
      // Puts the container straight into the wanted status without any request, so the case covers
      // only the page's choice of toast. The cast reaches a method that the declared type does not
      // offer.
      (bloc as unknown as { emitDirectly: (state: unknown) => void }).emitDirectly(bloc.state.copyWith({ status }));
    });
    expect(toastText()).toBe(toast);
  });
});

describe('the reality check page', () => {
  const interval = (minutes: number, spent = 5): Json[] => [{ realityCheck: true, realityCheckLimitAmount: minutes, realityCheckSpendTime: spent }];
  let resets: jest.SpyInstance;

  beforeEach(() => {
    // The spy sits on the prototype, so it catches the call whichever instance the app uses. It
    // resolves at once, and the real reset does not run during these tests.
    resets = jest.spyOn(RealityCheckManager.prototype, 'resetRealityCheck').mockResolvedValue(undefined);
  });

  it.each<[string, Json[], string, string, boolean, number | null]>([
    ['an interval of 60', interval(60), 'Active: 1 h 0 min', '01:00', true, 8],
    ['an interval of 45, not on offer', interval(45, 9), 'Active: 0 h 45 min', '  -- : --', true, 30],
    ['an interval of 0', interval(0), 'Active: 0 h 0 min', '  -- : --', true, 0],
    ['no reality check', [], 'Inactive', '  -- : --', false, null],
  ])('%s', async (_case, limits, status, field, section, bar) => {
    await openPage('/realityCheckPage', T.RealityCheck, limits);
    expect(text('reality-check-page-bar-title')).toBe('Reality check');
    // 45 minutes is a valid interval in force, so the label and the row show it, but the picker
    // does not offer it and keeps its blank text. An interval of 0 still gets its row, unlike a
    // deposit limit of 0. Submit stays disabled because nothing has been chosen yet.
    expect([text('limit-input-status'), text('reality-check-picker-text'), shown('limit-row-frequency'), submitEnabled()]).toEqual([
      status,
      field,
      section,
      false,
    ]);
    if (bar !== null) expect([text('limit-page-limits-heading'), fillWidth('limit-row-frequency-bar')]).toEqual(['Reality check', bar]);
  });

  it('confirming the wheel unscrolled while "01:00" shows sends "60"; a success resets the reminder, then the toast', async () => {
    await openPage('/realityCheckPage', T.RealityCheck, interval(60));
    await press('reality-check-picker');
    await settleApp();
    await press('reality-check-picker-dialog-primary');
    await settleApp();
    // Confirming counts as a choice even though the wheel was not moved and the value equals the
    // interval in force; before that, Submit was disabled with the same "01:00" on view.
    expect([bloc.state.childModel?.inputAmount, submitEnabled()]).toEqual(['60', true]);
    await press('limit-page-submit');
    expect(held.map((submit) => [submit.path, submit.fields])).toEqual([['/api/player/limit/realityCheck', { value: '60' }]]);
    // Checked while the request is still held: the reminder must not restart before the platform
    // has accepted the interval. After the reply it is reset exactly once.
    expect(resets).not.toHaveBeenCalled();
    await act(async () => held[0].reply(interval(60, 0)));
    await act(async () => undefined);
    expect([resets.mock.calls.length, toastText()]).toEqual([1, 'Submit successfully']);
  });

  it('a failed submit keeps the choice and leaves the reminder alone', async () => {
    await openPage('/realityCheckPage', T.RealityCheck, interval(60));
    await press('reality-check-picker');
    await settleApp();
    await press('reality-check-picker-dialog-primary');
    await settleApp();
    await press('limit-page-submit');
    await act(async () => held[0].lose());
    await act(async () => undefined);
    expect([resets.mock.calls.length, toastText(), text('reality-check-picker-text')]).toEqual([0, NETWORK_TEXT, '01:00']);
  });
});
