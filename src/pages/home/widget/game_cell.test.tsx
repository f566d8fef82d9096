/*
 * Renders two lobby tiles over one shared game object inside the app harness and checks what they
 * show and what a tap does. Each test starts with showTiles, which mounts the tiles and then puts
 * spies in place of the favourite requests; after that the test presses a tile or heart and looks
 * at the recorded calls, the toast or the drawn state. The auth bloc is picked up from inside the
 * rendered tree, so a test can push login states into it while the tiles stay mounted.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { Profiler, useEffect } from 'react';

import { AuthBloc } from '../../../bloc/auth/auth_bloc';
import { AuthLoginStatus, AuthState, AuthStatus } from '../../../bloc/auth/auth_state';
import { useBloc } from '../../../bloc/bloc_react';
import { DialogHelper } from '../../../common/UI/dialog_helper';
import { toastStore } from '../../../common/UI/toast_helper';
import { GameModel } from '../../../data/model/game_model';
import { AUTH_INFO_KEY, StoredSession } from '../../../data/stored_session';
import { GameRepository } from '../../../data/repository/game_repository';
import { Navigation } from '../../../router/navigation';
import { leaveApp, renderInApp } from '../../../../test/widget_harness';
import { GameCell, gameThumbnailUrl, useLobbySignIn } from './game_cell';

/** Favourite requests that answer at once with what the test says. */
function fakeFavouriteRequests(): { answer: boolean; calls: string[] } {
  // The spies read this object at the moment of each call, so a test can change `answer` while the
  // tiles are already on screen.
  const fake = { answer: true, calls: [] as string[] };
  // Spying on the prototype reaches the repository instance that the toggle takes from the service
  // locator, without registering another one.
  jest.spyOn(GameRepository.prototype, 'addCasinoGameFavourites').mockImplementation(async (gameId) => {
    fake.calls.push(`add ${gameId}`);
    return fake.answer;
  });
  jest.spyOn(GameRepository.prototype, 'removeCasinoGameFavourites').mockImplementation(async (gameId) => {
    fake.calls.push(`remove ${gameId}`);
    return fake.answer;
  });
  return fake;
}

/** Lets the (immediate) favourite answer arrive, without running the toast's timers. */
const answered = () => act(async () => {
  // The answer passes through several awaits (the spy, updateGameFavourite, the tile's heart
  // handler) before the tile redraws. Each turn here lets pending promise callbacks run, and no
  // timer has to advance.
  for (let i = 0; i < 5; i++) await Promise.resolve();
});

let repository: { answer: boolean; calls: string[] };
/**
 * A new model for each call, because a successful toggle writes the mark onto the object itself
 * and would otherwise carry over into the next test.
 */
const game = () => new GameModel({ gameId: 4242, name: 'netent/starburst', displayName: 'Starburst', provider: 23, supplier: 11 });

let authBloc: AuthBloc;
/**
 * Counts up through the whole run and is never reset, so a test compares it with a value it took
 * earlier, not with a fixed number.
 */
let listDraws = 0;

/** Two tiles of one game, as a list shows them: the login state read once for both. */
function TwoTiles({ tileGame }: { tileGame: GameModel }): React.JSX.Element {
  const bloc = useBloc(AuthBloc);
  // Filled in once the tiles have mounted, so `authBloc` is usable only after showTiles has
  // finished.
  useEffect(() => {
    authBloc = bloc;
  }, [bloc]);
  // Both tiles get the same object. GameCell compares it by identity, so the tiles stay as they
  // are until the hook builds a new one.
  const signIn = useLobbySignIn();
  // The profiler reports each commit that updates something beneath it, which is how a redraw of
  // the tiles becomes a number.
  return (
    <Profiler id="tiles" onRender={() => (listDraws += 1)}>
      <GameCell game={tileGame} favourite={tileGame.favourite} signIn={signIn} testID="tile-a" />
      <GameCell game={tileGame} favourite={tileGame.favourite} signIn={signIn} testID="tile-b" />
    </Profiler>
  );
}

async function showTiles(tileGame: GameModel, loggedIn: boolean): Promise<void> {
  // A stored session value is what makes the hearts appear; with empty secure storage the tiles
  // start without them.
  await renderInApp(
    () => <TwoTiles tileGame={tileGame} />,
    { secure: loggedIn ? { [AUTH_INFO_KEY]: 'SESSION=abc' } : {} },
  );
  // Each call installs a new fake, so a test that wants a refusal sets `answer` after showTiles,
  // not before.
  repository = fakeFavouriteRequests();
}

afterEach(async () => {
  toastStore.clear();
  await leaveApp();
});

test('the picture is the image host followed directly by the name and ".jpg"', () => {
  expect(gameThumbnailUrl(game())).toBe('https://images.dev.brevanta.test/mobile/imagesnetent/starburst.jpg');
});

