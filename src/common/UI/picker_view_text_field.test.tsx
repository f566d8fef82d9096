/*
 * Drives three picker fields through the app harness: open the dialog, turn a wheel, confirm or
 * close, then read back the field text and the reported rows. One suite runs for each kind and
 * holds what they share; joining columns, following the page's text and matching a text to rows
 * have cases of their own. The app is settled after each opening, before the wheels are read or
 * turned.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { View } from 'react-native';

import { leaveApp, renderInApp, settleApp, stackRouteNames } from '../../../test/widget_harness';
import { rowsForText } from './picker_field';
import {
  BrevantaRealityCheckPickerViewTextField,
  PickerViewTextField,
  TransactionStatusPickerViewTextField,
} from './picker_view_text_field';

const periods = [['1 day', '1 week', '1 month', '3 months']];

const wheelRow = (column = 0) => screen.getByTestId(`field-picker-${column}`).props.accessibilityValue.now;
const turnTo = (row: number, column = 0) => fireEvent.press(screen.getByTestId(`field-picker-${column}-row-${row}`));
const confirm = () => fireEvent.press(screen.getByTestId('field-dialog-primary'));

afterEach(leaveApp);

type FieldKind = 'period' | 'realityCheck' | 'transactionStatus';

function Field({ kind, onRow, initialText }: { kind: FieldKind; onRow: (row: number) => void; initialText: string }) {
  const common = { testID: 'field', data: periods, joinSeparator: '', callback: onRow, initialText };
  if (kind === 'period') return <PickerViewTextField {...common} title="Period" />;
  if (kind === 'realityCheck') return <BrevantaRealityCheckPickerViewTextField {...common} />;
  return <TransactionStatusPickerViewTextField {...common} title="Events" />;
}

/**
 * The period field holds its text as an input's value, the other two as the children of a text
 * element, hence the fallback.
 */
const fieldText = () => {
  const node = screen.getByTestId('field-text');
  return node.props.value ?? node.props.children;
};

describe.each<FieldKind>(['period', 'realityCheck', 'transactionStatus'])('%s picker field', (kind) => {
  test('opened and dismissed: the value stays and nothing is reported', async () => {
    const onRow = jest.fn();
    await renderInApp(() => <Field kind={kind} onRow={onRow} initialText="1 month" />);
    await fireEvent.press(screen.getByTestId('field'));
    await settleApp();
    // The wheel opens on the value shown, not on row 0.
    expect(wheelRow()).toBe(2);
    // Turning to another row first makes the test catch a turn that is reported or written without
    // a confirm.
    await turnTo(0);
    await fireEvent.press(screen.getByTestId('field-dialog-barrier'));
    await settleApp();
    expect(stackRouteNames()).toEqual(['/homePage']);
    expect(onRow).not.toHaveBeenCalled();
    expect(fieldText()).toBe('1 month');
  });

  test('confirm reports the turned row once, shows its title, and the next opening starts there', async () => {
    const onRow = jest.fn();
    await renderInApp(() => <Field kind={kind} onRow={onRow} initialText="1 day" />);
    await fireEvent.press(screen.getByTestId('field'));
    await settleApp();
    await turnTo(3);
    await confirm();
    await settleApp();
    expect(onRow.mock.calls).toEqual([[3]]);
    expect(fieldText()).toBe('3 months');
    expect(stackRouteNames()).toEqual(['/homePage']);
    await fireEvent.press(screen.getByTestId('field'));
    await settleApp();
    expect(wheelRow()).toBe(3);
    // The callback runs on a confirm even when no wheel was turned, so row 3 is reported a second
    // time.
    await confirm();
    expect(onRow.mock.calls).toEqual([[3], [3]]);
  });
});

test('two columns keep both choices and the field joins their titles', async () => {
  const onRow = jest.fn();
  await renderInApp(() => (
    <PickerViewTextField
      testID="field"
      title="Time"
      data={[
        ['1', '2', '3'],
        ['a', 'b'],
      ]}
      joinSeparator=" / "
      callback={onRow}
      initialText=""
    />
  ));
  await fireEvent.press(screen.getByTestId('field'));
  await settleApp();
  // The empty initial text splits into one part for two columns, so it matches no rows and the
  // wheels open on the start rows.
  expect([wheelRow(0), wheelRow(1)]).toEqual([0, 0]);
  await turnTo(2, 0);
  await turnTo(1, 1);
  await confirm();
  // Rows 2 and 1 are joined as "3 / b", while the callback gets the first column's row alone.
  expect(fieldText()).toBe('3 / b');
  expect(onRow).toHaveBeenCalledWith(2);
});

test('the reality-check field follows a new text from the page', async () => {
  function Page() {
    const [shown, setShown] = useState('1 day');
    return (
      <View>
        <View testID="page-sets" onTouchEnd={() => setShown('1 week')} />
        <BrevantaRealityCheckPickerViewTextField testID="field" data={periods} joinSeparator="" callback={() => undefined} initialText={shown} />
      </View>
    );
  }
  await renderInApp(Page);
  expect(fieldText()).toBe('1 day');
  await fireEvent(screen.getByTestId('page-sets'), 'touchEnd');
  expect(fieldText()).toBe('1 week');
  // One control, named by what it chooses and the choice it shows.
  expect(screen.getByRole('button', { name: 'Reality check: 1 week' })).toBeTruthy();
  await fireEvent.press(screen.getByTestId('field'));
  await settleApp();
  // Nothing was confirmed, so the remembered row is still 0; row 1 comes from looking up the
  // followed text "1 week".
  expect(wheelRow()).toBe(1);
});

// Each case starts from row 0 in its columns. With one column "c" is looked up whole, so the empty
// separator does no harm; "2-y" is split into "2" and "y", both at row 1; "zzz" is not found, so
// the given rows come back.
test.each([
  ['a title of the only column', [['a', 'b', 'c']], 'c', '', [2]],
  ['joined titles of two columns', [['1', '2'], ['x', 'y']], '2-y', '-', [1, 1]],
  ['a text that names no row', [['a', 'b']], 'zzz', '', [0]],
])('rowsForText: %s', (_case, data, text, separator, rows) => {
  expect(rowsForText(data, text, separator, data.map(() => 0))).toEqual(rows);
});
