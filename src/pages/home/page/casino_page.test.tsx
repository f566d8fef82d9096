/*
 * Checks the two catalogue tabs as a player meets them: landing rows, paging, the provider filter,
 * footer logos, failed loads, signing in, and how much of a long list is rendered. The
 * repository's requests are mocked while the list manager, state containers and views run for
 * real, so a test steers by the replies it sets and by presses. GameListManager keeps its
 * catalogue from one instance to the next, so it is cleared before the app is rendered. Both tabs
 * are mounted side by side where an event on the bus has to reach the two of them.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Dimensions, View } from 'react-native';

import { AuthBloc } from '../../../bloc/auth/auth_bloc';
import { AuthState, AuthStatus } from '../../../bloc/auth/auth_state';
import { BlocProvider } from '../../../bloc/bloc_react';
import { EventBusBloc } from '../../../bloc/event_bus/event_bus_bloc';
import { EventBusSelectProvideLogoEvent } from '../../../bloc/event_bus/event_bus_event';
import { GameListManager } from '../../../common/manager/game_list_manager';
import { getIt } from '../../../common/service_locator';
import { CasinoProviderEnum } from '../../../data/model/casino_provider_enum';
import { CasinoMenuModel } from '../../../data/model/casino_menu_model';
import type { GameModel } from '../../../data/model/game_model';
import { AUTH_INFO_KEY } from '../../../data/stored_session';
import { AuthRepository } from '../../../data/repository/auth_repository';
import { CasinoRepository } from '../../../data/repository/casino_repository';
import { Navigation } from '../../../router/navigation';
import { menuGames, menuReply, PAIRS } from '../../../../test/fixtures/casino_fixture';
import { leaveApp, renderInApp, settleApp } from '../../../../test/widget_harness';
import { MenuType } from '../model/menu_type';
import { CasinoPage } from './casino_page';

/** How many times each tile's picture rendered, by tile test id: one render of the picture per render of its tile. */
const mockPictureRenders = new Map<string, number>();

// babel-jest lifts this call above the imports, so the page's own import gets the wrapped
// component. A lifted factory may use an outer variable if its name starts with "mock". The map is
// touched at render time, when its const has long been set; reading it while the factory runs
// could come too early.
jest.mock('../../../platform/network_image', () => {
  const actual = jest.requireActual('../../../platform/network_image');
  return {
    ...actual,
    NetworkImage: (props: { testID?: string }) => {
      // The picture's id is its tile's id plus "-picture", so "casino-game-7-picture" counts for
      // "casino-game-7". Pictures without an id share the empty key.
      const tile = (props.testID ?? '').replace(/-picture$/, '');
      mockPictureRenders.set(tile, (mockPictureRenders.get(tile) ?? 0) + 1);
      return actual.NetworkImage(props);
    },
  };
});

function lobbyMenu() {
  return menuReply({
    'all games': [...menuGames(24, PAIRS.netent, 'Net'), ...menuGames(16, PAIRS.pragmatic, 'Prag')],
    'top games': menuGames(25, PAIRS.netent, 'Top'),
    'live casino': [...menuGames(3, PAIRS.evolution, 'Evo'), ...menuGames(2, PAIRS.pragmatic, 'Live Prag')],
  });
}

/**
 * Mounts both tabs over mocked replies and waits until they settle. The manager is cleared and the
 * mocks are set before rendering, since creating a page already starts its load. The stored
 * session entry is what makes the player signed in.
 */
async function showTabs(loggedIn = false, menu = lobbyMenu()): Promise<void> {
  new GameListManager().clear();
  jest.spyOn(CasinoRepository.prototype, 'fetchMenu').mockImplementation(async () => CasinoMenuModel.fromJson(menu));
  jest.spyOn(CasinoRepository.prototype, 'fetchGameFavouriteID').mockResolvedValue([]);
  jest.spyOn(CasinoRepository.prototype, 'fetchGameProviderSort').mockResolvedValue([]);
  await renderInApp(
    () => (
      <View style={{ flex: 1 }}>
        <CasinoPage menuType={MenuType.Casino} />
        <CasinoPage menuType={MenuType.LiveCasino} />
      </View>
    ),
    { secure: loggedIn ? { [AUTH_INFO_KEY]: 'SESSION=abc' } : {} },
  );
  await settleApp();
}

