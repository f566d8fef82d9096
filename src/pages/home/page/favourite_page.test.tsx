/*
 * Checks the favourites page over a mocked repository: paging by 18, pull to refresh, refreshes
 * started from elsewhere, removal and failed requests. The shared variable favourites plays the
 * server's list, and the mocked request reads it at each call, so changing it between two steps
 * changes what the next refresh brings. The games themselves come from gameModelMap, filled before
 * the page is rendered. Time is moved by the tests, which is how they can look at the header while
 * it shows a result.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { leaveApp, renderInApp, settleApp } from '../../../../test/widget_harness';
import { AuthBloc } from '../../../bloc/auth/auth_bloc';
import { AuthState, AuthStatus } from '../../../bloc/auth/auth_state';
import { BlocProvider } from '../../../bloc/bloc_react';
import { EventBusBloc } from '../../../bloc/event_bus/event_bus_bloc';
import { EventBusCasinoGameFavouriteUpdateEvent } from '../../../bloc/event_bus/event_bus_event';
import { ToastHelper } from '../../../common/UI/toast_helper';
import { GameListManager } from '../../../common/manager/game_list_manager';
import { getIt } from '../../../common/service_locator';
import { CasinoMenuModel } from '../../../data/model/casino_menu_model';
import { GameModel, gameModelMap } from '../../../data/model/game_model';
import { AuthRepository } from '../../../data/repository/auth_repository';
import { CasinoRepository } from '../../../data/repository/casino_repository';
import { GameRepository } from '../../../data/repository/game_repository';
import { gameThumbnailUrl } from '../../../common/util/game_thumbnail_url';
import { REFRESH_RESULT_MS, REFRESH_TRIGGER_DISTANCE } from '../widget/refresh_list';
import { FavouritePage } from './favourite_page';

let favourites: number[] = [];

/** The login state, moved by the test. */
class SteeredAuthBloc extends AuthBloc {
  constructor() {
    super(getIt.get(AuthRepository));
  }
  steer(status: AuthStatus): void {
    this.emitDirectly(new AuthState(status));
  }
}
let auth: SteeredAuthBloc | undefined;

/**
 * Puts games 1 to count into the catalogue, makes ids the server's favourites in that order, and
 * renders the page. All of it has to be in place before rendering, because the page loads as soon
 * as it is mounted.
 */
async function openFavourites(count: number, ids: number[]): Promise<void> {
  gameModelMap.clear();
  for (let id = 1; id <= count; id++) gameModelMap.set(id, new GameModel({ gameId: id, provider: 23, name: `game${id}`, friendlyName: `game-${id}` }));
  favourites = ids;
  jest.spyOn(CasinoRepository.prototype, 'fetchMenu').mockResolvedValue(new CasinoMenuModel([]));
  // Reads the variable at call time, so a later assignment is seen by the next request. The copy
  // keeps the page from changing the test's own list.
  jest.spyOn(CasinoRepository.prototype, 'fetchGameFavouriteID').mockImplementation(async () => [...favourites]);
  new GameListManager().clear();
  // Dropped so that the render callback makes a new one for this test; ??= then keeps it through
  // later renders.
  auth = undefined;
  await renderInApp(() => {
    auth ??= new SteeredAuthBloc();
    return (
      <BlocProvider type={AuthBloc} value={auth}>
        <FavouritePage />
      </BlocProvider>
    );
  });
  await settleApp();
}

/** The player pulls the list down from its top by `distance` pixels and lets go. */
async function pullDown(distance: number): Promise<void> {
  const events = [
    { state: State.BEGAN, translationY: 0 },
    { state: State.ACTIVE, translationY: distance / 2 },
    { state: State.ACTIVE, translationY: distance },
    { state: State.END, translationY: distance },
  ];
  await act(async () => fireGestureHandler(getByGestureTestId('favourite-list-pull'), events));
}

/** The list while the finger is still down, `distance` pixels below where it started. */
async function holdPulled(distance: number): Promise<void> {
  // fireGestureHandler completes a gesture with its end, which would release the list. Calling the
  // update handler directly leaves the finger down, so the header can be read in the middle of a
  // pull.
  const gesture = getByGestureTestId('favourite-list-pull') as unknown as { handlers: { onUpdate?: (event: { translationY: number }) => void } };
  await act(async () => gesture.handlers.onUpdate?.({ translationY: distance }));
}

/** The games the list holds (it draws only those on screen). */
const rows = (): number => (screen.getByTestId('favourite-list').props.data as unknown[]).length;
const range = (n: number): number[] => Array.from({ length: n }, (_, i) => i + 1);

