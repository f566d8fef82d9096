import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { DeviceEventEmitter } from 'react-native';

import { NavigationHarness, stackRouteNames } from '../../../test/navigation_harness';
import { BaseBottomDialog, type BaseBottomDialogOptions } from './base_bottom_dialog';

async function show(options: Partial<BaseBottomDialogOptions>) {
  await render(<NavigationHarness>{null}</NavigationHarness>);
  let dialog!: ReturnType<typeof BaseBottomDialog.showBaseBottomDialog>;
  await act(async () => {
    dialog = BaseBottomDialog.showBaseBottomDialog({ primaryClick: undefined, primaryTitle: 'OK', title: 'Title', ...options });
  });
  return dialog;
}

describe('BaseBottomDialog', () => {
  test('a dismissible sheet closes on a barrier tap and settles closed after it is gone', async () => {
    const dialog = await show({});
    expect(stackRouteNames()).toEqual(['/homePage', 'Dialog']);
    await fireEvent.press(screen.getByTestId('dialog-barrier'));
    await act(() => dialog.closed);
    expect(stackRouteNames()).toEqual(['/homePage']);
    expect(dialog.isOpen).toBe(false);
  });

  test('a non-dismissible sheet ignores a tap outside and the back key', async () => {
    const dialog = await show({ isDismissible: false, primaryClick: (d) => d.close() });
    await fireEvent.press(screen.getByTestId('dialog-barrier'));
    await act(async () => void DeviceEventEmitter.emit('hardwareBackPress'));
    expect(stackRouteNames()).toEqual(['/homePage', 'Dialog']);
    await fireEvent.press(screen.getByTestId('dialog-primary'));
    await act(() => dialog.closed);
    expect(stackRouteNames()).toEqual(['/homePage']);
  });
});
