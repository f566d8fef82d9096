import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable, View } from 'react-native';

import { ceilingReply } from '../../../../test/simulator/deposit_players';
import { leaveApp, renderInApp, settleApp, stackRouteNames } from '../../../../test/widget_harness';
import { Text } from '../../../common/UI/text';
import { NetDepositModel } from '../../../data/model/net_deposit_model';
import { PlayerDetail } from '../../../data/model/player_detail';
import { UserModel } from '../../../data/model/user_model';
import { Navigation } from '../../../router/navigation';
import type { AccountPageArguments } from '../../../router/route_arguments';
import { replaceRoutesForTests } from '../../../router/route_table';
import { registerAppRoutes } from '../../../shell/routes';
import { DepositRepository } from '../../deposit/data/deposit_repository';
import type { ResponsibleGamingBloc } from '../../responsible_gaming/bloc/responsible_gaming_bloc';
import { ResponsibleGamingRepository } from '../../../data/repository/responsible_gaming_repository';
import { ResponsibleGamingItemType } from '../../../data/model/responsible_gaming_item_type';
import { accountInitialIndex } from './account_page';
import { AccountTabPages, type PlayerBehaviourTabProps } from './account_tab_pages';

const Empty = (): React.JSX.Element => <View testID="first-page" />;

/**
 * Holds the function that undoes the route swap, and doubles as the sign that the current test
 * opened the app.
 */
let restoreRoutes: (() => void) | undefined;
let limits: jest.SpyInstance;
let sessionPageArguments: unknown[];
let selfTestMounts: number;

/** Stands in for the self-test: counts its mounts and offers its two switches. */
function SelfTestStandIn({ changeTabToMoneyTransactions, changeTabToResponsibleGaming }: PlayerBehaviourTabProps): React.JSX.Element {
  // The initializer of useState runs on mount and not on later renders, so the number stays fixed
  // for one mount and goes up by one for the next.
  const [mount] = React.useState(() => ++selfTestMounts);
  return (
    <View testID="self-test" accessibilityValue={{ now: mount }}>
      <Pressable testID="self-test-to-money" onPress={changeTabToMoneyTransactions} />
      <Pressable testID="self-test-to-limits" onPress={changeTabToResponsibleGaming} />
    </View>
  );
}

function SessionLimitStandIn({ argument }: { argument: unknown }): React.JSX.Element {
  // Recorded in a state initializer so that a re-render does not add the argument again; the
  // array's length is therefore the number of times the page was mounted.
  React.useState(() => sessionPageArguments.push(argument));
  return <View testID="session-limit-page" />;
}

/** A tab's page that shows its title. */
function TabStandIn({ title, testID }: { title: string; testID: string }): React.JSX.Element {
  return (
    <View testID={testID}>
      <Text>{title}</Text>
    </View>
  );
}

/** The account page pushed over a first page, for a player named Anna de Vries unless `named` is false. */
async function openAccount(argument?: AccountPageArguments | Record<string, unknown>, { named = true } = {}): Promise<void> {
  selfTestMounts = 0;
  sessionPageArguments = [];
  // The spy is kept so that tests can count how often the limits are loaded.
  limits = jest.spyOn(ResponsibleGamingRepository.prototype, 'fetchResponsibleLimits').mockResolvedValue([{ dailyDeposit: true, amount: 500 }]);
  jest.spyOn(DepositRepository.prototype, 'netDeposits').mockImplementation(async () => NetDepositModel.fromJson(ceilingReply(1000)));
  jest.spyOn(AccountTabPages, 'PlayerBehaviour').mockImplementation((props) => <SelfTestStandIn {...props} />);
  // The personal-information tab's own loading is tested with its page.
  jest.spyOn(AccountTabPages, 'PersonalInformation').mockImplementation(({ texts }) => <TabStandIn testID="account-tab-page-0" title={texts.accountSettings} />);
  registerAppRoutes();
  // Swaps the real session limit page for one that records its argument.
  restoreRoutes = replaceRoutesForTests({ '/sessionLimitPage': { page: SessionLimitStandIn } });
  await renderInApp(Empty);
  // Set before the push, so a named player is already there when the account page first renders.
  UserModel.getInstance().playerDetail = named ? PlayerDetail.fromJson({ firstName: 'Anna', lastName: 'de Vries' }) : undefined;
  // The void drops what pushNamed returns, so act does not wait on it; settleApp does the waiting.
  await act(async () => void Navigation.pushNamed('/accountPage', argument as AccountPageArguments | undefined));
  await settleApp();
}

