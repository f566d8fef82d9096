/*
 * Exercises the responsible-gaming hub as the first page of the app, with the limits and
 * net-deposit fetches mocked and the item routes swapped for pages that record how they were
 * opened. openHub prepares every test and fills the shared variables, which the tests then read to
 * see what was opened and how often the limits were fetched. The cases cover the order of the
 * rows, opening by tap, opening a requested item after the load, and failed loads followed by a
 * retry.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { ceilingReply } from '../../../../test/simulator/deposit_players';
import { leaveApp, renderInApp, settleApp, stackRouteNames } from '../../../../test/widget_harness';
import { NetDepositModel } from '../../../data/model/net_deposit_model';
import { Navigation } from '../../../router/navigation';
import { replaceRoutesForTests, type PageProps } from '../../../router/route_table';
import { DepositRepository } from '../../deposit/data/deposit_repository';
import type { ResponsibleGamingBloc } from '../bloc/responsible_gaming_bloc';
import { ResponsibleGamingSubmitEvent } from '../bloc/responsible_gaming_event';
import { ResponsibleGamingStatus } from '../bloc/responsible_gaming_state';
import { ResponsibleGamingRepository } from '../../../data/repository/responsible_gaming_repository';
import { ResponsibleGamingItemType as T } from '../../../data/model/responsible_gaming_item_type';
import { registerAppRoutes } from '../../../shell/routes';
import { ResponsibleGamingPage } from './responsible_gaming_page';

/** What each item page was opened with, in order. */
let opened: { route: string; argument: unknown }[];
/**
 * Set by openHub and called after each test, so a test here has to go through openHub.
 */
let restoreRoutes: () => void;
/**
 * The spy on the limits fetch; its call count tells how many loads have run.
 */
let limits: jest.SpyInstance;

/**
 * Builds a separate component per route, so each record carries the route it was made for along
 * with the argument it received.
 */
function recordingPage(route: string) {
  return function Recording({ argument }: { argument: unknown }): React.JSX.Element {
    // The push sits in a state initialiser, which runs on mount and not on later renders. One
    // entry in opened thus stands for one opening of the page, however often it is drawn.
    const [first] = React.useState(() => {
      opened.push({ route, argument });
      return true;
    });
    return <View testID={`opened-${route}`} accessibilityValue={{ text: String(first) }} />;
  };
}

/**
 * unknown absorbs Error in this union, so the type only documents the two kinds of reply; the
 * instanceof check at run time tells them apart.
 */
type Reply = unknown | Error;

/** The hub as the first page, over limits and ceiling replies given in turn (the last one repeats). */
async function openHub(itemType?: T, { limitReplies = [[{ dailyDeposit: true, amount: 500 }]] as Reply[], ceiling = ceilingReply(1000) as unknown } = {}): Promise<void> {
  opened = [];
  let call = 0;
  limits = jest.spyOn(ResponsibleGamingRepository.prototype, 'fetchResponsibleLimits').mockImplementation(async () => {
    // The index stops at the last reply. With three replies, calls one to three take indexes 0, 1
    // and 2, and a fourth takes 2 again.
    const reply = limitReplies[Math.min(call++, limitReplies.length - 1)];
    if (reply instanceof Error) throw reply;
    return reply;
  });
  // Parsing happens inside the async function, so a body that fromJson refuses by throwing would
  // arrive as a rejected fetch.
  jest.spyOn(DepositRepository.prototype, 'netDeposits').mockImplementation(async () => NetDepositModel.fromJson(ceiling));
  const Hub = (): React.JSX.Element => <ResponsibleGamingPage itemType={itemType} />;
  // The item pages are not in the app yet: pages that record how they were opened stand in.
  registerAppRoutes();
  restoreRoutes = replaceRoutesForTests({
    '/depositLimitPage': { page: recordingPage('/depositLimitPage') },
    '/sessionLimitPage': { page: recordingPage('/sessionLimitPage') },
    '/timeOutReasonPage': { page: recordingPage('/timeOutReasonPage') },
    '/cruksPage': { page: recordingPage('/cruksPage') },
    '/affordabilityCeilingPage': { page: recordingPage('/affordabilityCeilingPage') },
    // A route without a page, as an item whose page is not in the app.
    '/lossLimitPage': {},
  });
  // Hub takes no props, so the cast fits it to the type of a first page; the requested item
  // reaches it through the closure.
  await renderInApp(Hub as React.ComponentType<PageProps<'/homePage'>>);
  await settleApp();
}

/**
 * Collects the test ids in tree order and cuts the common prefix, so
 * 'responsible-gaming-item-TimeOut' becomes 'item-TimeOut'. The pattern leaves out the ids of the
 * page and the list, which share that prefix.
 */
const rowOrder = (): string[] =>
  screen.getAllByTestId(/^responsible-gaming-item-|^responsible-gaming-(mandatory|optional|note)$/).map((node) => String(node.props.testID).replace('responsible-gaming-', ''));

// The app is left before the routes are put back, so the recording pages stay in the table until
// then.
afterEach(async () => {
  await leaveApp();
  restoreRoutes();
});

