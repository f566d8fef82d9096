/*
 * Pins the money text's separators, rounding and sign, and the chip's text with and without a
 * balance.
 */
import { balanceChipText, twoDigitsDecimalStringOfNumber } from './money_format';

describe('money format', () => {
  // 1.005 times 100 falls just below 100.5 in floating point, so plain rounding would give 1,00;
  // -0.001 rounds to zero and must lose its sign.
  test.each([
    [0, '0,00'],
    [0.5, '0,50'],
    [5, '5,00'],
    [1.005, '1,01'],
    [1234.5, '1.234,50'],
    [1000000.25, '1.000.000,25'],
    [1234567.891, '1.234.567,89'],
    [-1234.5, '-1.234,50'],
    [-0.001, '0,00'],
  ])('%p gives %p', (value, text) => {
    expect(twoDigitsDecimalStringOfNumber(value)).toBe(text);
  });

  test.each([
    [null, '€--'],
    [12345.67, '€12.345,67'],
    [123456.78, '€123.456,78'],
    [1234567.89, '€1.234.567,89'],
  ])('chip text of %p is %p', (total, text) => {
    expect(balanceChipText(total)).toBe(text);
  });
});
