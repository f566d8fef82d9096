/*
 * Checks which presses count as landing on a text field, and that the pressable area acts on that
 * answer. The table gives the predicate made-up events; the rendered case sends such events
 * through the area's press handler, with the keyboard call replaced by a spy.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Keyboard, type GestureResponderEvent } from 'react-native';

import { KeyboardDismissArea, pressedOnTextField } from './keyboard_dismiss_area';
import { Text } from './text';

/**
 * The target sits in both places the predicate reads, so a match here does not tell which of the
 * two gave it.
 */
const pressOn = (target: unknown): GestureResponderEvent => ({ target, nativeEvent: { target } }) as unknown as GestureResponderEvent;

describe('a press in a keyboard-dismissing area', () => {
  test.each([
    ['a browser input', pressOn({ tagName: 'INPUT' }), true],
    ['a browser text area', pressOn({ tagName: 'textarea' }), true],
    ['a browser text beside the field', pressOn({ tagName: 'DIV' }), false],
    ['a device view (a native tag)', pressOn(41), false],
    ['a press without an event', undefined, false],
  ])('on %s: on a text field %s', (_name, event, onField) => {
    expect(pressedOnTextField(event)).toBe(onField);
  });

  it('drops the keyboard for a press outside the fields and keeps it for a press on one', async () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => undefined);
    await render(
      <KeyboardDismissArea testID="area">
        <Text>text</Text>
      </KeyboardDismissArea>,
    );
    await fireEvent.press(screen.getByTestId('area'), pressOn({ tagName: 'INPUT' }));
    expect(dismiss).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByTestId('area'), pressOn({ tagName: 'DIV' }));
    expect(dismiss).toHaveBeenCalledTimes(1);
    dismiss.mockRestore();
  });
});
