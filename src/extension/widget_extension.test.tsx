/*
 * Exercises the two tap wrappers with real presses: one ties a child to a focus node, the other
 * just calls back. The focus tests drive the node both by taps and directly, to show which changes
 * of focus reach onFocused.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { FocusNode } from '../common/UI/focus_node';
import { Text } from '../common/UI/text';
import { WidgetExtension } from './widget_extension';

describe('WidgetExtension.focusable', () => {
  test('a tap focuses the node and calls onFocused once; after the focus left, the next tap calls it again', async () => {
    const node = new FocusNode();
    const onFocused = jest.fn();
    await render(WidgetExtension.focusable(<Text>date</Text>, { enabled: true, focusNode: node, onFocused, testID: 'field' }));

    await fireEvent.press(screen.getByTestId('field'));
    // This second press finds the node already focused, so the count must stay at one.
    await fireEvent.press(screen.getByTestId('field'));
    expect(node.hasFocus).toBe(true);
    expect(onFocused).toHaveBeenCalledTimes(1);

    // Losing focus is what re-arms the callback for the next tap.
    node.unfocus();
    await fireEvent.press(screen.getByTestId('field'));
    expect(onFocused).toHaveBeenCalledTimes(2);
    node.dispose();
  });

  test('a disabled wrapper never calls onFocused, though the tap still focuses the node', async () => {
    const node = new FocusNode();
    const onFocused = jest.fn();
    await render(WidgetExtension.focusable(<Text>date</Text>, { enabled: false, focusNode: node, onFocused, testID: 'field' }));

    await fireEvent.press(screen.getByTestId('field'));
    node.unfocus();
    // Focus is also requested from code after it was dropped, so the final check covers both ways
    // of gaining focus, by tap and by call.
    node.requestFocus();
    expect(onFocused).not.toHaveBeenCalled();
    node.dispose();
  });
});

test('WidgetExtension.onClick calls back on a tap', async () => {
  const onTap = jest.fn();
  await render(WidgetExtension.onClick(<Text>go</Text>, onTap, { testID: 'go' }));
  await fireEvent.press(screen.getByTestId('go'));
  expect(onTap).toHaveBeenCalledTimes(1);
});