afterEach(async () => {
  // The app goes first, so nothing on screen still listens when the login state closes. The test
  // closes it itself because the provider was handed a finished value.
  await leaveApp();
  await auth?.close();
});

test('40 favourites: 18 rows, then 36, then 40 and no more', async () => {
  await openFavourites(40, range(40));
  expect(screen.getByTestId('favourite-heading')).toHaveTextContent('Favourites');
  expect(rows()).toBe(18);
  const list = screen.getByTestId('favourite-list');
  await act(async () => fireEvent(list, 'endReached'));
  expect(rows()).toBe(36);
  expect(screen.getByTestId('favourite-list-footer')).toHaveTextContent('Succeeded');
  // The last page adds just 4 rows, 36 to 40, and the footer turns from "Succeeded" to "No more".
  await act(async () => fireEvent(list, 'endReached'));
  expect(rows()).toBe(40);
  expect(screen.getByTestId('favourite-list-footer')).toHaveTextContent('No more');
});

test.each([
  ['the event bus', () => getIt.get(EventBusBloc).add(new EventBusCasinoGameFavouriteUpdateEvent())],
  ['a sign-in', () => {
    // Signing out first makes the second step a real change of status, whatever the state was
    // before.
    auth!.steer(AuthStatus.unauthenticated);
    auth!.steer(AuthStatus.authenticated);
  }],
])('after a refresh started by %s the list pages again from its first page', async (_, refresh) => {
  await openFavourites(40, range(40));
  const list = () => screen.getByTestId('favourite-list');
  // Two of these lead from 18 over 36 to 40 rows; the third finds nothing further to add.
  for (let i = 0; i < 3; i++) await act(async () => fireEvent(list(), 'endReached'));
  expect(rows()).toBe(40);
  expect(screen.getByTestId('favourite-list-footer')).toHaveTextContent('No more');
  await act(async () => refresh());
  await settleApp();
  expect(rows()).toBe(18);
  await act(async () => fireEvent(list(), 'endReached'));
  expect(rows()).toBe(36);
  expect(screen.getByTestId('favourite-list-footer')).toHaveTextContent('Succeeded');
});

test('a row takes its picture from the one thumbnail address builder', async () => {
  await openFavourites(1, [1]);
  // The slash and the space make the name one that must be treated on its way into an address; a
  // plain name would not tell the builder from simple joining.
  gameModelMap.set(1, new GameModel({ gameId: 1, provider: 23, name: 'netent/star burst', friendlyName: 'star-burst' }));
  await act(async () => getIt.get(EventBusBloc).add(new EventBusCasinoGameFavouriteUpdateEvent()));
  await settleApp();
  type Source = { uri?: unknown };
  type Node = { props: { source?: Source | Source[] }; children: (Node | string)[] };
  const sources: string[] = [];
  const walk = (node: Node | string): void => {
    if (typeof node === 'string') return;
    // A source may be absent, one object or a list of them. Wrapping it in an array and flattening
    // brings the three to one form.
    for (const source of [node.props.source ?? []].flat()) if (typeof source.uri === 'string') sources.push(source.uri);
    node.children.forEach(walk);
  };
  walk(screen.getByTestId('favourite-picture-1') as unknown as Node);
  expect(sources[0]).toBe(gameThumbnailUrl(gameModelMap.get(1)!));
  expect(sources[0]).toMatch(/star%20burst\.jpg$/);
});

