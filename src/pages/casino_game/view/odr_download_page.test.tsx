/*
 * Renders the download page and plays the native side by delivering method calls on its channel,
 * then reads the percentage and text it shows. The page has to be rendered before a call is
 * delivered, since its handler answers only while it is mounted.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { incomingMethodCalls } from '../../../platform/incoming_method_calls';
import { GameInfoModel } from '../../../data/model/game_info_model';
import { ODR_CALL_ANSWER, ODR_PROGRESS_METHOD, ODRDownloadPage, onDemandResourcesChannelName } from './odr_download_page';

const info = new GameInfoModel({ url: '', friendlyName: '', gameId: 1, favourite: false, provider: 7, supplier: 7, name: 'bookofdead' });

const call = (method: string, args?: unknown): Promise<unknown> =>
  incomingMethodCalls.deliver(onDemandResourcesChannelName(), method, args);

/**
 * `act` lets the state update reach the screen before `shown` reads it. A refused call rejects
 * through it, which the refusal test relies on.
 */
async function progress(value: unknown): Promise<unknown> {
  let answer: unknown;
  await act(async () => {
    answer = await call(ODR_PROGRESS_METHOD, value);
  });
  return answer;
}

const shown = (): [string, string] => [
  screen.getByTestId('odr-percent').props.children as string,
  screen.getByTestId('odr-text').props.children as string,
];

const LOADING = 'The game is loading for you.\nPlease wait.';
const ALMOST = "We're almost done.\nPlease wait.";
const ALL_SET = "We're all set.\nEntering...";

test('starts at 0 % with the loading text', async () => {
  await render(<ODRDownloadPage gameInfoModel={info} />);
  expect(shown()).toEqual(['0%', LOADING]);
});

// The percentage is cut, not rounded: 0.999 shows 99%. A bare floor of `value * 100` would not do
// either, as 0.29 * 100 is 28.999999999999996 in floating point and must show 29%. The text
// changes at exactly 0.7 and 1.
test.each([
  [0.29, '29%', LOADING],
  [0.69, '69%', LOADING],
  [0.7, '70%', ALMOST],
  [0.999, '99%', ALMOST],
  [1, '100%', ALL_SET],
])('progress %d shows %s', async (value, percent, text) => {
  await render(<ODRDownloadPage gameInfoModel={info} />);
  await expect(progress(value)).resolves.toBe(ODR_CALL_ANSWER);
  expect(shown()).toEqual([percent, text]);
});

test('an integer or a text is refused and the progress stays; other methods are answered and change nothing', async () => {
  await render(<ODRDownloadPage gameInfoModel={info} />);
  await progress(0.5);
  // A BigInt stands for a native integer here; the plain number 1 is accepted as full progress
  // above.
  await expect(progress(BigInt(1))).rejects.toThrow('floating-point');
  await expect(progress('0.9')).rejects.toThrow('floating-point');
  await expect(call('somethingElse', 0.9)).resolves.toBe(ODR_CALL_ANSWER);
  expect(shown()).toEqual(['50%', LOADING]);
});

test('a call after the page has gone reaches no handler and changes nothing', async () => {
  const view = await render(<ODRDownloadPage gameInfoModel={info} />);
  await view.unmount();
  await expect(call(ODR_PROGRESS_METHOD, 0.9)).rejects.toThrow('no handler');
});