test('a signed-out player sees no heart, and a tap opens the login dialog and no game page', async () => {
  const login = jest.spyOn(DialogHelper, 'showLoginDialog');
  const push = jest.spyOn(Navigation, 'pushNamedAndRemoveUntil');
  await showTiles(game(), false);
  // queryByTestId gives null for a missing element, where getByTestId would throw.
  expect(screen.queryByTestId('tile-a-heart')).toBeNull();
  await fireEvent.press(screen.getByTestId('tile-a'));
  expect(login).toHaveBeenCalledTimes(1);
  expect(push).not.toHaveBeenCalled();
});

test('a signed-in player opens the game over the first page', async () => {
  const push = jest.spyOn(Navigation, 'pushNamedAndRemoveUntil');
  await showTiles(game(), true);
  await fireEvent.press(screen.getByTestId('tile-a'));
  expect(push).toHaveBeenCalledWith('/casinoGamePage', 'first', 4242);
});

test('the heart fills after a successful addition and the shared game carries the mark', async () => {
  const tileGame = game();
  await showTiles(tileGame, true);
  expect(screen.getByTestId('tile-a-heart').props.accessibilityState).toMatchObject({ checked: false });
  await fireEvent.press(screen.getByTestId('tile-a-heart'));
  await answered();
  expect(repository.calls).toEqual(['add 4242']);
  expect(screen.getByTestId('tile-a-heart').props.accessibilityState).toMatchObject({ checked: true });
  // The mark is written to the object that both tiles hold; the redraw that follows belongs to the
  // pressed tile alone.
  expect(tileGame.favourite).toBe(true);
});

test('a refused addition leaves the heart empty and shows the failure toast', async () => {
  await showTiles(game(), true);
  repository.answer = false;
  await fireEvent.press(screen.getByTestId('tile-a-heart'));
  await answered();
  // The mark is written only after a successful answer, so there is nothing to roll back here.
  expect(screen.getByTestId('tile-a-heart').props.accessibilityState).toMatchObject({ checked: false });
  expect(toastStore.current()?.text).toBe('Favorite failed, please try again later.');
});

test('the list redraws its tiles when a session comes or goes, not for the start\'s other login states; a tap reads the login state of its moment', async () => {
  // The tiles stay on the screen: neither the game page nor the login dialog opens.
  const push = jest.spyOn(Navigation, 'pushNamedAndRemoveUntil').mockResolvedValue(undefined as never);
  const login = jest.spyOn(DialogHelper, 'showLoginDialog').mockReturnValue(undefined as never);
  await showTiles(game(), false);
  // Puts a state straight into the bloc with no login request behind it; act lets the resulting
  // renders finish before the next check.
  const emit = (state: AuthState) => act(async () => (authBloc as unknown as { emitDirectly(s: AuthState): void }).emitDirectly(state));
  // The baseline is taken after the first drawing, so only redraws caused by the emitted states
  // count.
  const drawn = listDraws;
  await emit(new AuthState(AuthStatus.unauthenticated, AuthLoginStatus.unknown));
  await emit(new AuthState(AuthStatus.unauthenticated, AuthLoginStatus.failedNetworkError));
  await emit(new AuthState(AuthStatus.authenticated, AuthLoginStatus.success));
  // No session was stored in the meantime, so what the tiles show is still "no session" and even
  // the authenticated state causes no redraw.
  expect(listDraws).toBe(drawn);
  // The tile was drawn while signed out, yet its tap opens the game, because `authenticated` is a
  // getter that asks the bloc at that moment.
  await fireEvent.press(screen.getByTestId('tile-a'));
  expect(push).toHaveBeenCalledWith('/casinoGamePage', 'first', 4242);

  await emit(new AuthState(AuthStatus.unauthenticated, AuthLoginStatus.unknown));
  await fireEvent.press(screen.getByTestId('tile-a'));
  expect(login).toHaveBeenCalledTimes(1);

  // The session has to be stored before the state is emitted: the hook checks for a stored session
  // when a new state arrives, and in the other order it would find no change and draw no heart.
  await act(() => StoredSession.saveSession('SESSION=abc'));
  await emit(new AuthState(AuthStatus.authenticated, AuthLoginStatus.success));
  // One commit covers both tiles, hence exactly one more than the baseline.
  expect(listDraws).toBe(drawn + 1);
  expect(screen.getByTestId('tile-a-heart')).toBeTruthy();
});

test('a picture that cannot be loaded gives way to the packaged default picture', async () => {
  await showTiles(game(), false);
  const picture = screen.getByTestId('tile-a-picture');
  // The picture's hint tells which source is showing, so the test can see the switch without
  // loading an image.
  expect(picture.props.accessibilityHint).toBe('network');
  await fireEvent(picture, 'error', { nativeEvent: { error: 'not found' } });
  expect(screen.getByTestId('tile-a-picture').props.accessibilityHint).toBe('fallback');
});
