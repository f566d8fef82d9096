import React from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { useAppTheme } from '../../../config/theme/app_theme_context';
import { useAfterFirstFrame } from '../../../common/UI/after_first_frame';
import { Text } from '../../../common/UI/text';
import type { GameGroupModel } from '../../../data/model/game_group_model';
import { useL10nText } from '../../../l10n/l10n_scope';
import { TileButton } from '../../../platform/tile_button';
import { GameCell, TileHeartsShown, type LobbySignIn } from '../widget/game_cell';
import { useCasinoTabId } from './casino_tab_id';

/** The height of one landing row, its title included. */
const ROW_HEIGHT = 174;
/** The side padding of a landing row, the width of its tiles and the gap between them. */
const ROW_PADDING = 16;
const TILE_SIZE = 120;
const TILE_GAP = 12;

/** The landing rows and the tiles of each row that a screen of this size shows, those shown in part included. */
export function landingTilesInView({ width, height }: { width: number; height: number }): { rows: number; tiles: number } {
  return {
    rows: Math.max(1, Math.ceil(height / ROW_HEIGHT)),
    tiles: Math.max(1, Math.ceil((width - ROW_PADDING) / (TILE_SIZE + TILE_GAP))),
  };
}

/** Tiles a landing row shows at most. */
const ROW_TILES = 10;

interface CasinoGameListWidgetProps {
  group: GameGroupModel;
  /** The group's index in the whole group list. */
  index: number;
  /** The login state, read once by the list of rows. */
  signIn: LobbySignIn;
  onShowAll: (index: number) => void;
}

/** One landing row: the group's title with "View all", and its first games. */
export function CasinoGameListWidget({ group, index, signIn, onShowAll }: CasinoGameListWidgetProps): React.JSX.Element {
  const theme = useAppTheme();
  const texts = useL10nText();
  const tabId = useCasinoTabId();
  const games = group.gameGroup;
  // The first frame builds the tiles the screen shows of the row, without their hearts; the hearts and the
  // rest of the row follow just after it.
  const tilesInView = landingTilesInView(useWindowDimensions()).tiles;
  const afterFirstFrame = useAfterFirstFrame();
  const builtTiles = afterFirstFrame ? ROW_TILES : Math.min(ROW_TILES, tilesInView);
  const id = `${tabId}-row-${index}`;
  return (
    <View testID={id} style={styles.row}>
      <View style={styles.header}>
        <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.title, { color: theme.palette.gameRowTitleColor ?? '#ffffff' }]}>
          {group.groupUIModel.groupName}
        </Text>
        <TileButton testID={`${id}-view-all`} onPress={() => onShowAll(index)} style={styles.viewAll}>
          <Text style={[styles.viewAllText, { color: theme.palette.viewAllColor ?? '#4eb3dd' }]}>{texts.viewAll}</Text>
        </TileButton>
      </View>
      <View style={styles.body}>
        {games.length > 0 ? (
          <TileHeartsShown.Provider value={afterFirstFrame}>
            <ScrollView horizontal bounces showsHorizontalScrollIndicator={false} contentContainerStyle={styles.tiles}>
              {games.slice(0, builtTiles).map((game) => (
                <View key={game.gameId} style={styles.tile}>
                  <GameCell game={game} favourite={game.favourite} signIn={signIn} testID={`${id}-game-${game.gameId}`} />
                </View>
              ))}
            </ScrollView>
          </TileHeartsShown.Provider>
        ) : (
          <Text style={styles.empty}>{texts.nogamesfound}</Text>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: ROW_HEIGHT, paddingHorizontal: ROW_PADDING },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: 16, fontWeight: '700', flex: 1 },
  viewAll: { minHeight: 44, justifyContent: 'center', paddingLeft: 12 },
  viewAllText: { fontSize: 14, fontWeight: '600' },
  body: { height: 120 },
  tiles: { columnGap: TILE_GAP },
  tile: { width: TILE_SIZE, height: TILE_SIZE },
  empty: { color: '#ffffff', textAlign: 'center', marginTop: 48 },
});
