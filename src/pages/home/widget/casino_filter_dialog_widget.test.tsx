/*
 * Renders the provider filter sheet and drives it with presses, scroll events and raw touch
 * events, checking the grid's height, the texts that depend on the selection, and the group handed
 * to the handler. Expected heights come from `gridHeights`, the same function the sheet uses, so
 * the tests pin the choice between collapsed and full rather than pixel numbers. `groupOf` builds
 * the data, `showSheet` mounts the sheet and empties `applied`, and the touch helpers then act on
 * what is on screen. `showSheet` therefore has to run first in each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { CasinoProviderEnum } from '../../../data/model/casino_provider_enum';
import { GameSortType } from '../../../data/model/game_group_filter_model';
import { GameGroupModel } from '../../../data/model/game_group_model';
import { GameModel } from '../../../data/model/game_model';
import { leaveApp, renderInApp, settleApp } from '../../../../test/widget_harness';
import { CasinoFilterDialogWidget, gridHeights } from './casino_filter_dialog_widget';

/** A group with two games of each of the first `count` providers. */
function groupOf(count: number): GameGroupModel {
  // Ids stay unique because each provider takes a pair: the fourth one (i = 3) gets 7006 and 7007.
  // With two games per provider, the count on the apply button is twice the number of selected
  // providers.
  const games = CasinoProviderEnum.values.slice(0, count).flatMap((member, i) =>
    [0, 1].map(
      (k) =>
        new GameModel({ gameId: 7000 + i * 2 + k, displayName: `${member.name} ${k}`, provider: member.catalogueProvider, supplier: member.catalogueSuppliers[0] }),
    ),
  );
  return new GameGroupModel({ groupName: 'all games', displayInAllGameCell: false, games });
}

/**
 * Must equal the window width the sheet reads in the test environment, since the sheet sizes its
 * grid from that. At 750 a cell is (750 - 48 - 10) / 2 / 3 = 115.33 high, so three rows with two
 * gaps make 366.
 */
const WIDTH = 750;
/**
 * The grid's style is an array whose last entry carries the current height, so it has to be
 * flattened before the height can be read.
 */
const gridHeight = () => StyleSheet.flatten(screen.getByTestId('filter-grid').props.style).height as number;
const touch = (name: 'touchStart' | 'touchMove' | 'touchEnd', pageY: number) =>
  act(async () => fireEvent(screen.getByTestId('filter-sheet'), name, { nativeEvent: { pageX: 0, pageY } }));

/** Moves the pointer from y0 to y1 (x stays 0, so the distance to the corner is y). */
async function drag(y0: number, y1: number): Promise<void> {
  // The start has to come first: it stores the distance that the move and the end are measured
  // against.
  await touch('touchStart', y0);
  await touch('touchMove', y1);
  await touch('touchEnd', y1);
}

let applied: GameGroupModel[];

/**
 * By default the sheet's content is rendered on its own, without a barrier or a handle. With
 * `opened` it goes through `showFilterDialog`, which a test needs if it dismisses or closes the
 * sheet.
 */
async function showSheet(group: GameGroupModel, opened = false): Promise<void> {
  applied = [];
  if (!opened) {
    await renderInApp(() => <CasinoFilterDialogWidget gameGroupModel={group} primaryHandler={(edited) => applied.push(edited)} />);
    return;
  }
  await renderInApp(() => (
    <Pressable
      testID="open-filter"
      onPress={() =>
        CasinoFilterDialogWidget.showFilterDialog(group, (edited, dialog) => {
          applied.push(edited);
          // Applying does not close the sheet by itself; the handler has to do it through the
          // handle it receives.
          dialog.close();
        })
      }
    />
  ));
  await fireEvent.press(screen.getByTestId('open-filter'));
  await settleApp();
}

afterEach(leaveApp);

