/*
 * Opens the date field in a rendered app and follows a date both ways: from the field's text to
 * the wheel's starting rows, and from a wheel press back to the text and onChanged. The cases
 * differ in what the field holds at opening: nothing, a valid date or some other text. The parser
 * is also checked alone.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { leaveApp, renderInApp, settleApp, stackRouteNames } from '../../../test/widget_harness';
import { DatePickerTextField, parseFieldDate } from './date_picker_text_field';

afterEach(leaveApp);

const wheel = (column: 'day' | 'month' | 'year') => screen.getByTestId(`date-field-wheel-${column}`);
// The field lies under the sheet, hidden from accessibility while the sheet is up.
const fieldText = () => screen.getByTestId('date-field-text', { includeHiddenElements: true }).props.value;
/**
 * These are zero-based row numbers, not dates: 31 March 2024 reads [30, 2, 124].
 */
const shownDay = () => [wheel('day'), wheel('month'), wheel('year')].map((node) => node.props.accessibilityValue.now);

/**
 * Presses the field whatever the props are, so a disabled one is tested by the same route. The
 * given props come last and override the defaults.
 */
async function openField(props: Partial<React.ComponentProps<typeof DatePickerTextField>>) {
  const onChanged = jest.fn();
  const onDismiss = jest.fn();
  await renderInApp(() => <DatePickerTextField text="" enabled onChanged={onChanged} onDismiss={onDismiss} {...props} />);
  await fireEvent.press(screen.getByTestId('date-field'));
  await settleApp();
  return { onChanged, onDismiss };
}

describe('DatePickerTextField', () => {
  test('an empty field shows and reports the initial date at once, and the wheel starts there', async () => {
    const { onChanged } = await openField({ initialDate: new Date(2006, 4, 17) });
    expect(onChanged.mock.calls).toEqual([['2006-05-17']]);
    expect(fieldText()).toBe('2006-05-17');
    // Rows: day 17 is row 16, May is row 4, 2006 is row 106 from 1900.
    expect(shownDay()).toEqual([16, 4, 106]);
  });

  test('a field with a date starts the wheel there, reports only when the wheel moves, and keeps the day valid', async () => {
    const { onChanged, onDismiss } = await openField({ text: '2024-03-31' });
    expect(onChanged).not.toHaveBeenCalled();
    expect(shownDay()).toEqual([30, 2, 124]);
    // Month rows count from January at 0, so row 1 is February.
    await fireEvent.press(screen.getByTestId('date-field-wheel-month-row-1'));
    // 31 February does not exist: the day falls back to the 29th of that leap year.
    expect(onChanged.mock.calls).toEqual([['2024-02-29']]);
    expect(fieldText()).toBe('2024-02-29');
    await fireEvent.press(screen.getByTestId('date-field-barrier'));
    await settleApp();
    expect(stackRouteNames()).toEqual(['/homePage']);
    // The field calls onDismiss when the sheet's closed promise resolves, so the app has to settle
    // before the calls are counted.
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  test('a text that is not a date stays until the wheel moves; the wheel starts at the initial date', async () => {
    const { onChanged } = await openField({ text: '31/12/2000', initialDate: new Date(2001, 0, 1) });
    expect(onChanged).not.toHaveBeenCalled();
    expect(fieldText()).toBe('31/12/2000');
    // The slash text does not parse, so the rows come from 1 January 2001: 0, 0 and 2001 - 1900 =
    // 101.
    expect(shownDay()).toEqual([0, 0, 101]);
  });

  test('a disabled field has no fill and does not open', async () => {
    const { onChanged } = await openField({ enabled: false });
    expect(stackRouteNames()).toEqual(['/homePage']);
    expect(onChanged).not.toHaveBeenCalled();
    expect(screen.getByTestId('date-field-box')).toHaveStyle({ backgroundColor: 'transparent' });
  });

  // 29 February 2023 has the right shape but rolls over to 1 March, so the parts no longer agree;
  // "2024-2-01" fails earlier, on its one-digit month.
  test.each([
    ['2024-02-29', new Date(2024, 1, 29)],
    ['2023-02-29', null],
    ['2024-2-01', null],
    ['', null],
  ])('parseFieldDate(%p)', (text, date) => {
    expect(parseFieldDate(text)).toEqual(date);
  });
});