/** The tiles the tab's grid lists: every game of the pages loaded, rendered or not. */
const tiles = (tab: string) => (screen.getByTestId(`${tab}-grid`).props.data as GameModel[]).map((game) => `${tab}-game-${game.gameId}`);

/** The tiles the tab's grid has rendered. */
const renderedTiles = (tab: string) =>
  within(screen.getByTestId(`${tab}-grid`))
    .queryAllByTestId(new RegExp(`^${tab}-game-\\d+$`))
    .map((tile) => tile.props.testID as string);

/** The tab's grid laid out on the whole screen and scrolled to `y`: it renders the rows near what is shown. */
async function layOut(tab: string, y = 0): Promise<void> {
  // No native layout runs under Jest, so the list learns its size, its content's length and its
  // position from these three events. A content height of 100,000 keeps the offsets used below
  // well inside the list.
  const grid = screen.getByTestId(`${tab}-grid`);
  const { width, height } = Dimensions.get('window');
  await fireEvent(grid, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height } } });
  await fireEvent(grid, 'contentSizeChange', width, 100_000);
  await fireEvent.scroll(grid, { nativeEvent: { contentOffset: { x: 0, y }, contentSize: { width, height: 100_000 }, layoutMeasurement: { width, height } } });
  await settleApp();
}

afterEach(leaveApp);

test('landing rows, "View all", 18 tiles a page and "Load more games"', async () => {
  await showTabs();
  expect(within(screen.getByTestId('casino-view')).getByTestId('casino-row-1')).toBeTruthy();
  expect(screen.queryByTestId('casino-grid')).toBeNull();
  expect(screen.queryByTestId('casino-sort')).toBeNull();

  await fireEvent.press(screen.getByTestId('casino-group-2'));
  await settleApp();
  expect(tiles('casino')).toHaveLength(18);
  expect(screen.getByTestId('casino-game-count')).toHaveTextContent('18 out of 40 games are loaded');
  // Each press adds up to 18 tiles: 18, 36, then 40, where the last page holds the 4 that are left
  // and the button goes.
  await fireEvent.press(screen.getByTestId('casino-load-more'));
  expect(tiles('casino')).toHaveLength(36);
  await fireEvent.press(screen.getByTestId('casino-load-more'));
  expect(tiles('casino')).toHaveLength(40);
  expect(screen.getByTestId('casino-game-count')).toHaveTextContent('40 out of 40 games are loaded');
  expect(screen.queryByTestId('casino-load-more')).toBeNull();

  await fireEvent.press(screen.getByTestId('casino-group-0'));
  // "View all" on row 1 selects group 1, which opens at one page and not at the 40 tiles reached
  // in the group before.
  await fireEvent.press(screen.getByTestId('casino-row-1-view-all'));
  await settleApp();
  expect(screen.getByTestId('casino-group-1').props.accessibilityState).toMatchObject({ selected: true });
  expect(tiles('casino')).toHaveLength(18);
});