// Each row gives a label, whether the affordability row is expected, and the ceiling reply. The
// last case shows that a missing flag counts as false.
test.each<[string, boolean, unknown]>([
  ['"showLimitsToUser" true', true, ceilingReply(1000)],
  ['"showLimitsToUser" false', false, { ...ceilingReply(1000), showLimitsToUser: false }],
  ['no "showLimitsToUser"', false, { remaining: 1000 }],
])('with %s the rows stand in order, the affordability row shown: %s', async (_case, shown, ceiling) => {
  await openHub(undefined, { ceiling });
  const items = ['DepositLimit', 'SessionLimit', 'MaximumAccountBalance'].map((item) => `item-${item}`);
  // Comparing the whole list checks absence as well as order: the spread adds one entry or none,
  // and an extra row would fail.
  expect(rowOrder()).toEqual([
    'mandatory',
    ...items,
    'optional',
    'item-LossLimit',
    'item-RealityCheck',
    ...(shown ? ['item-AffordabilityCeiling'] : []),
    'item-TimeOut',
    'item-SelfExclude',
    'item-Cruks',
    'note',
  ]);
  expect(screen.getByText('Deposit limit')).toBeTruthy();
  expect(screen.getByText('Take a gambling stop')).toBeTruthy();
  // Without a requested item, a successful load must not open a page by itself.
  expect(opened).toEqual([]);
});

test('a tap opens the item with the container, which has that item open; time-out and CRUKS open without an argument', async () => {
  await openHub();
  await act(async () => fireEvent.press(screen.getByTestId('responsible-gaming-item-DepositLimit')));
  await settleApp();
  expect(opened.map((o) => o.route)).toEqual(['/depositLimitPage']);
  // This is the live container, not a copy of its state, so later reads of bloc.state see what has
  // happened since.
  const bloc = opened[0].argument as ResponsibleGamingBloc;
  expect(bloc.state.childModel?.itemType).toBe(T.DepositLimit);
  // The tap set the child but left the status alone. The hub's listener depends on this, as it
  // reacts to status changes.
  expect(bloc.state.status).toBe(ResponsibleGamingStatus.initSuccess);
  const back = async (): Promise<void> => {
    await act(async () => Navigation.pop());
    await settleApp();
  };
  await back();
  // Each page is popped before the next tap, so the hub is on top again when its row is pressed.
  for (const item of [T.TimeOut, T.Cruks]) {
    await act(async () => fireEvent.press(screen.getByTestId(`responsible-gaming-item-${item}`)));
    await settleApp();
    await back();
  }
  expect(opened.slice(1)).toEqual([
    { route: '/timeOutReasonPage', argument: undefined },
    { route: '/cruksPage', argument: undefined },
  ]);
  // An item whose page is not in the app opens nothing.
  await act(async () => fireEvent.press(screen.getByTestId('responsible-gaming-item-LossLimit')));
  await settleApp();
  // The three entries are the deposit limit, time-out and CRUKS pages from before; the loss-limit
  // tap added none and left the stack at the hub.
  expect(opened).toHaveLength(3);
  expect(stackRouteNames()).toEqual(['/homePage']);
  // Back on the hub: the same list, loaded once.
  expect(screen.getByTestId('responsible-gaming-list')).toBeTruthy();
  // The hub stayed mounted beneath the pages, so coming back didn't fetch the limits again.
  expect(limits).toHaveBeenCalledTimes(1);
});

test('the requested item opens once after the load, and a submission that follows opens nothing more', async () => {
  await openHub(T.SessionLimit);
  expect(opened.map((o) => o.route)).toEqual(['/sessionLimitPage']);
  const bloc = opened[0].argument as ResponsibleGamingBloc;
  expect(bloc.state.childModel?.itemType).toBe(T.SessionLimit);
  // Mocked before the event is added, so the submission meets this reply.
  jest.spyOn(ResponsibleGamingRepository.prototype, 'submitSessionLimits').mockResolvedValue([{ dailySession: true, amount: 120 }]);
  await act(async () => {
    bloc.add(new ResponsibleGamingSubmitEvent());
  });
  await settleApp();
  expect(bloc.state.status).toBe(ResponsibleGamingStatus.submitSuccess);
  // The status did change, but to submitSuccess; only a change to initSuccess opens the requested
  // item.
  expect(opened).toHaveLength(1);
  expect(screen.queryByTestId('responsible-gaming-loading')).toBeNull();
});

test('with a requested item, a failed load opens nothing; "Retry" that loads opens it once', async () => {
  // The first fetch rejects, the second resolves with something other than a list, and the third
  // gives valid limits. Both kinds of failure must end in the error view.
  await openHub(T.DepositLimit, { limitReplies: [new Error('no network'), { not: 'a list' }, [{ dailyDeposit: true, amount: 500 }]] });
  expect(screen.getByTestId('responsible-gaming-error-message').props.children).toBe('Sorry, network unavailable. Please try again.');
  expect(opened).toEqual([]);
  await act(async () => fireEvent.press(screen.getByTestId('responsible-gaming-error-button')));
  await settleApp();
  expect(screen.getByTestId('responsible-gaming-error')).toBeTruthy();
  expect(opened).toEqual([]);
  await act(async () => fireEvent.press(screen.getByTestId('responsible-gaming-error-button')));
  await settleApp();
  expect(opened.map((o) => o.route)).toEqual(['/depositLimitPage']);
  // One fetch for the first load and one for each of the two retries.
  expect(limits).toHaveBeenCalledTimes(3);
});
