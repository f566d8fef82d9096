/*
 * Renders the standard field box around a text input and reads the flattened styles of the box,
 * its margins and its error line. The parts are found by test ids derived from one base id: "pw"
 * for the whole, "pw-box" and "pw-error" for the parts.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { TextInput } from '../common/UI/text';
import { TextFieldExtension } from './text_field_extension';

describe('TextFieldExtension.brevantaTextField', () => {
  // A function, not a constant, so that each call reads the style of the latest render.
  const boxStyle = () => StyleSheet.flatten(screen.getByTestId('pw-box').props.style);

  test('the box and the error line keep their place; the line shows the error or nothing', async () => {
    const { rerender } = await render(TextFieldExtension.brevantaTextField(<TextInput />, null, { testID: 'pw' }));
    expect(boxStyle()).toMatchObject({ height: 56, borderRadius: 12, paddingHorizontal: 16, backgroundColor: '#ECF4F8' });
    // The exact match matters: as a substring, an empty text would be found in any error line.
    expect(screen.getByTestId('pw-error')).toHaveTextContent('', { exact: true });
    expect(StyleSheet.flatten(screen.getByTestId('pw').props.style)).toMatchObject({ marginLeft: 24, marginRight: 24 });

    await rerender(TextFieldExtension.brevantaTextField(<TextInput />, 'Too short', { testID: 'pw', height: 80 }));
    expect(boxStyle().height).toBe(80);
    expect(screen.getByTestId('pw-error')).toHaveTextContent('Too short');
  });

  // The error line lies outside the box, so its red is chosen for the surface around the field and
  // not for the box colour.
  test("the error line is a brand red that reads on its surface unless the page gives its own colour", async () => {
    const errorColour = () => StyleSheet.flatten(screen.getByTestId('pw-error').props.style).color;
    const { rerender } = await render(TextFieldExtension.brevantaTextField(<TextInput />, 'Too short', { testID: 'pw' }));
    // The brand's #F44336 is 3.7 : 1 on white; the darker brand red reads.
    expect(errorColour()).toBe('#D32F2F');
    await rerender(TextFieldExtension.brevantaTextField(<TextInput />, 'Too short', { testID: 'pw', errorColor: '#c62828' }));
    expect(errorColour()).toBe('#c62828');
  });

  // Being read-only wins even over a background the page passes, as long as
  // keepBackgroundWhenReadOnly is not set.
  test('the box is transparent while the input is not editable', async () => {
    await render(
      TextFieldExtension.brevantaTextField(<TextInput editable={false} />, null, { testID: 'pw', backgroundColor: '#FFFFFF' }),
    );
    expect(boxStyle().backgroundColor).toBe('transparent');
  });
});