test('the first frame of the landing rows holds the first tiles of each row; their hearts, the group cells, the rest of each row and the lobby footer follow it', async () => {
  new GameListManager().clear();
  jest.spyOn(CasinoRepository.prototype, 'fetchMenu').mockImplementation(async () => CasinoMenuModel.fromJson(lobbyMenu()));
  jest.spyOn(CasinoRepository.prototype, 'fetchGameFavouriteID').mockResolvedValue([]);
  jest.spyOn(CasinoRepository.prototype, 'fetchGameProviderSort').mockResolvedValue([]);
  const rowTiles = () => within(screen.getByTestId('casino-row-1')).queryAllByTestId(/^casino-row-1-game-\d+$/);
  const shown = (id: string): boolean => {
    try {
      return screen.queryByTestId(id) !== null;
    } catch {
      return false; // not rendered yet
    }
  };
  // What the screen holds when the rows' first frame is asked for, that is, in the frame that first shows them.
  const hearts = () => screen.queryAllByTestId(/^casino-row-\d+-game-\d+-heart$/).length;
  let firstFrame: { tiles: string[]; hearts: number; groups: boolean; footer: boolean } | null = null;
  // The current function is kept before the spy replaces it; calling the global from inside the
  // mock would call the mock again without end.
  const frame = globalThis.requestAnimationFrame;
  jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((callback) => {
    // Taken once, at the first request made while row 1 is mounted; a later frame could already
    // hold the parts that are meant to follow.
    if (!firstFrame && shown('casino-row-1')) {
      firstFrame = { tiles: rowTiles().map((tile) => tile.props.testID as string), hearts: hearts(), groups: shown('casino-group-0'), footer: shown('casino-footer') };
    }
    return frame(callback);
  });
  // Hearts belong to a signed-in player, so without this session their absence from the first
  // frame would prove nothing.
  await renderInApp(() => <CasinoPage menuType={MenuType.Casino} />, { secure: { [AUTH_INFO_KEY]: 'SESSION=abc' } });
  expect(firstFrame).toEqual({ tiles: expect.any(Array), hearts: 0, groups: false, footer: false });
  const firstTiles = firstFrame!.tiles;
  expect(firstTiles).toHaveLength(6);

  await settleApp();
  expect(rowTiles()).toHaveLength(10);
  expect(rowTiles().slice(0, 6).map((tile) => tile.props.testID)).toEqual(firstTiles);
  expect(screen.getByTestId('casino-footer')).toBeTruthy();
  // A signed-in player's tiles, every one, have their hearts now; the selector has its cells.
  expect(hearts()).toBe(screen.queryAllByTestId(/^casino-row-\d+-game-\d+$/).length);
  expect(screen.getByTestId('casino-group-0')).toBeTruthy();
  // The first tiles are not built again when the rest of the row comes.
  for (const tile of firstTiles) expect(mockPictureRenders.get(tile)).toBe(1);
});

// With a loaded catalogue, deferLoadedCatalogue makes the page skip its own CasinoPageInit, and
// showDeferredCatalogue runs after the first frame. The load must therefore be complete before the
// page mounts.
test('a catalogue the start has loaded: the first frame shows the spinner, the rows are built just after it, asking nothing again', async () => {
  new GameListManager().clear();
  const fetchMenu = jest.spyOn(CasinoRepository.prototype, 'fetchMenu').mockImplementation(async () => CasinoMenuModel.fromJson(lobbyMenu()));
  jest.spyOn(CasinoRepository.prototype, 'fetchGameProviderSort').mockResolvedValue(['NetEnt']);
  let showPage: () => void = () => undefined;
  // Renders nothing until showPage is called, so the app can be up and the catalogue loaded before
  // the page creates its state container.
  function Gate(): React.JSX.Element | null {
    const [shown, setShown] = useState(false);
    showPage = () => setShown(true);
    return shown ? <CasinoPage menuType={MenuType.Casino} /> : null;
  }
  await renderInApp(Gate);
  await act(async () => {
    // The start's load is set going first; awaiting the synchronized fetch then holds the test
    // until the catalogue is in. Both share one repository request, as the call count at the end
    // confirms.
    new GameListManager().fetchCatalogueAtStart();
    await new GameListManager().fetchMenuModelSynchronized();
  });
  // What the screen holds whenever a frame is asked for while the page is up.
  const frames: { spinner: boolean; rows: boolean }[] = [];
  const frame = globalThis.requestAnimationFrame;
  jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((callback) => {
    if (screen.queryByTestId('casino-page-casino')) {
      frames.push({ spinner: screen.queryByTestId('casino-loading') !== null, rows: screen.queryByTestId('casino-row-1') !== null });
    }
    return frame(callback);
  });
  await act(async () => showPage());
  expect(frames[0]).toEqual({ spinner: true, rows: false });
  await settleApp();
  expect(screen.getByTestId('casino-row-1')).toBeTruthy();
  expect(screen.queryByTestId('casino-loading')).toBeNull();
  expect(fetchMenu).toHaveBeenCalledTimes(1);
});

test('a provider chosen in the sheet shows its chip and the badge; closing the chip shows every game again', async () => {
  await showTabs();
  await fireEvent.press(screen.getByTestId('casino-group-2'));
  await fireEvent.press(screen.getByTestId('casino-filter'));
  await settleApp();
  await fireEvent.press(screen.getByTestId('filter-cell-PragmaticPlay'));
  await fireEvent.press(screen.getByTestId('filter-apply'));
  await settleApp();
  expect(screen.getByTestId('casino-chip-PragmaticPlay')).toBeTruthy();
  expect(screen.getByTestId('casino-filter-badge')).toHaveTextContent('1');
  expect(tiles('casino')).toHaveLength(16);
  await fireEvent.press(screen.getByTestId('casino-chip-PragmaticPlay-close'));
  expect(screen.queryByTestId('casino-filter-badge')).toBeNull();
  expect(tiles('casino')).toHaveLength(18);
});

