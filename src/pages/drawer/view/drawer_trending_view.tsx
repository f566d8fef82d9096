/*
 * Draws a row of up to three game tiles from the cached trending list and opens a game on a tap.
 * The list is read from the manager at each render instead of being kept in state; a fetch at
 * mount then bumps a counter so that the fresh list is picked up. The window's shape decides both
 * the left margin and the tile side.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { DialogHelper } from '../../../common/UI/dialog_helper';
import { Text } from '../../../common/UI/text';
import { GameListManager } from '../../../common/manager/game_list_manager';
import type { TrendingGameModel } from '../../../data/model/trending_game_model';
import { useL10nText } from '../../../l10n/l10n_scope';
import { Navigation } from '../../../router/navigation';
import { NetworkPicture } from '../../home/widget/network_picture';
import { useOptionalDrawerControl } from '../lobby_drawer_host';
import { useDrawerTextColour } from './drawer_menu_row';

/** A trending game's number; null when `platformId` is no whole decimal number. */
export function trendingGameNumber(game: TrendingGameModel): number | null {
  // Fifteen digits stay below the largest integer a number holds exactly, so no id is rounded.
  // "12345" gives 12345; "", "12a" and "-5" give null.
  return /^\d{1,15}$/.test(game.platformId) ? Number(game.platformId) : null;
}

/** The tile side: three tiles in the width (portrait) or height (landscape) after the margins. */
export function trendingTileSide(width: number, height: number): number {
  const landscape = width > height;
  const margin = landscape ? 8 : 24;
  // The right-hand 24 equals the three 8-wide gaps that follow the tiles. At 390 by 844 the side
  // is (390 - 24 - 24) / 3 = 114; at 844 by 390 it is (390 - 8 - 24) / 3, about 119.3.
  return ((landscape ? height : width) - margin - 24) / 3;
}

/** Up to three trending games; shown once the cache holds any. */
export function DrawerTrendingView({ loggedIn }: { loggedIn: boolean }): React.JSX.Element | null {
  const texts = useL10nText();
  const textColour = useDrawerTextColour();
  const drawer = useOptionalDrawerControl();
  const { width, height } = useWindowDimensions();
  const [, setLoaded] = useState(0);

  useEffect(() => {
    let mounted = true;
    void new GameListManager().fetchTrendingGames().then(() => mounted && setLoaded((n) => n + 1));
    return () => {
      mounted = false;
    };
  }, []);

  const games = new GameListManager().getTrendingGameList();
  if (games.length === 0) return null;
  const side = trendingTileSide(width, height);
  const margin = width > height ? 8 : 24;
  const open = (game: TrendingGameModel): void => {
    // A logged-out tap shows the login dialog and leaves the drawer open.
    if (!loggedIn) {
      DialogHelper.showLoginDialog();
      return;
    }
    drawer?.closeDrawer();
    // The drawer is closed by now, so a tile whose id is not a number closes it without opening a
    // game.
    const gameId = trendingGameNumber(game);
    if (gameId === null) return;
    void Navigation.pushNamedAndRemoveUntil('/casinoGamePage', 'first', gameId);
  };
  return (
    <View testID="drawer-trending" style={{ marginLeft: margin }}>
      <View style={styles.gap} />
      <Text style={[styles.title, { color: textColour }]}>{texts.trending}</Text>
      <View style={styles.gap} />
      <View style={styles.row}>
        {games.slice(0, 3).map((game, index) => (
          <Pressable key={`${game.platformId}:${index}`} testID={`drawer-trending-${index}`} onPress={() => open(game)} style={styles.tile}>
            <NetworkPicture
              url={game.image}
              fallbackAsset="assets/images/gameDefault.jpg"
              contentFit="fill"
              borderRadius={4}
              style={{ width: side, height: side }}
            />
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  gap: { height: 16 },
  title: { fontSize: 16, fontWeight: '700' },
  row: { flexDirection: 'row' },
  tile: { marginRight: 8 },
});
