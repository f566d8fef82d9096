import React, { useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { useAppTheme } from '../../../config/theme/app_theme_context';
import { useBloc, useBlocListener, useBlocState } from '../../../bloc/bloc_react';
import { useAfterFirstFrame } from '../../../common/UI/after_first_frame';
import { Text } from '../../../common/UI/text';
import { VectorPicture } from '../../../common/UI/vector_picture';
import { CasinoBloc } from '../bloc/casino_bloc';
import { CasinoChangeMenuGroupEvent } from '../bloc/casino_event';
import { useCasinoTabId } from './casino_tab_id';

/** Cells per screen width. */
const CELLS_PER_SCREEN = 4;

/**
 * Where the selector scrolls for a selected group: one cell before it, but
 * never past the point where the last four cells fill the screen.
 */
export function selectorOffset(selected: number, groupCount: number, cellWidth: number): number {
  const t = groupCount - selected < CELLS_PER_SCREEN ? groupCount - CELLS_PER_SCREEN : Math.max(selected - 1, 0);
  return Math.max(t, 0) * cellWidth;
}

function GameTypeListCell({ index, cellWidth }: { index: number; cellWidth: number }): React.JSX.Element {
  const bloc = useBloc(CasinoBloc);
  const state = useBlocState(bloc);
  const theme = useAppTheme();
  const tabId = useCasinoTabId();
  const ui = state.uiModelWithGameGroupIndex(index);
  const selected = index === state.currentGameGroupIndex;
  return (
    <Pressable
      testID={`${tabId}-group-${index}`}
      accessibilityState={{ selected }}
      onPress={() => bloc.add(new CasinoChangeMenuGroupEvent(index))}
      style={[styles.cell, { width: cellWidth, borderBottomColor: selected ? theme.palette.actionTextColor : 'transparent' }]}
    >
      <VectorPicture asset={ui.iconImageString} width={24} height={24} />
      <Text numberOfLines={1} ellipsizeMode="tail" style={styles.cellTitle}>
        {ui.groupName}
      </Text>
    </Pressable>
  );
}

/**
 * The horizontal group selector at the top of a catalogue tab. Its strip is in
 * the tab's first frame; its cells come just after that frame, so the frame
 * that shows the first tiles waits for none of them.
 */
export function CasinoGameGroupView(): React.JSX.Element {
  const bloc = useBloc(CasinoBloc);
  const { width } = useWindowDimensions();
  const itemWith = width / CELLS_PER_SCREEN;
  const list = useRef<ScrollView>(null);
  const state = useBlocState(bloc);
  const cellsShown = useAfterFirstFrame();

  useBlocListener(bloc, (next) => {
    list.current?.scrollTo({ x: selectorOffset(next.currentGameGroupIndex, next.gameTypeItemNumber, itemWith), animated: true });
  });

  return (
    <View style={styles.strip}>
      {cellsShown ? (
        <ScrollView ref={list} horizontal bounces showsHorizontalScrollIndicator={false}>
          {Array.from({ length: state.gameTypeItemNumber }, (_, i) => (
            <GameTypeListCell key={i} index={i} cellWidth={itemWith} />
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { height: 72, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: 'rgba(255,255,255,0.3)' },
  cell: { height: 72, alignItems: 'center', justifyContent: 'center', borderBottomWidth: 4, paddingHorizontal: 4 },
  cellTitle: { color: '#ffffff', fontSize: 12, marginTop: 6 },
});