test('the Evolution logo selects "live casino" with only Evolution in the live tab; the casino tab stays', async () => {
  await showTabs();
  // More than one element may carry a logo's id, so the first is pressed. Both pages listen for
  // the choice on the event bus, yet here just the live tab changes: 3 of its 5 games are
  // Evolution's.
  await fireEvent.press(screen.getAllByTestId('casino-footer-logo-evolution')[0]);
  await settleApp();
  expect(screen.getByTestId('live-chip-Evolution')).toBeTruthy();
  expect(tiles('live')).toHaveLength(3);
  expect(screen.getByTestId('casino-group-0').props.accessibilityState).toMatchObject({ selected: true });

  // Pressed in the live tab's footer but taken by the casino tab, where 24 of the 40 games are
  // NetEnt's and the first 18 are listed.
  await fireEvent.press(screen.getAllByTestId('live-footer-logo-netent')[0]);
  await settleApp();
  expect(screen.getByTestId('casino-chip-Netent')).toBeTruthy();
  expect(tiles('casino')).toHaveLength(18);
  expect(screen.getByTestId('casino-game-count')).toHaveTextContent('18 out of 24 games are loaded');
});

// A row holds the words for the title, the login state, and the exact arguments expected by
// pushNamed, spread into the check below.
test.each([
  ['logged out', false, ['/login']],
  ['logged in', true, ['/accountPage', { index: 3 }]],
])('"here" %s', async (_what, loggedIn, call) => {
  await showTabs(loggedIn);
  const push = jest.spyOn(Navigation, 'pushNamed').mockReturnValue(null);
  await act(async () => fireEvent.press(screen.getByTestId('casino-footer-here')));
  expect(push).toHaveBeenCalledWith(...call);
});

test('a failed load shows the error view; "Retry" loads again', async () => {
  new GameListManager().clear();
  const fetchMenu = jest.spyOn(CasinoRepository.prototype, 'fetchMenu').mockRejectedValue(new Error('down'));
  jest.spyOn(CasinoRepository.prototype, 'fetchGameProviderSort').mockResolvedValue([]);
  await renderInApp(() => <CasinoPage menuType={MenuType.Casino} />);
  await settleApp();
  expect(screen.getByTestId('casino-error')).toBeTruthy();
  const menu = lobbyMenu();
  // The reply is swapped before the press, because "Retry" adds CasinoPageInit, which asks the
  // repository again.
  fetchMenu.mockImplementation(async () => CasinoMenuModel.fromJson(menu));
  await fireEvent.press(screen.getByTestId('casino-error-button'));
  await settleApp();
  expect(screen.getByTestId('casino-view')).toBeTruthy();
});

test('a provider chosen in a footer over the lobby closes the pages above it', async () => {
  await showTabs();
  await act(async () => void Navigation.pushNamed('/webView', { title: '', url: 'https://legal.brevanta.test/en/faq.html', showLoading: true }));
  await settleApp();
  expect(Navigation.routeNames()).toEqual(['/homePage', '/webView']);
  // The event goes straight to the bus, with no footer pressed. The state container answers with
  // the status selectProviderLogo, and the page meets that change with popUntil('first'), which
  // removes the web view.
  await act(async () => getIt.get(EventBusBloc).add(new EventBusSelectProvideLogoEvent(CasinoProviderEnum.Netent)));
  await settleApp();
  expect(Navigation.routeNames()).toEqual(['/homePage']);
  expect(screen.getByTestId('casino-chip-Netent')).toBeTruthy();
});


/** The login state, moved by the test. */
class SteeredAuthBloc extends AuthBloc {
  constructor() {
    super(getIt.get(AuthRepository));
  }
  /**
   * Emits the state without adding an event, so the login state changes with no sign-in behind it.
   */
  steer(status: AuthStatus): void {
    this.emitDirectly(new AuthState(status));
  }
}

