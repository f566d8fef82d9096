/*
 * Drives the period field inside the rendered app, with 20 June 2024, 15:00 given as the current
 * time, and checks the pill's label, the sheet's marks and what reaches the page. Mounting comes
 * first and returns the confirm mock, which records the reported periods. The sheet's elements are
 * found by ids built on the field's default test id, so the sheet has to be opened before its
 * presets, date boxes or wheel rows can be pressed.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { leaveApp, renderInApp, settleApp, stackRouteNames } from '../../../test/widget_harness';
import { TransactionDatePickerTextField } from './transaction_date_picker_text_field';

/**
 * Months count from 1 here and from 0 in Date, so day(2024, 6, 20) passes month 5 and gives
 * midnight on 20 June.
 */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);
const TODAY = day(2024, 6, 20);
const YESTERDAY = day(2024, 6, 19);

afterEach(leaveApp);

async function showField(start: Date, end: Date) {
  const onConfirm = jest.fn();
  await renderInApp(() => (
    <TransactionDatePickerTextField startDate={start} endDate={end} minimumDate={day(2023, 1, 1)} onConfirm={onConfirm} />
  ), { now: new Date(2024, 5, 20, 15, 0) });
  return onConfirm;
}

const openSheet = async () => {
  await fireEvent.press(screen.getByTestId('period-field'));
  // The press only starts the opening; the sheet is queried after the app has settled.
  await settleApp();
};
const press = (id: string) => fireEvent.press(screen.getByTestId(`period-field-sheet-${id}`));
const dateText = (which: 'start' | 'end') => screen.getByTestId(`period-field-sheet-${which}-text`);

describe('TransactionDatePickerTextField', () => {
  test.each([
    ['1 to 3 March', day(2024, 3, 1), day(2024, 3, 3), '01/03/2024 - 03/03/2024'],
    ['yesterday and today', YESTERDAY, TODAY, '19/06/2024 - 20/06/2024'],
  ])('the pill shows a period of %s as two dates', async (_case, start, end, text) => {
    await showField(start, end);
    expect(screen.getByTestId('period-field-text')).toHaveTextContent(text);
  });

  test('today to today: "Today" on the pill, the Today preset marked, no wheel', async () => {
    await showField(TODAY, TODAY);
    expect(screen.getByTestId('period-field-text')).toHaveTextContent('Today');
    await openSheet();
    expect(screen.getByTestId('period-field-sheet-today')).toBeSelected();
    expect(screen.getByTestId('period-field-sheet-today')).toHaveStyle({ borderWidth: 2 });
    expect(screen.getByTestId('period-field-sheet-yesterday')).not.toBeSelected();
    // The query form returns null for an absent element, where the get form would throw.
    expect(screen.queryByTestId('period-field-sheet-start-wheel')).toBeNull();
  });

  test('"Yesterday" then "Confirm" reports yesterday as start and end and closes the sheet', async () => {
    const onConfirm = await showField(TODAY, TODAY);
    await openSheet();
    await press('yesterday');
    // Checked between the two presses, so that a preset reporting on its own would fail here.
    expect(onConfirm).not.toHaveBeenCalled();
    await press('confirm');
    await settleApp();
    // Comparing the whole call list also proves that there was exactly one call.
    expect(onConfirm.mock.calls).toEqual([[YESTERDAY, YESTERDAY]]);
    expect(stackRouteNames()).toEqual(['/homePage']);
  });

  test('closing without "Confirm" drops the edits; the next opening starts from the field again', async () => {
    const onConfirm = await showField(day(2024, 6, 10), day(2024, 6, 12));
    await openSheet();
    await press('yesterday');
    await fireEvent.press(screen.getByTestId('period-field-barrier'));
    await settleApp();
    expect(onConfirm).not.toHaveBeenCalled();
    await openSheet();
    // The preset had set both dates to 19 June, so seeing 10 and 12 June again proves that the
    // draft is not kept between openings.
    expect(dateText('start')).toHaveTextContent('10/06/2024');
    expect(dateText('end')).toHaveTextContent('12/06/2024');
  });

  test('the start wheel moves the start; "Clear" restores the opening period and hides the wheel', async () => {
    await showField(day(2024, 6, 10), day(2024, 6, 12));
    await openSheet();
    await press('start');
    expect(screen.getByTestId('period-field-sheet-start')).toBeSelected();
    // Day rows of June start at the 1st: row 4 is the 5th.
    await fireEvent.press(screen.getByTestId('period-field-sheet-start-wheel-day-row-4'));
    expect(dateText('start')).toHaveTextContent('05/06/2024');
    // 5 to 12 June is well within 30 days, so moving the start leaves the end alone.
    expect(dateText('end')).toHaveTextContent('12/06/2024');
    await press('clear');
    expect(dateText('start')).toHaveTextContent('10/06/2024');
    expect(screen.queryByTestId('period-field-sheet-start-wheel')).toBeNull();
  });
});
