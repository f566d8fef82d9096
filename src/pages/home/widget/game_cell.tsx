import React, { createContext, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AuthBloc } from '../../../bloc/auth/auth_bloc';
import { useBloc, useBlocState } from '../../../bloc/bloc_react';
import { DialogHelper } from '../../../common/UI/dialog_helper';
import { VectorPicture } from '../../../common/UI/vector_picture';
import { getIt } from '../../../common/service_locator';
import { gameThumbnailUrl } from '../../../common/util/game_thumbnail_url';
import { CasinoProviderEnum } from '../../../data/model/casino_provider_enum';
import type { GameModel } from '../../../data/model/game_model';
import { AuthRepository } from '../../../data/repository/auth_repository';
import { useL10nText } from '../../../l10n/l10n_scope';
import { NetworkImage, prefetchNetworkImages } from '../../../platform/network_image';
import { TileButton } from '../../../platform/tile_button';
import { Navigation } from '../../../router/navigation';
import { updateGameFavourite } from './game_favourite_toggle';
import './lobby_pictures';

const GAME_DEFAULT_PICTURE = require('../../../../assets/images/gameDefault.jpg') as number;

export { gameThumbnailUrl } from '../../../common/util/game_thumbnail_url';

/** Asks for the pictures of these games' tiles, and their stand-in, ahead of the tiles. */
export function prefetchTilePictures(games: readonly GameModel[]): void {
  prefetchNetworkImages(games.map(gameThumbnailUrl), GAME_DEFAULT_PICTURE);
}

/** Opens a game from the lobby: the game page directly over the first page, or the login dialog. */
export function openLobbyGame(gameId: number, authenticated: boolean): void {
  if (authenticated) void Navigation.pushNamedAndRemoveUntil('/casinoGamePage', 'first', gameId);
  else DialogHelper.showLoginDialog();
}

/** A tile's name for assistive technology: the game and its provider ("Cosmic Fruits, Play N Go"). */
export function gameTileName(game: GameModel): string {
  const provider = CasinoProviderEnum.findByProviderAndSupplierId(game.provider, game.supplier).providerName;
  return `${game.displayName || game.name}, ${provider}`;
}

/** What a tile needs of the login state; read once by the list that shows the tiles. */
export interface LobbySignIn {
  /** A session is stored: the tiles show their hearts. */
  readonly sessionStored: boolean;
  /** The login state is authenticated when read: a tap opens the game, not the login dialog. */
  readonly authenticated: boolean;
}

/**
 * The login state for a list of tiles: one subscription for the whole list,
 * which re-renders (and so redraws its tiles) when a new login state changes
 * what the tiles show of it, whether a session is stored. Whether the player
 * is signed in is read at the tap, so the start's login, which comes while
 * the first tiles are being drawn, redraws none of them.
 */
export function useLobbySignIn(): LobbySignIn {
  const bloc = useBloc(AuthBloc);
  const repository = getIt.get(AuthRepository);
  const drawn = useRef<boolean | null>(null);
  useBlocState(bloc, () => drawn.current === null || repository.isLogin !== drawn.current);
  const sessionStored = repository.isLogin;
  const signIn = useMemo(
    () => ({
      sessionStored,
      get authenticated() {
        return bloc.state.isAuthenticated;
      },
    }),
    [bloc, sessionStored],
  );
  useEffect(() => {
    drawn.current = sessionStored;
  }, [sessionStored]);
  return signIn;
}

/**
 * Whether the tiles under it draw their hearts now. A landing row draws its
 * first tiles without them and adds them just after that frame, so the frame
 * that shows the tiles waits for no heart; every other list draws them at once.
 */
export const TileHeartsShown = createContext(true);

interface FavouriteHeartProps {
  game: GameModel;
  /** The tile's name, which the heart's own name repeats. */
  name: string;
  testID: string;
  onPress: () => void;
}

/** The favourite mark over a tile: a checkbox, checked for a favourite. */
function FavouriteHeart({ game, name, testID, onPress }: FavouriteHeartProps): React.JSX.Element | null {
  const texts = useL10nText();
  if (!useContext(TileHeartsShown)) return null;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityLabel={`${texts.favourites}: ${name}`}
      accessibilityState={{ checked: game.favourite }}
      aria-checked={game.favourite}
      style={styles.heart}
      hitSlop={8}
      onPress={onPress}
    >
      <VectorPicture asset={game.favourite ? 'assets/icons/heart-filled.png' : 'assets/icons/heart-outlined.png'} width={24} height={24} />
    </Pressable>
  );
}

interface GameCellProps {
  game: GameModel;
  /** The game's favourite mark as the list saw it: a tile redraws when its list sees another. */
  favourite: boolean;
  signIn: LobbySignIn;
  testID?: string;
}

/**
 * The tile of one game: its picture, a favourite heart while a session is
 * stored, and a tap that opens the game or asks for a login. The mark lives
 * on the shared game object, so every tile of the game sees a change.
 */
function GameCellView({ game, signIn, testID }: GameCellProps): React.JSX.Element {
  const [, redraw] = useState(0);
  const id = testID ?? `game-cell-${game.gameId}`;

  const onHeart = async (): Promise<void> => {
    if ((await updateGameFavourite(game)) === 'changed') redraw((n) => n + 1);
  };

  const showHeart = signIn.sessionStored;
  const name = gameTileName(game);
  // The heart lies over the tile, beside its button rather than inside it: one control never holds another.
  return (
    <View style={styles.tile}>
      <TileButton testID={id} accessibilityLabel={name} style={styles.fill} onPress={() => openLobbyGame(game.gameId, signIn.authenticated)}>
        <NetworkImage testID={`${id}-picture`} uri={gameThumbnailUrl(game)} fallback={GAME_DEFAULT_PICTURE} style={styles.picture} />
      </TileButton>
      {showHeart ? <FavouriteHeart game={game} name={name} testID={`${id}-heart`} onPress={() => void onHeart()} /> : null}
    </View>
  );
}

/** A tile redraws only for another game, another mark or another login state. */
export const GameCell = React.memo(
  GameCellView,
  (previous, next) =>
    previous.game === next.game &&
    previous.favourite === next.favourite &&
    previous.signIn === next.signIn &&
    previous.testID === next.testID,
);

const styles = StyleSheet.create({
  tile: { flex: 1, alignSelf: 'stretch', borderRadius: 4, overflow: 'hidden' },
  fill: { flex: 1 },
  picture: { width: '100%', height: '100%', borderRadius: 4 },
  heart: { position: 'absolute', top: 4, right: 4 },
});
