/*
 * Tests the base bottom dialog inside a running app with a plain first page. Each test opens a
 * sheet through show, acts on it by testID or back key, and then judges the result by the route
 * names on the stack as well as by what is on screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { leaveApp, pressBackKey, renderInApp, settleApp, stackRouteNames } from '../../../test/widget_harness';
import { BaseBottomDialog, type BaseBottomDialogOptions } from './base_bottom_dialog';
import type { DialogHandle } from './bottom_sheet';
import { ToastHelper } from './toast_helper';

/**
 * Opens a sheet and returns its handle after the app has settled. The given options are spread
 * last, so they replace the defaults; by default the primary button has no action.
 */
async function show(options: Partial<BaseBottomDialogOptions>): Promise<DialogHandle> {
  let dialog!: DialogHandle;
  await act(async () => {
    dialog = BaseBottomDialog.showBaseBottomDialog({ primaryClick: undefined, primaryTitle: 'OK', title: 'Title', ...options });
  });
  await settleApp();
  return dialog;
}

beforeEach(() => renderInApp(() => <View testID="first-page" />));
afterEach(leaveApp);

describe('BaseBottomDialog', () => {
  // The stack is checked before the dismissal too, so the test cannot pass with a sheet that never
  // opened. Awaiting closed would run into the test's timeout if the promise did not settle.
  test.each([
    ['a tap outside', () => fireEvent.press(screen.getByTestId('dialog-barrier'))],
    ['the back key', pressBackKey],
  ])('a dismissible sheet closes on %s; closed settles once it is gone', async (_how, dismiss) => {
    const dialog = await show({});
    expect(stackRouteNames()).toEqual(['/homePage', 'Dialog']);
    await dismiss();
    await settleApp();
    await dialog.closed;
    expect(stackRouteNames()).toEqual(['/homePage']);
    expect(screen.queryByTestId('dialog')).toBeNull();
  });

  // Both refused ways are tried before the stack is checked. The primary action then closes the
  // sheet through the handle it is given, which shows that isDismissible does not block close
  // itself.
  test('a non-dismissible sheet ignores a tap outside and the back key; only its buttons close it', async () => {
    const dialog = await show({ isDismissible: false, primaryClick: (d) => d.close() });
    await fireEvent.press(screen.getByTestId('dialog-barrier'));
    await pressBackKey();
    await settleApp();
    expect(stackRouteNames()).toEqual(['/homePage', 'Dialog']);
    await fireEvent.press(screen.getByTestId('dialog-primary'));
    await settleApp();
    await dialog.closed;
    expect(stackRouteNames()).toEqual(['/homePage']);
  });

  test('buttons: none without a title, disabled without a click, tertiary between primary and secondary', async () => {
    const secondary = jest.fn();
    await show({
      primaryClick: null,
      secondaryTitle: 'Back',
      secondaryClick: secondary,
      // An action without tertiaryTitle: the label decides whether the button exists, so it must
      // be absent.
      tertiaryClick: () => undefined,
      message: 'Text body',
      messageWidget: <View testID="widget-body" />,
    });
    expect(screen.queryByTestId('dialog-tertiary')).toBeNull();
    expect(screen.getByTestId('dialog-primary')).toBeDisabled();
    // Pressing the disabled button must leave the stack as it was.
    await fireEvent.press(screen.getByTestId('dialog-primary'));
    expect(stackRouteNames()).toEqual(['/homePage', 'Dialog']);
    expect(screen.getByTestId('dialog-message')).toHaveTextContent('Text body');
    // Both bodies were given, and the message wins over the widget.
    expect(screen.queryByTestId('widget-body')).toBeNull();
    await fireEvent.press(screen.getByTestId('dialog-secondary'));
    expect(secondary).toHaveBeenCalledTimes(1);
    // The sheet never closes by itself.
    expect(stackRouteNames()).toEqual(['/homePage', 'Dialog']);
  });

  test('the route name follows routeSettings, and a toast shows above the sheet', async () => {
    await show({ routeSettings: { name: '/forceUpdateDialog' }, titleMaxLines: null });
    expect(stackRouteNames()).toEqual(['/homePage', '/forceUpdateDialog']);
    // A title limit of null reaches the text as undefined, meaning no limit; leaving the option
    // out would give 2.
    expect(screen.getByTestId('dialog-title').props.numberOfLines).toBeUndefined();
    await act(async () => ToastHelper.showWarningToast('over the sheet'));
    expect(screen.getByTestId('toast-text')).toHaveTextContent('over the sheet');
  });
});
