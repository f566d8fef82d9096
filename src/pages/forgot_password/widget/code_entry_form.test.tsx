/*
 * Tests the row of code boxes by itself, without a bloc, by recording each onChanged call as a
 * pair of box index and text. Page 2 relies on what is pinned here: a reset must be reported box
 * by box, just like typing.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { Keyboard } from 'react-native';

import { CodeBoxRow, type CodeBoxRowHandle } from './code_entry_form';

async function renderRow(dropKeyboardAtEnd?: boolean) {
  const changes: [number, string][] = [];
  const row = createRef<CodeBoxRowHandle>();
  await render(
    <CodeBoxRow ref={row} length={4} testID="row" boxTestID="box" hasError={false} dropKeyboardAtEnd={dropKeyboardAtEnd} onChanged={(index, text) => changes.push([index, text])} />,
  );
  return { changes, row, box: (index: number) => screen.getByTestId(`box-${index}`) };
}

describe('the code row', () => {
  test.each([
    [true, 1],
    [false, 0],
  ])('the last digit (dropKeyboardAtEnd %p) drops the keyboard %p time(s); each change is told with its box', async (drop, dismissals) => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => undefined);
    const { changes, box } = await renderRow(drop);
    // Adding 5 keeps the digits (5 to 8) apart from the indexes (0 to 3), so a swapped pair would
    // show.
    for (const index of [0, 1, 2, 3]) await fireEvent.changeText(box(index), String(index + 5));
    expect(changes).toEqual([
      [0, '5'],
      [1, '6'],
      [2, '7'],
      [3, '8'],
    ]);
    expect(dismiss).toHaveBeenCalledTimes(dismissals);
    dismiss.mockRestore();
  });

  test('a reset tells of each digit taken away, and only of those', async () => {
    const { changes, row, box } = await renderRow();
    await fireEvent.changeText(box(1), '4');
    await fireEvent.changeText(box(2), '2');
    await fireEvent.changeText(box(2), '');
    // Emptied in place because onChanged pushes into this very array. Box 2 was filled and cleared
    // again, so only box 1 is left to report.
    changes.length = 0;
    await act(async () => row.current?.reset());
    expect(changes).toEqual([[1, '']]);
    await act(async () => row.current?.reset());
    expect(changes).toEqual([[1, '']]);
  });
});