describe('provider filter sheet', () => {
  test('5 providers: three rows, no "Show more", and a drag changes nothing', async () => {
    await showSheet(groupOf(5));
    // Five providers fill ceil(5 / 2) = 3 rows, which is also the collapsed limit, so both heights
    // are the same.
    const heights = gridHeights(5, WIDTH);
    expect([heights.minLength, heights.maxLength]).toEqual([3, 3]);
    expect(gridHeight()).toBeCloseTo(heights.collapsed);
    expect(screen.queryByTestId('filter-show-more')).toBeNull();
    // 300 pixels is well past the 120 threshold, so the height stays put because the grid has
    // nothing more to show, not because the drag is too short.
    await drag(600, 300);
    expect(gridHeight()).toBeCloseTo(heights.collapsed);
  });

  // The two distances sit on either side of `DRAG_THRESHOLD`, which counts as reached at exactly
  // 120.
  test.each([
    [119, 'collapsed', 'Show more (+1)'],
    [120, 'full', 'Show less'],
  ] as const)('7 providers: a drag %i pixels towards the corner ends %s', async (distance, ends, link) => {
    await showSheet(groupOf(7));
    // Seven providers need four rows: 366 collapsed against 4 * 115.33 + 30 = 491.33 in full.
    const heights = gridHeights(7, WIDTH);
    expect(screen.getByTestId('filter-show-more')).toHaveTextContent('Show more (+1)');
    await touch('touchStart', 600);
    await touch('touchMove', 600 - distance);
    // During the move the grid follows the finger, so 119 pixels give 366 + 119 = 485. Only the
    // release decides which of the two heights it settles on.
    expect(gridHeight()).toBeCloseTo(heights.collapsed + distance);
    await touch('touchEnd', 600 - distance);
    expect(gridHeight()).toBeCloseTo(heights[ends]);
    expect(screen.getByTestId('filter-show-more')).toHaveTextContent(link);
  });

  test('20 providers: "Show more (+14)"; expanded, a 120-pixel drag away collapses only while the grid is at its top', async () => {
    await showSheet(groupOf(20));
    const heights = gridHeights(20, WIDTH);
    expect(screen.getByTestId('filter-show-more')).toHaveTextContent('Show more (+14)');
    await fireEvent.press(screen.getByTestId('filter-show-more'));
    expect(gridHeight()).toBeCloseTo(heights.full);

    // The sheet learns the grid's position from scroll events alone. An offset above 0 makes it
    // ignore a downward drag, which then belongs to the scrolling list.
    await act(async () => fireEvent.scroll(screen.getByTestId('filter-grid'), { nativeEvent: { contentOffset: { x: 0, y: 80 } } }));
    await drag(300, 420);
    expect(gridHeight()).toBeCloseTo(heights.full);

    await act(async () => fireEvent.scroll(screen.getByTestId('filter-grid'), { nativeEvent: { contentOffset: { x: 0, y: 0 } } }));
    await touch('touchStart', 300);
    await touch('touchMove', 360);
    // No content-size event is fired here, so the sheet has no measured height and shrinks from
    // the calculated one.
    expect(gridHeight()).toBeCloseTo(heights.full - 60);
    await touch('touchEnd', 420);
    expect(gridHeight()).toBeCloseTo(heights.collapsed);
    expect(screen.getByTestId('filter-show-more')).toHaveTextContent('Show more (+14)');
  });

  test('toggling updates the count and the button at once; "Clear filter" unselects all and keeps the sort', async () => {
    const group = groupOf(7);
    // Set before the sheet is shown, because the sheet clones the group on its first render and
    // would miss a later change.
    group.filter!.sortType = GameSortType.SortTypeZA;
    await showSheet(group);
    // With nothing selected no provider is filtered out, so the button counts all 7 * 2 games.
    expect(screen.getByTestId('filter-apply')).toHaveTextContent('14 Games');
    await fireEvent.press(screen.getByTestId('filter-cell-Evolution'));
    await fireEvent.press(screen.getByTestId('filter-cell-RelaxGaming'));
    expect(screen.getByTestId('filter-selected-count')).toHaveTextContent('(2 selected)');
    expect(screen.getByTestId('filter-apply')).toHaveTextContent('4 Games');
    await fireEvent.press(screen.getByTestId('filter-clear'));
    expect(screen.getByTestId('filter-selected-count')).toHaveTextContent('(0 selected)');
    expect(screen.getByTestId('filter-apply')).toHaveTextContent('14 Games');
    await fireEvent.press(screen.getByTestId('filter-apply'));
    expect(applied[0].filter!.sortType).toBe(GameSortType.SortTypeZA);
    expect(applied[0].filter!.filterList.some((e) => e.selected)).toBe(false);
  });

  test('dismissing the sheet after changes leaves the group as it was; applying hands over the edited copy', async () => {
    const group = groupOf(7);
    await showSheet(group, true);
    await fireEvent.press(screen.getByTestId('filter-cell-Evolution'));
    await fireEvent.press(screen.getByTestId('filter-barrier'));
    await settleApp();
    expect(screen.queryByTestId('filter-sheet')).toBeNull();
    expect(applied).toEqual([]);
    // The sheet toggles `selected` directly on its entries, so this holds only while `clone()`
    // copies the entries too and not just the list around them.
    expect(group.filter!.filterList.some((e) => e.selected)).toBe(false);

    await fireEvent.press(screen.getByTestId('open-filter'));
    await settleApp();
    // Reopening builds a new clone from the untouched group, so the toggle from the dismissed
    // sheet is gone.
    expect(screen.getByTestId('filter-selected-count')).toHaveTextContent('(0 selected)');
    await fireEvent.press(screen.getByTestId('filter-cell-RelaxGaming'));
    await fireEvent.press(screen.getByTestId('filter-apply'));
    await settleApp();
    expect(screen.queryByTestId('filter-sheet')).toBeNull();
    // The cell's test id uses the provider's `name`, while the entry's own `name` is the display
    // text with a space.
    expect(applied[0].filter!.filterList.filter((e) => e.selected).map((e) => e.name)).toEqual(['Relax Gaming']);
    expect(group.filter!.filterList.some((e) => e.selected)).toBe(false);
  });
});
