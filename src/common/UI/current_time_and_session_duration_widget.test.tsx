/*
 * Checks the clock bar against a faked system clock: the time tests fix a UTC instant, render one
 * or more bars, step by whole seconds and compare the texts on screen. The instants lie at the two
 * Dutch clock changes and on a winter afternoon. Login time, default locale and timers are global
 * state, so they are reset around each test.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { freshApp } from '../../../test/app_harness';
import { argb } from '../../config/theme/my_theme';
import { UserModel } from '../../data/model/user_model';
import { MessageLookupRuntime } from '../../l10n/message_lookup';
import { clockTicker } from './clock_ticker';
import { CurrentTimeAndSessionDurationWidget } from './current_time_and_session_duration_widget';

/**
 * Moves the fake clock inside act, so the ticker's listeners run and React redraws before the next
 * expectation.
 */
const advance = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));
const backgroundOf = (testID: string, index = 0) =>
  StyleSheet.flatten(screen.getAllByTestId(testID)[index].props.style).backgroundColor;

beforeEach(async () => {
  await freshApp({ fillLocator: false });
  UserModel.getInstance().loginTime = undefined;
  MessageLookupRuntime.defaultLocale = 'en';
});
afterEach(() => {
  UserModel.getInstance().loginTime = undefined;
  MessageLookupRuntime.resetForTest();
  jest.useRealTimers();
});

describe('CurrentTimeAndSessionDurationWidget', () => {
  test('ticks in Amsterdam time across the autumn change, the session time beside it', async () => {
    // 00:59:58 UTC is 02:59:58 in summer time (UTC+2), two seconds before the change at 01:00 UTC.
    jest.useFakeTimers({ now: Date.parse('2026-10-25T00:59:58Z') });
    // Logged in 100 h 5 min 7 s ago: the hours must run on past 24 and not wrap into days.
    UserModel.getInstance().loginTime = Date.now() - ((100 * 60 + 5) * 60 + 7) * 1000;
    await render(<CurrentTimeAndSessionDurationWidget routeName="/homePage" />);
    expect(screen.getByTestId('clock-bar-time')).toHaveTextContent('25/10/2026, 02:59:58 AM');
    expect(screen.getByTestId('clock-bar-session')).toHaveTextContent('Session time:100:05:07');
    await advance(1000);
    expect(screen.getByTestId('clock-bar-time')).toHaveTextContent('25/10/2026, 02:59:59 AM');
    await advance(1000);
    // The clocks go back: 03:00 summer time is 02:00 winter time.
    expect(screen.getByTestId('clock-bar-time')).toHaveTextContent('25/10/2026, 02:00:00 AM');
    // The session time is a difference of epoch milliseconds, so it gains two seconds although the
    // wall clock fell back an hour.
    expect(screen.getByTestId('clock-bar-session')).toHaveTextContent('Session time:100:05:09');
  });

  test('across the spring change, in Dutch; logged out the bar shows the time only', async () => {
    // 00:59:59 UTC is 01:59:59 at UTC+1; a second later 01:00:00 UTC is 03:00:00 at UTC+2, so the
    // hour from two to three is skipped.
    jest.useFakeTimers({ now: Date.parse('2026-03-29T00:59:59Z') });
    MessageLookupRuntime.defaultLocale = 'nl';
    await render(<CurrentTimeAndSessionDurationWidget routeName="/login" />);
    expect(screen.getByTestId('clock-bar-time')).toHaveTextContent('29/03/2026, 01:59:59 a.m.');
    await advance(1000);
    expect(screen.getByTestId('clock-bar-time')).toHaveTextContent('29/03/2026, 03:00:00 a.m.');
    expect(screen.queryByTestId('clock-bar-session')).toBeNull();
    await act(async () => void (UserModel.getInstance().loginTime = Date.now()));
    await advance(1000);
    // Only the end of the text is matched, which leaves the translated label open; login was set
    // to the fake now, one tick earlier.
    expect(screen.getByTestId('clock-bar-session')).toHaveTextContent(/:00:00:01$/);
  });

  test('every bar on screen shares one timer, which stops with the last bar', async () => {
    jest.useFakeTimers({ now: Date.parse('2026-12-21T14:05:09Z') });
    // Spied on after the fake timers are in place, so that the spy wraps the fake setInterval the
    // ticker will call.
    const intervals = jest.spyOn(global, 'setInterval');
    const view = await render(
      <>
        <CurrentTimeAndSessionDurationWidget routeName="/homePage" />
        <CurrentTimeAndSessionDurationWidget routeName="/deposit" />
        <CurrentTimeAndSessionDurationWidget routeName="Dialog" />
      </>,
    );
    expect(clockTicker.listenerCount).toBe(3);
    expect(intervals).toHaveBeenCalledTimes(1);
    await advance(1000);
    // 14:05:09 UTC is 15:05:09 in winter time, and one tick makes it 15:05:10 in all three bars,
    // which read the same stored tick.
    expect(screen.getAllByTestId('clock-bar-time').map((t) => t.props.children)).toEqual(
      Array(3).fill('21/12/2026, 15:05:10 PM'),
    );
    await view.unmount();
    expect(clockTicker.isRunning).toBe(false);
    intervals.mockRestore();
  });

  test.each([
    ['/homePage', argb(0xff1830b9)],
    ['/deposit', argb(0xfff0f4fa)],
    ['Dialog', 'transparent'],
    ['/accountPage', argb(0xfff0f4fa)],
  ])('under %s the bar is %s; its colours are fixed when it is made', async (routeName, background) => {
    jest.useFakeTimers();
    const view = await render(<CurrentTimeAndSessionDurationWidget routeName={routeName} />);
    expect(backgroundOf('clock-bar')).toBe(background);
    // The same component stays in the same place, so React keeps its state: the colours looked up
    // at the first render remain although routeName changes.
    await view.rerender(<CurrentTimeAndSessionDurationWidget routeName="/login" />);
    expect(backgroundOf('clock-bar')).toBe(background);
    await view.unmount();
  });
});
