import React, { useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type GestureResponderEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppTheme } from '../../../config/theme/app_theme_context';
import { showBottomSheet, useSheetDragEnabled, type DialogHandle } from '../../../common/UI/bottom_sheet';
import { PrimaryButton } from '../../../common/UI/buttons';
import { ClockBarSlot } from '../../../common/UI/clock_bar_slot';
import { Text } from '../../../common/UI/text';
import { VectorPicture } from '../../../common/UI/vector_picture';
import { argb } from '../../../config/theme/my_theme';
import { secondaryTextOn } from '../../../config/theme/readable_colour';
import type { GameGroupModel } from '../../../data/model/game_group_model';
import { useL10nText } from '../../../l10n/l10n_scope';
import { DIALOG_ROUTE } from '../../../router/route_names';
import './lobby_pictures';

/** Providers shown while the grid is collapsed: three rows of two. */
const COLLAPSED_PROVIDERS = 6;
/** How far (logical pixels) a drag must go to expand or collapse the grid. */
export const DRAG_THRESHOLD = 120;
const SIDE_PADDING = 24;
/** The sheet's own fill, the same in both looks. */
const SHEET_BACKGROUND = '#ffffff';
const SPACING = 10;

export interface GridHeights {
  cell: number;
  collapsed: number;
  full: number;
  minLength: number;
  maxLength: number;
}

/** The grid's rows and heights for `count` providers on a screen `screenWidth` wide. */
export function gridHeights(count: number, screenWidth: number): GridHeights {
  const cell = (screenWidth - 2 * SIDE_PADDING - SPACING) / 2 / 3;
  const maxLength = Math.ceil(count / 2);
  const minLength = Math.min(maxLength, COLLAPSED_PROVIDERS / 2);
  const height = (rows: number) => cell * rows + (rows * SPACING - SPACING);
  return { cell, collapsed: height(minLength), full: height(maxLength), minLength, maxLength };
}

/** A pointer's distance from the top-left corner of the screen. */
function distanceOf(event: GestureResponderEvent): number {
  const { pageX, pageY } = event.nativeEvent;
  return Math.sqrt(pageX * pageX + pageY * pageY);
}

interface CasinoFilterDialogWidgetProps {
  /** The group the sheet was opened for; the sheet edits its own clone. */
  gameGroupModel: GameGroupModel;
  /** Receives the edited clone when the player applies it. */
  primaryHandler: (edited: GameGroupModel) => void;
}

/**
 * The provider filter sheet of a game group: a two-column grid of provider
 * toggles, three rows at most until the player asks for more (the link or a
 * drag), "Clear filter", and a button that applies the choice. It works on a
 * clone made when the sheet is built, so a dismissed sheet changes nothing.
 */
