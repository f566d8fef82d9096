/*
 * Checks where the wheel comes to rest, when it reports a row and what it tells assistive
 * technology, with fake timers driving the settle delay.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { WheelColumn } from './wheel_column';

const scrolledTo = (y: number) => ({ nativeEvent: { contentOffset: { x: 0, y } } });

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('WheelColumn', () => {
  test('settles on the nearest row when a fling ends, or once scrolling has rested; reports each new row once', async () => {
    const onSettle = jest.fn();
    await render(
      <WheelColumn testID="wheel" label="day" rowCount={5} titleOf={String} row={1} onSettle={onSettle} rowHeight={30} height={150} />,
    );
    const wheel = screen.getByTestId('wheel');
    // 61 / 30 rounds to row 2, which differs from the starting row 1 and is reported without any
    // wait.
    await fireEvent(wheel, 'momentumScrollEnd', scrolledTo(61));
    expect(onSettle.mock.calls).toEqual([[2]]);
    await fireEvent.scroll(wheel, scrolledTo(95));
    // 95 alone would settle on row 3, but this event restarts the delay, so only 118, which rounds
    // to row 4, counts.
    await fireEvent.scroll(wheel, scrolledTo(118));
    expect(onSettle).toHaveBeenCalledTimes(1);
    // Longer than the 120 ms a wheel must rest.
    await act(async () => void jest.advanceTimersByTime(200));
    expect(onSettle.mock.calls).toEqual([[2], [4]]);
    // Past the last row it stays on the last row, and that is no new row.
    await fireEvent(wheel, 'momentumScrollEnd', scrolledTo(400));
    // 400 / 30 rounds to 13 and is clamped to 4, the row already reported.
    expect(onSettle).toHaveBeenCalledTimes(2);
    expect(wheel.props.accessibilityValue.now).toBe(4);
  });

  test('a new row from the owner turns the wheel without a report', async () => {
    const onSettle = jest.fn();
    const props = { testID: 'wheel', label: 'day', rowCount: 5, titleOf: String, onSettle, height: 150 };
    const view = await render(<WheelColumn {...props} row={0} />);
    // Only the row prop changes, with no scroll event, so the move comes from the owner.
    await view.rerender(<WheelColumn {...props} row={3} />);
    expect(screen.getByTestId('wheel').props.accessibilityValue.now).toBe(3);
    // Named, with its value and range, for assistive technology on both platforms.
    expect(screen.getByTestId('wheel').props).toMatchObject({ accessibilityLabel: 'day', 'aria-label': 'day', 'aria-valuemin': 0, 'aria-valuemax': 4, 'aria-valuenow': 3, 'aria-valuetext': '3' });
    expect(onSettle).not.toHaveBeenCalled();
  });
});