test('signing in runs the setup of both tabs again; signing out does not', async () => {
  new GameListManager().clear();
  const menu = lobbyMenu();
  jest.spyOn(CasinoRepository.prototype, 'fetchMenu').mockImplementation(async () => CasinoMenuModel.fromJson(menu));
  jest.spyOn(CasinoRepository.prototype, 'fetchGameProviderSort').mockResolvedValue([]);
  const setups = jest.spyOn(GameListManager.prototype, 'fetchMenuModelSynchronized');
  let auth: SteeredAuthBloc | undefined;
  await renderInApp(() => {
    // Made on the first render and kept; a new one per render would lose the state that the test
    // has steered.
    auth ??= new SteeredAuthBloc();
    return (
      <BlocProvider type={AuthBloc} value={auth}>
        <CasinoPage menuType={MenuType.Casino} />
        <CasinoPage menuType={MenuType.LiveCasino} />
      </BlocProvider>
    );
  });
  await settleApp();
  // One setup per tab makes 2, and the sign-in below adds one for each tab, which makes 4. The spy
  // has no replacement, so the real setup runs.
  expect(setups).toHaveBeenCalledTimes(2);
  await act(async () => auth!.steer(AuthStatus.authenticated));
  await settleApp();
  expect(setups).toHaveBeenCalledTimes(4);
  // A logout reloads a tab just when its status is initInProgress or initFailed. Both tabs have
  // their catalogue by now, so the count stays at 4.
  await act(async () => auth!.steer(AuthStatus.unauthenticated));
  await settleApp();
  expect(setups).toHaveBeenCalledTimes(4);
  await auth!.close();
});

describe('a catalogue of 2,000 games', () => {
  const bigMenu = () =>
    menuReply({
      'all games': [...menuGames(1000, PAIRS.netent, 'Net'), ...menuGames(1000, PAIRS.pragmatic, 'Prag')],
      'top games': menuGames(25, PAIRS.netent, 'Top'),
      'live casino': menuGames(3, PAIRS.evolution, 'Evo'),
    });

  // Opens "all games" and loads until the given number of pages is there. The layout comes first,
  // so the list knows its viewport while it grows. The loop starts at 1 because the first page is
  // already shown: 12 pages take 11 presses and list 12 × 18 = 216 tiles.
  async function showAllGames(pages: number): Promise<void> {
    await showTabs(false, bigMenu());
    await fireEvent.press(screen.getByTestId('casino-group-2'));
    await settleApp();
    await layOut('casino');
    for (let page = 1; page < pages; page++) {
      await fireEvent.press(screen.getByTestId('casino-load-more'));
      await settleApp();
    }
  }

  test('the grid renders the tiles near the screen, not every game loaded, wherever it is scrolled', async () => {
    await showAllGames(12);
    expect(screen.getByTestId('casino-game-count')).toHaveTextContent('216 out of 2000 games are loaded');
    const listed = tiles('casino');
    expect(listed).toHaveLength(216);
    const atTop = renderedTiles('casino');
    expect(atTop.slice(0, 18)).toEqual(listed.slice(0, 18));
    // The limit of 60 leaves room for rows kept ready beyond the screen, yet lies far below the
    // 216 listed.
    expect(atTop.length).toBeLessThanOrEqual(60);

    // Tiles stand two to a row, and a row is taken to be half the screen's width high. Scrolling
    // by 50 rows brings tile 2 × 50 = 100 to the top, while tile 40 lies in row 20, 30 rows above.
    const row = Dimensions.get('window').width / 2;
    await layOut('casino', 50 * row);
    const further = renderedTiles('casino');
    expect(further.length).toBeLessThanOrEqual(60);
    expect(further).toContain(listed[100]);
    // The first screen stays rendered, for the way back to the top; the rows between are released.
    expect(further).not.toContain(listed[40]);
  });

  test('"Load more games" renders only the new page\'s tiles', async () => {
    await showAllGames(1);
    const before = renderedTiles('casino');
    expect(before.length).toBeGreaterThanOrEqual(18);
    // Cleared once the first page is up, so the counts that follow belong to the press alone. An
    // old tile found in the map would have been rendered again.
    mockPictureRenders.clear();
    await fireEvent.press(screen.getByTestId('casino-load-more'));
    await settleApp();
    const added = renderedTiles('casino').filter((tile) => !before.includes(tile));
    // Without this, the last check would also hold for an empty list.
    expect(added.length).toBeGreaterThan(0);
    expect(before.filter((tile) => mockPictureRenders.has(tile))).toEqual([]);
    expect(added.map((tile) => mockPictureRenders.get(tile))).toEqual(added.map(() => 1));
  });
});