describe('the refresh header', () => {
  test('a pull shorter than the trigger distance reads "Pull to refresh" and refreshes nothing', async () => {
    await openFavourites(3, [1, 2]);
    const requests = (CasinoRepository.prototype.fetchGameFavouriteID as jest.Mock).mock.calls.length;
    // The header follows the finger at half its way: 100 pixels of finger pull it out 50.
    await holdPulled(100);
    expect(screen.getByTestId('favourite-list-header')).toHaveTextContent('Pull to refresh');
    // 100 pixels of finger pull the header out 50, short of the 70 that trigger a refresh, so the
    // request count must stay as it was.
    await pullDown(100);
    await settleApp();
    expect(screen.queryByTestId('favourite-list-header')).toBeNull();
    expect((CasinoRepository.prototype.fetchGameFavouriteID as jest.Mock).mock.calls.length).toBe(requests);
  });

  test('past 70 pixels it reads "Release ready"; released, it refreshes and shows the outcome with the time for a second', async () => {
    await openFavourites(5, [1]);
    // At half the finger's way, twice the trigger distance pulls the header out exactly that
    // distance, 140 to 70, so reaching the limit is enough.
    await holdPulled(2 * REFRESH_TRIGGER_DISTANCE);
    expect(screen.getByTestId('favourite-list-header')).toHaveTextContent('Release ready');
    favourites = [3, 1];
    let answer: () => void = () => undefined;
    // This one request stays open until answer is called, which holds the header at
    // "Refreshing..." long enough to check it.
    (CasinoRepository.prototype.fetchGameFavouriteID as jest.Mock).mockImplementationOnce(
      () => new Promise<number[]>((resolve) => (answer = () => resolve([...favourites]))),
    );
    await pullDown(2 * REFRESH_TRIGGER_DISTANCE);
    expect(screen.getByTestId('favourite-list-header')).toHaveTextContent('Refreshing...');
    await act(async () => answer());
    expect(screen.getByTestId('favourite-list-header')).toHaveTextContent('Succeeded');
    expect(screen.getByText(/^Last updated at \d\d:\d\d$/)).toBeTruthy();
    expect(rows()).toBe(2);
    // One millisecond short of the limit the result is still shown; the next one removes it.
    await act(async () => void jest.advanceTimersByTime(REFRESH_RESULT_MS - 1));
    expect(screen.getByTestId('favourite-list-header')).toHaveTextContent('Succeeded');
    await act(async () => void jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('favourite-list-header')).toBeNull();
  });

  test('the list scrolled away from its top does not pull', async () => {
    await openFavourites(40, range(40));
    await act(async () => fireEvent.scroll(screen.getByTestId('favourite-list'), { nativeEvent: { contentOffset: { y: 300 }, contentSize: { height: 3000, width: 400 }, layoutMeasurement: { height: 800, width: 400 } } }));
    // The same pull starts a refresh when the list is at its top, so the offset of 300 is what
    // stops it here.
    await pullDown(2 * REFRESH_TRIGGER_DISTANCE);
    expect(screen.queryByTestId('favourite-list-header')).toBeNull();
  });
});

test('no favourites shows the empty text', async () => {
  await openFavourites(3, []);
  expect(screen.getByTestId('favourite-empty')).toHaveTextContent(/No favorites yet!/);
});

test('a failed refresh keeps the list and shows "Failed"', async () => {
  await openFavourites(3, [1, 2]);
  // Set after the first load has succeeded, so the failure falls on the refresh and there are rows
  // to keep.
  (CasinoRepository.prototype.fetchGameFavouriteID as jest.Mock).mockRejectedValueOnce(new Error('offline'));
  await pullDown(2 * REFRESH_TRIGGER_DISTANCE);
  expect(screen.getByTestId('favourite-list-header')).toHaveTextContent('Failed');
  expect(rows()).toBe(2);
  await settleApp();
  expect(screen.queryByTestId('favourite-list-header')).toBeNull();
});

test('a favourite changed in a game cell refreshes the list in the server order', async () => {
  await openFavourites(5, [1]);
  favourites = [3, 1];
  await act(async () => getIt.get(EventBusBloc).add(new EventBusCasinoGameFavouriteUpdateEvent()));
  await settleApp();
  // Game 3 comes before game 1, as in the reply, so the rows are not sorted by id.
  expect(screen.getAllByTestId(/^favourite-row-/).map((row) => row.props.testID)).toEqual(['favourite-row-3', 'favourite-row-1']);
});

test('a refused removal keeps the row and shows the failure toast', async () => {
  await openFavourites(3, [1, 2]);
  // The request completes but answers false, so this covers a refusal and not a thrown error.
  jest.spyOn(GameRepository.prototype, 'removeCasinoGameFavourites').mockResolvedValue(false);
  const toast = jest.spyOn(ToastHelper, 'showFailedToast');
  await act(async () => fireEvent.press(screen.getByTestId('favourite-heart-2')));
  expect(toast).toHaveBeenCalledWith('Remove favorite failed, please try again later.');
  expect(rows()).toBe(2);
});

test('a failed first load shows the error view, whose "Retry" loads again', async () => {
  // Set before the page opens, to hit the first load. openFavourites spies on the same method
  // again, which gives back this mock, and its mockImplementation replaces just the default: the
  // queued rejection is used first, and "Retry" then gets the normal reply.
  jest.spyOn(CasinoRepository.prototype, 'fetchGameFavouriteID').mockRejectedValueOnce(new Error('offline'));
  await openFavourites(3, [1]);
  expect(screen.getByTestId('favourite-error')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByTestId('favourite-error-button')));
  await settleApp();
  expect(rows()).toBe(1);
});