export function CasinoFilterDialogWidget({ gameGroupModel, primaryHandler }: CasinoFilterDialogWidgetProps): React.JSX.Element {
  const theme = useAppTheme();
  const texts = useL10nText();
  const { width, height: screenHeight } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const [clone] = useState(() => gameGroupModel.clone());
  const entries = clone.filter?.filterList ?? [];
  const [heights] = useState(() => gridHeights(entries.length, width));
  const fullHeight = useRef(heights.full);
  const [showLessProvider, setShowLessProvider] = useState(true);
  const [currentHeight, setCurrentHeight] = useState(heights.collapsed);
  const [, redraw] = useState(0);
  const pointerDownPosition = useRef(0);
  const grid = useRef<ScrollView>(null);
  const gridOffset = useRef(0);
  const renderedHeight = useRef<number | null>(null);
  const measured = useRef(false);
  const showMoreEnable = entries.length > COLLAPSED_PROVIDERS;

  // While the grid is expanded a drag down collapses it; only the collapsed sheet follows a drag down to close.
  useSheetDragEnabled(!showMoreEnable || showLessProvider);

  const collapse = () => {
    setShowLessProvider(true);
    setCurrentHeight(heights.collapsed);
    grid.current?.scrollTo({ y: 0, animated: false });
  };
  const expand = () => {
    setShowLessProvider(false);
    setCurrentHeight(fullHeight.current);
  };
  const onShowMoreClick = () => (showLessProvider ? expand() : collapse());

  const onPointer = (event: GestureResponderEvent, released: boolean) => {
    if (!showMoreEnable) return;
    const amount = distanceOf(event) - pointerDownPosition.current;
    if (showLessProvider) {
      if (amount >= 0) return;
      if (!released) setCurrentHeight(heights.collapsed + Math.abs(amount));
      else if (Math.abs(amount) >= DRAG_THRESHOLD) expand();
      else collapse();
      return;
    }
    if (amount <= 0 || gridOffset.current > 0) return;
    grid.current?.scrollTo({ y: 0, animated: false });
    if (!measured.current) {
      measured.current = true;
      fullHeight.current = renderedHeight.current ?? heights.full;
    }
    if (!released) setCurrentHeight(Math.max(fullHeight.current - Math.abs(amount), heights.collapsed));
    else if (Math.abs(amount) >= DRAG_THRESHOLD) collapse();
    else expand();
  };

  const selectedCount = entries.filter((entry) => entry.selected).length;
  // The sheet is white in both looks: its light-blue texts take the blue that reads on white.
  const secondaryText = secondaryTextOn(theme.palette, SHEET_BACKGROUND);
  const cellWidth = (width - 2 * SIDE_PADDING - SPACING) / 2;
  return (
    <View
      testID="filter-sheet"
      style={{ maxHeight: screenHeight - insets.top - 56 }}
      onTouchStart={(event) => (pointerDownPosition.current = distanceOf(event))}
      onTouchMove={(event) => onPointer(event, false)}
      onTouchEnd={(event) => onPointer(event, true)}
    >
      <View style={styles.titleRow}>
        <Text numberOfLines={1} style={[styles.title, { color: theme.palette.mainTextColor }]}>
          {texts.gameFilter}
        </Text>
        <Pressable
          testID="filter-clear"
          style={styles.clear}
          onPress={() => {
            for (const entry of entries) entry.selected = false;
            redraw((n) => n + 1);
          }}
        >
          <Text style={[styles.clearText, { color: secondaryText }]}>{texts.clearFilter}</Text>
        </Pressable>
      </View>
      <View style={styles.divider} />
      <Text style={[styles.heading, { color: theme.palette.mainTextColor }]}>{texts.gameProviders}</Text>
      <Text testID="filter-selected-count" style={[styles.count, { color: secondaryText }]}>
        {`(${selectedCount} ${texts.selected})`}
      </Text>
      <ScrollView
        ref={grid}
        testID="filter-grid"
        style={[styles.grid, { height: currentHeight }]}
        contentContainerStyle={styles.gridContent}
        scrollEnabled={!showLessProvider}
        bounces={!showLessProvider}
        scrollEventThrottle={16}
        onScroll={(event: NativeSyntheticEvent<NativeScrollEvent>) => (gridOffset.current = event.nativeEvent.contentOffset.y)}
        onContentSizeChange={(_w, h) => (renderedHeight.current = h)}
      >
        {entries.map((entry) => (
          <Pressable
            key={entry.provider.name}
            testID={`filter-cell-${entry.provider.name}`}
            accessibilityState={{ selected: entry.selected }}
            onPress={() => {
              entry.selected = !entry.selected;
              redraw((n) => n + 1);
            }}
            style={[
              styles.cell,
              { width: cellWidth, height: heights.cell },
              { backgroundColor: entry.selected ? theme.palette.actionTextColor : argb(0x1a1830b9) },
            ]}
          >
            <Text numberOfLines={1} style={[styles.cellText, { color: entry.selected ? '#ffffff' : theme.palette.mainTextColor }]}>
              {entry.name}
            </Text>
            <VectorPicture asset={entry.selected ? 'assets/icons/filter-check.png' : 'assets/icons/filter-plus.png'} width={24} height={24} />
          </Pressable>
        ))}
      </ScrollView>
      {showMoreEnable ? (
        <>
          <Pressable testID="filter-show-more" onPress={onShowMoreClick} style={styles.showMore}>
            <Text style={[styles.showMoreText, { color: secondaryText }]}>
              {showLessProvider ? `${texts.showMore} (+${entries.length - COLLAPSED_PROVIDERS})` : texts.showLess}
            </Text>
          </Pressable>
          <View style={styles.spacer} />
        </>
      ) : null}
      <View style={styles.divider} />
      <PrimaryButton testID="filter-apply" title={`${clone.gameGroup.length} ${texts.games}`} onPressed={() => primaryHandler(clone)} />
      <View style={styles.spacer} />
      <ClockBarSlot routeName={DIALOG_ROUTE} />
    </View>
  );
}

/** The translucent dark barrier behind the sheet. */
const BARRIER = argb(0x8a000000);

/**
 * Opens the sheet for a group and returns at once. `primaryHandler` gets the
 * edited clone and the sheet's handle (to close it); a sheet dismissed by a
 * tap outside sends nothing.
 */
CasinoFilterDialogWidget.showFilterDialog = function showFilterDialog(
  gameGroupModel: GameGroupModel,
  primaryHandler: (edited: GameGroupModel, dialog: DialogHandle) => void,
): DialogHandle {
  return showBottomSheet({
    isDismissible: true,
    barrierColor: BARRIER,
    sheetStyle: sheetStyles.sheet,
    testID: 'filter-barrier',
    builder: (dialog) => <CasinoFilterDialogWidget gameGroupModel={gameGroupModel} primaryHandler={(edited) => primaryHandler(edited, dialog)} />,
  });
};

const sheetStyles = StyleSheet.create({
  sheet: { backgroundColor: SHEET_BACKGROUND, borderTopLeftRadius: 12, borderTopRightRadius: 12, overflow: 'hidden' },
});

const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingHorizontal: SIDE_PADDING, paddingTop: 16, paddingBottom: 12 },
  title: { fontSize: 24, fontWeight: '700', textAlign: 'center', flex: 1 },
  clear: { position: 'absolute', right: SIDE_PADDING, top: 24 },
  clearText: { fontSize: 12 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: argb(0xffe4e4e4), marginBottom: 12 },
  heading: { fontSize: 16, fontWeight: '600', marginHorizontal: SIDE_PADDING },
  count: { fontSize: 12, marginHorizontal: SIDE_PADDING, marginBottom: 12 },
  grid: { flexGrow: 0 },
  gridContent: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: SIDE_PADDING, columnGap: SPACING, rowGap: SPACING },
  cell: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', borderRadius: 8, paddingHorizontal: 10 },
  cellText: { fontSize: 14, fontWeight: '600', flexShrink: 1 },
  showMore: { alignItems: 'center', paddingTop: 12 },
  showMoreText: { fontSize: 14, textDecorationLine: 'underline' },
  spacer: { height: 16 },
});