/**
 * Gives every selected tab rather than the first, so comparing with [3] also proves that no second
 * tab is marked. A missing tab makes getByTestId throw.
 */
const selectedTab = (): number[] =>
  [0, 1, 2, 3, 4].filter((tab) => {
    const { props } = screen.getByTestId(`account-tab-${tab}`);
    // An aria-selected of false counts as an answer; accessibilityState is read just when the prop
    // is null or undefined.
    return props['aria-selected'] ?? props.accessibilityState?.selected;
  });
const pageViewAt = (): number => screen.getByTestId('account-page-view').props.accessibilityValue.now;

async function tapTab(tab: number): Promise<void> {
  await act(async () => fireEvent.press(screen.getByTestId(`account-tab-${tab}`)));
  await settleApp();
}

afterEach(async () => {
  // The table test of accountInitialIndex renders nothing, so there is nothing to take down after
  // it.
  if (!restoreRoutes) return;
  // The app is left while the swapped routes are still in place; they are put back afterwards.
  await leaveApp();
  restoreRoutes();
  restoreRoutes = undefined;
  // The user model is one shared instance, so a name left in it would reach the next test.
  UserModel.getInstance().clear();
});

// An index counts if it is a whole number that names one of the tabs 0 to 4. Out of range (9, -1),
// fractional (2.5) or text ('3') values fall back to tab 0, as does an argument that is no map.
test.each<[string, number, unknown]>([
  ['no argument', 0, undefined],
  ['an empty map', 0, {}],
  ['index 3', 3, { index: 3 }],
  ['index 4', 4, { index: 4 }],
  ['index 9', 0, { index: 9 }],
  ['index -1', 0, { index: -1 }],
  ['index 2.5', 0, { index: 2.5 }],
  ['index as text', 0, { index: '3' }],
  ['not a map', 0, 3],
])('%s opens tab %d', (_case, tab, argument) => {
  expect(accountInitialIndex(argument)).toBe(tab);
});

// The last column is the testID expected in view. The row with index 9 shows that the fallback to
// tab 0 holds for the rendered page as well as for the helper.
test.each<[string, number, Record<string, unknown> | undefined, string]>([
  ['none', 0, undefined, 'account-tab-page-0'],
  ['{"index": 3, "responsibleGamingItemType": SessionLimit}', 3, { index: 3, responsibleGamingItemType: ResponsibleGamingItemType.SessionLimit }, 'responsible-gaming-list'],
  ['{"index": 4}', 4, { index: 4 }, 'self-test'],
  ['{"index": 9}', 0, { index: 9 }, 'account-tab-page-0'],
])('opened with %s: tab %d is selected and its page shows', async (_case, tab, argument, shown) => {
  await openAccount(argument);
  // A requested limit page opens on top; under it stands the account page.
  if (stackRouteNames().length > 2) await act(async () => Navigation.pop());
  await settleApp();
  // The tab bar and the page view are checked separately, because one could move without the
  // other.
  expect(selectedTab()).toEqual([tab]);
  expect(pageViewAt()).toBe(tab);
  expect(screen.getByTestId(shown)).toBeTruthy();
  expect(screen.getByTestId('account-title').props.children).toBe('Anna de Vries');
  // Only the page in view is built.
  expect(screen.queryAllByTestId(/^account-tab-page-|^responsible-gaming-page$|^self-test$/)).toHaveLength(1);
});

test('with SessionLimit on tab 3 the session page opens over the account page once the limits loaded, with the hub’s container', async () => {
  await openAccount({ index: 3, responsibleGamingItemType: ResponsibleGamingItemType.SessionLimit });
  expect(stackRouteNames()).toEqual(['/homePage', '/accountPage', '/sessionLimitPage']);
  // The recorded argument is the hub's bloc itself, and its childModel already points to the
  // requested limit when the page opens.
  const bloc = sessionPageArguments[0] as ResponsibleGamingBloc;
  expect(bloc.state.childModel?.itemType).toBe(ResponsibleGamingItemType.SessionLimit);
  await act(async () => Navigation.pop());
  await settleApp();
  expect(stackRouteNames()).toEqual(['/homePage', '/accountPage']);
  expect(selectedTab()).toEqual([3]);
  // Still one after the pop: coming back to tab 3 does not open the session page a second time.
  expect(sessionPageArguments).toHaveLength(1);
});

