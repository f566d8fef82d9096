import React, { useCallback } from 'react';
import { FlatList, Platform, StyleSheet, View, useWindowDimensions, type FlatListProps, type ListRenderItem } from 'react-native';

import type { GameModel } from '../../../data/model/game_model';
import { GameCell, type LobbySignIn } from './game_cell';

/** The lobby's two-column game grid: side padding, gaps between columns and rows. */
export const GRID_PADDING = 16;
export const GRID_COLUMN_GAP = 12;
export const GRID_ROW_GAP = 8;
export const GRID_COLUMNS = 2;

/** The side of one square tile of the grid on a screen `width` wide. */
export function gridCellSize(width: number): number {
  return (width - 2 * GRID_PADDING - GRID_COLUMN_GAP) / GRID_COLUMNS;
}

/**
 * How much of a long list is kept rendered: the first rows at once (a whole
 * page of 18 tiles in the grid), then about two screens above and below what
 * is shown, added a few rows at a time.
 */
export const LIST_WINDOW = {
  initialNumToRender: 9,
  maxToRenderPerBatch: 6,
  windowSize: 5,
  removeClippedSubviews: Platform.OS === 'android',
} as const;

type GameGridProps = Omit<FlatListProps<GameModel>, 'data' | 'renderItem' | 'numColumns' | 'keyExtractor'> & {
  games: readonly GameModel[];
  signIn: LobbySignIn;
  /** The test id of a tile is this prefix and the game number. */
  tileTestID: string;
  ref?: React.Ref<FlatList<GameModel>>;
};

const keyOf = (game: GameModel): string => String(game.gameId);

/**
 * A scrolling two-column grid of game tiles that renders only the rows near
 * the screen; whatever scrolls with it comes as its header and footer.
 */
export function GameGrid({ games, signIn, tileTestID, ref, ...list }: GameGridProps): React.JSX.Element {
  const { width } = useWindowDimensions();
  const cell = gridCellSize(width);
  const renderItem: ListRenderItem<GameModel> = useCallback(
    ({ item }) => (
      <View style={{ width: cell, height: cell }}>
        <GameCell game={item} favourite={item.favourite} signIn={signIn} testID={`${tileTestID}${item.gameId}`} />
      </View>
    ),
    [cell, signIn, tileTestID],
  );
  // Every row has the same height, so the list knows where each row is without measuring it.
  const getItemLayout = useCallback(
    (_data: ArrayLike<GameModel> | null | undefined, index: number) => ({ length: cell + GRID_ROW_GAP, offset: (cell + GRID_ROW_GAP) * index, index }),
    [cell],
  );
  return (
    <FlatList
      ref={ref}
      getItemLayout={getItemLayout}
      {...LIST_WINDOW}
      {...list}
      data={games}
      renderItem={renderItem}
      keyExtractor={keyOf}
      numColumns={GRID_COLUMNS}
      columnWrapperStyle={styles.row}
    />
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: GRID_PADDING, columnGap: GRID_COLUMN_GAP, marginBottom: GRID_ROW_GAP },
});
