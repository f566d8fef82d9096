/*
 * Tests how a bottom sheet closes, first with simulated drags and taps on a sheet in a running
 * app, then by calling the release rule directly with values around its limits. openSheet stores
 * the handle in the shared variable sheet, which the tests read after dragSheet or a tap.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { leaveApp, renderInApp, settleApp, stackRouteNames } from '../../../test/widget_harness';
import { sheetClosesOnRelease, showBottomSheet, type DialogHandle } from './bottom_sheet';

/**
 * Half of this, 200, is the distance a slow drag has to pass.
 */
const SHEET_HEIGHT = 400;
let sheet: DialogHandle;

async function openSheet(isDismissible = true): Promise<void> {
  await renderInApp(() => <View testID="first-page" />);
  await act(async () => {
    sheet = showBottomSheet({ builder: () => <View testID="sheet-content" />, testID: 'drag', isDismissible });
  });
  await settleApp();
  // The test renderer measures nothing, so the layout event is fired by hand. Without it the
  // sheet's height would stay 0 and no distance would be enough to close it.
  await act(async () => fireEvent(screen.getByTestId('drag-sheet'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: SHEET_HEIGHT } } }));
}

/** A drag on the sheet: down by `distance`, released at `velocity` pixels a second. */
async function dragSheet(distance: number, velocity: number): Promise<void> {
  // The END event carries the distance and velocity that the sheet is judged by; the ACTIVE ones
  // before it only move the sheet.
  await act(async () =>
    fireGestureHandler(getByGestureTestId('drag-drag'), [
      { state: State.BEGAN, translationY: 0, velocityY: 0 },
      { state: State.ACTIVE, translationY: distance / 2, velocityY: velocity },
      { state: State.ACTIVE, translationY: distance, velocityY: velocity },
      { state: State.END, translationY: distance, velocityY: velocity },
    ]),
  );
  await settleApp();
}

describe('a sheet closes by a drag down', () => {
  afterEach(leaveApp);

  // Against a height of 400, 60 stays below 200 and 260 passes it. A velocity of 1200 is above 700
  // and closes after only 40, while -900 is below -700 and keeps the sheet open despite the 260.
  test.each([
    ['a short, slow drag stays open', 60, 100, true],
    ['a drag past half its height closes it', 260, 100, false],
    ['a fast flick closes it, however short', 40, 1200, false],
    ['a long drag flicked back up stays open', 260, -900, true],
  ])('%s', async (_, distance, velocity, staysOpen) => {
    await openSheet();
    await dragSheet(distance, velocity);
    expect(sheet.isOpen).toBe(staysOpen);
    expect(stackRouteNames()).toEqual(staysOpen ? ['/homePage', 'Dialog'] : ['/homePage']);
  });

  test('a tap outside closes it', async () => {
    await openSheet();
    await act(async () => fireEvent.press(screen.getByTestId('drag')));
    await settleApp();
    expect(sheet.isOpen).toBe(false);
  });

  // A drag of 300 at 1500 would close a dismissible sheet by distance and by speed alike, so only
  // the option can be what holds it.
  test('a sheet that is not dismissible stays, dragged or tapped outside', async () => {
    await openSheet(false);
    await dragSheet(300, 1500);
    await act(async () => fireEvent.press(screen.getByTestId('drag')));
    await settleApp();
    expect(sheet.isOpen).toBe(true);
  });
});

// The rows sit just beside the limits: 201 and 199 around half of 400, 701 just over the speed
// limit, and -701, which overrules a distance of 300. With a height of 0, not yet measured,
// distance alone does not close.
test.each([
  [0, 0, 400, false],
  [201, 0, 400, true],
  [199, 0, 400, false],
  [10, 701, 400, true],
  [300, -701, 400, false],
  [300, 0, 0, false],
])('released after %d px at %d px/s, a sheet %d high closes: %s', (dragged, velocity, height, closes) => {
  expect(sheetClosesOnRelease(dragged, velocity, height)).toBe(closes);
});
