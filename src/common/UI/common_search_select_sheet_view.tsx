/*
 * Shows the current choice in a pressable box and, on a press, opens a bottom sheet with a search
 * field above a list. The box side owns the popup's handle and hands the page's props over through
 * a ref, so the sheet's builder reaches the latest ones. The list side owns the query and the
 * filtered items and leaves the matching to each item's own search method. A tap travels from the
 * row through the box's wrapper to the page's onSelect, together with the handle's close; the tap
 * itself closes nothing.
 */
import React, { useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { useAppTheme } from '../../config/theme/app_theme_context';
import { showBottomSheet, type DialogHandle } from './bottom_sheet';
import { Text, TextInput } from './text';
import { VectorPicture } from './vector_picture';

/** Items the search-and-select sheet can filter. */
export interface SearchInterface {
  /** Whether the item matches the query text; each item type has its own rule. */
  search(query: string): boolean;
}

/** The fixed texts of the calling-code chooser, the sheet's one use. */
const COUNTRY_HINT = 'Country name';
const NO_COUNTRIES = 'No countries found';

export interface CommonSearchSelectSheetViewProps<T extends SearchInterface> {
  data: readonly T[];
  /** The current choice's text. */
  text: string;
  /**
   * When omitted, hint and emptyText fall back to the country texts above; an empty string is
   * kept, since defaults replace only undefined.
   */
  hint?: string;
  emptyText?: string;
  /** The row of one item. */
  itemBuilder: (item: T) => React.ReactNode;
  /** The page's own display of the current choice, shown inside the box. */
  row: React.ReactNode;
  /** Called with the tapped item; the page closes the popup (`close`) when it wants to. */
  onSelect: (item: T, close: () => void) => void;
  /**
   * Prefix of the popup's ids too: "search-select" gives "search-select-barrier" and
   * "search-select-list-query".
   */
  testID?: string;
}

/** A box that opens a popup with a search field and a list; tapping an item hands it to the page. */
export function CommonSearchSelectSheetView<T extends SearchInterface>({
  data,
  hint = COUNTRY_HINT,
  emptyText = NO_COUNTRIES,
  itemBuilder,
  row,
  onSelect,
  testID = 'search-select',
}: CommonSearchSelectSheetViewProps<T>): React.JSX.Element {
  const theme = useAppTheme();
  const popup = useRef<DialogHandle | null>(null);
  // Holds the props of the last committed render. The builder is created once per opening, and its
  // closure would otherwise keep the props of that moment.
  const latest = useRef({ data, hint, emptyText, itemBuilder, onSelect });
  // No dependency list, so the copy is refreshed after each render of the box.
  useEffect(() => {
    latest.current = { data, hint, emptyText, itemBuilder, onSelect };
  });
  // Closes a popup that is still open when the box unmounts. The ref is read at cleanup time, so
  // it finds a popup opened long after mounting.
  useEffect(() => () => popup.current?.close(), []);

  const showSelectView = (): void => {
    // A second press must not stack another sheet; the handle of an earlier, closed popup does not
    // block a new one.
    if (popup.current?.isOpen) return;
    popup.current = showBottomSheet({
      testID: `${testID}-barrier`,
      sheetStyle: styles.sheet,
      // The ref is read when the builder runs, and for onSelect again at the tap, so the page's
      // current callback receives the item.
      builder: (handle) => (
        <View style={[styles.panel, { backgroundColor: theme.pageBackground }]}>
          <CommonSearchSelectSheetListView
            testID={`${testID}-list`}
            data={latest.current.data}
            hint={latest.current.hint}
            emptyText={latest.current.emptyText}
            itemBuilder={latest.current.itemBuilder}
            onSelect={(item) => latest.current.onSelect(item, handle.close)}
          />
        </View>
      ),
    });
  };

  return (
    <Pressable
      testID={testID}
      onPress={showSelectView}
      style={[styles.box, { backgroundColor: theme.palette.fieldBackgroundColor }]}
    >
      {row}
    </Pressable>
  );
}

export interface CommonSearchSelectSheetListViewProps<T extends SearchInterface> {
  data: readonly T[];
  hint: string;
  emptyText: string;
  itemBuilder: (item: T) => React.ReactNode;
  onSelect: (item: T) => void;
  testID?: string;
}

/** The popup's content: the search field and the filtered list. The filter lives as long as the popup. */
export function CommonSearchSelectSheetListView<T extends SearchInterface>({
  data,
  hint,
  emptyText,
  itemBuilder,
  onSelect,
  testID = 'search-select-list',
}: CommonSearchSelectSheetListViewProps<T>): React.JSX.Element {
  const theme = useAppTheme();
  const [query, setQuery] = useState('');
  // Null until the first edit, while the list shows the data prop itself. An empty array is
  // different: nothing matched, and the empty line appears.
  const [filteredData, setFilteredData] = useState<readonly T[] | null>(null);
  const isQueryEmpty = query === '';
  const shown = filteredData ?? data;

  // Filters the full data and not the previous result, so shortening "+31" to "+3" can bring "+32"
  // back. It matches against next because query still holds the old text during this call.
  const doFind = (next: string): void => {
    setQuery(next);
    setFilteredData(data.filter((item) => item.search(next)));
  };

  // Both states are reset, since the list is drawn from filteredData and not from the query.
  const doClear = (): void => {
    setQuery('');
    setFilteredData(data);
  };

  return (
    <View style={styles.listView}>
      <View style={styles.searchRow}>
        <TextInput
          testID={`${testID}-query`}
          autoFocus
          value={query}
          onChangeText={doFind}
          placeholder={hint}
          placeholderTextColor={theme.palette.secondaryGreyColor}
          style={[styles.searchInput, { color: theme.palette.plainTextColor, fontFamily: theme.fontFamily }]}
        />
        <Pressable testID={`${testID}-suffix`} onPress={doClear} style={styles.suffix} hitSlop={8}>
          <VectorPicture
            asset={isQueryEmpty ? 'assets/images/icon_search_game.svg' : 'assets/images/clear_ios.svg'}
            width={20}
            height={20}
            color={theme.palette.searchIconColor}
          />
        </Pressable>
      </View>
      <FlatList
        testID={`${testID}-items`}
        style={styles.flex}
        data={shown}
        keyboardDismissMode="on-drag"
        keyboardShouldPersistTaps="handled"
        keyExtractor={(_item, index) => String(index)}
        ListEmptyComponent={
          <View style={styles.empty}>
            <Text testID={`${testID}-empty`} style={[styles.emptyText, { color: theme.palette.plainTextColor, fontFamily: theme.fontFamily }]}>
              {emptyText}
            </Text>
          </View>
        }
        renderItem={({ item, index }) => (
          <Pressable testID={`${testID}-item-${index}`} onPress={() => onSelect(item)}>
            {itemBuilder(item)}
          </Pressable>
        )}
      />
    </View>
  );
}

/**
 * The panel's fixed height gives the flex: 1 list inside it a bounded area to scroll in.
 */
const styles = StyleSheet.create({
  box: { height: 56, paddingHorizontal: 8, justifyContent: 'center', borderRadius: 12 },
  sheet: { borderTopLeftRadius: 10, borderTopRightRadius: 10, overflow: 'hidden' },
  panel: { height: 550, borderRadius: 20, overflow: 'hidden' },
  listView: { flex: 1, paddingHorizontal: 18 },
  searchRow: { flexDirection: 'row', alignItems: 'center', minHeight: 56 },
  searchInput: { flex: 1, padding: 0, fontSize: 16, textAlignVertical: 'center' },
  suffix: { paddingTop: 14, paddingHorizontal: 8 },
  flex: { flex: 1 },
  empty: { height: 40, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontSize: 17, fontWeight: '400' },
});