// Tab 4 is entered three times, from tab 3, from tab 0 and from tab 3 again, and the mount number
// rises from 1 to 3. The limits are loaded once throughout, since the hub is kept while other tabs
// are in view.
test('tabs 0 to 3 stay as they were; tab 4 left and back starts afresh; its two switches move both to tab 3 and tab 2', async () => {
  await openAccount({ index: 3 });
  expect(limits).toHaveBeenCalledTimes(1);
  await tapTab(4);
  expect([selectedTab(), pageViewAt()]).toEqual([[4], 4]);
  expect(screen.getByTestId('self-test').props.accessibilityValue.now).toBe(1);
  // The hub stayed mounted and did not load again.
  expect(screen.getByTestId('responsible-gaming-list')).toBeTruthy();
  await tapTab(0);
  expect(screen.queryByTestId('self-test')).toBeNull();
  expect(screen.getByTestId('account-tab-page-0')).toBeTruthy();
  await tapTab(4);
  // A 2 here means a new mount; a self-test that had been kept would still report 1.
  expect(screen.getByTestId('self-test').props.accessibilityValue.now).toBe(2);
  await act(async () => fireEvent.press(screen.getByTestId('self-test-to-limits')));
  await settleApp();
  expect([selectedTab(), pageViewAt()]).toEqual([[3], 3]);
  expect(screen.queryByTestId('self-test')).toBeNull();
  await tapTab(4);
  await act(async () => fireEvent.press(screen.getByTestId('self-test-to-money')));
  await settleApp();
  expect([selectedTab(), pageViewAt()]).toEqual([[2], 2]);
  expect(limits).toHaveBeenCalledTimes(1);
  expect(selfTestMounts).toBe(3);
});

test('a swipe past halfway moves the tab bar; a short one does not', async () => {
  await openAccount();
  const view = screen.getByTestId('account-page-view');
  // Taken from the rendered slot, so the offsets below are fractions of the page's real width.
  const width = screen.getByTestId('account-page-slot-0').props.style.width as number;
  // At 0.4 of a page the nearest page is still 0; with a width of 400 that is an offset of 160.
  await act(async () => fireEvent.scroll(view, { nativeEvent: { contentOffset: { x: width * 0.4, y: 0 } } }));
  await settleApp();
  expect(selectedTab()).toEqual([0]);
  // Between two pages both are built.
  expect(screen.getByTestId('account-tab-page-1')).toBeTruthy();
  // At 0.6, or 240 of 400, page 1 is nearer and the tab bar moves before the swipe has ended.
  await act(async () => fireEvent.scroll(view, { nativeEvent: { contentOffset: { x: width * 0.6, y: 0 } } }));
  await settleApp();
  expect(selectedTab()).toEqual([1]);
  // The swipe comes to rest exactly on page 1, so page 0 is now fully out of view.
  await act(async () => fireEvent.scroll(view, { nativeEvent: { contentOffset: { x: width, y: 0 } } }));
  await settleApp();
  // The page of tab 0 was built, so it is kept.
  expect(screen.getByTestId('account-tab-page-0')).toBeTruthy();
});

test('without a player detail the title is empty and the page still opens', async () => {
  await openAccount(undefined, { named: false });
  expect(screen.getByTestId('account-title').props.children).toBe('');
  // The tab's title and its page's placeholder.
  expect(screen.getAllByText('Account settings')).toHaveLength(2);
  // Going back must work without a name too, and leaves just the first page on the stack.
  await act(async () => fireEvent.press(screen.getByTestId('account-back')));
  await settleApp();
  expect(stackRouteNames()).toEqual(['/homePage']);
});

test('the player record arriving after the page opened: the title follows it', async () => {
  await openAccount(undefined, { named: false });
  // The page is already open and is not pushed again, so the new title can come only from the page
  // reacting to the change in the user model.
  await act(async () => void (UserModel.getInstance().playerDetail = PlayerDetail.fromJson({ firstName: 'Anna', lastName: 'de Vries' })));
  expect(screen.getByTestId('account-title').props.children).toBe('Anna de Vries');
  // Clearing the model takes the name away again, so the title follows in both directions.
  await act(async () => UserModel.getInstance().clear());
  expect(screen.getByTestId('account-title').props.children).toBe('');
});
