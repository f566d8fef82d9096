/*
 * Renders one code box alone and checks what its input reports, how it is sized and how the frame
 * around it shows an error.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { VerificationCodeTextField } from './verification_code_text_field';

/**
 * The border sits on the frame view around the input, and its style is an array, so it has to be
 * flattened before the colour can be read.
 */
const outline = (testID: string) => StyleSheet.flatten(screen.getByTestId(`${testID}-frame`).props.style).borderColor;

test('a box holds one digit, reports every change as it is, and deleting reports the empty text', async () => {
  const changes: string[] = [];
  await render(<VerificationCodeTextField onChanged={(text) => changes.push(text)} />);
  const box = screen.getByTestId('code-box');
  expect(box.props.maxLength).toBe(1);
  expect(box.props.keyboardType).toBe('number-pad');
  const frame = StyleSheet.flatten(screen.getByTestId('code-box-frame').props.style);
  expect([frame.width, frame.height]).toEqual([64, 64]);
  expect(StyleSheet.flatten(box.props.style)).toMatchObject({ fontSize: 32, fontWeight: 'bold', textAlign: 'center' });
  await fireEvent.changeText(box, '7');
  await fireEvent.changeText(box, '');
  expect(changes).toEqual(['7', '']);
});

// Each case checks the outline before and after focus, because focus must not alter it.
// Upper-casing both sides makes the letter case of the hex colour irrelevant.
test.each([
  [true, '#d32f2f'],
  [false, 'transparent'],
])('hasError %p: the outline, focused or not', async (hasError, color) => {
  await render(<VerificationCodeTextField onChanged={() => undefined} hasError={hasError} />);
  expect(outline('code-box').toUpperCase()).toBe(color.toUpperCase());
  await fireEvent(screen.getByTestId('code-box'), 'focus');
  expect(outline('code-box').toUpperCase()).toBe(color.toUpperCase());
});
