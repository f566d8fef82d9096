/*
 * Checks that the development flag decides whether the widget gallery can be reached. Each case
 * starts a fresh app, looks for the link on the first page, pushes the route by name and looks for
 * the gallery itself. With the flag on, it also goes back and expects only the home route to
 * remain.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { freshApp } from '../../../../test/app_harness';
import { settleApp } from '../../../../test/widget_harness';
import { App } from '../../../shell/app';
import { Global } from '../../../config/global';
import { Navigation } from '../../../router/navigation';

afterEach(async () => {
  await act(async () => Navigation.popUntil('first'));
  await settleApp();
  jest.useRealTimers();
});

test.each([
  ['on: the first page links to it and it shows', true],
  ['off: no link, and the route shows nothing', false],
])('widget gallery, development flag %s', async (_case, devMode) => {
  const reachable = devMode;
  await freshApp();
  // Set before the render, because the gallery page reads the flag while rendering.
  Global.isDevMode = devMode;
  jest.useFakeTimers();
  await render(<App />);
  await settleApp();
  expect(!!screen.queryByTestId('open-widget-gallery')).toBe(reachable);
  await act(async () => void Navigation.pushNamed('/widgetGallery'));
  await settleApp();
  expect(!!screen.queryByTestId('widget-gallery')).toBe(reachable);
  if (reachable) {
    await fireEvent.press(screen.getByTestId('gallery-back'));
    await settleApp();
    expect(Navigation.routeNames()).toEqual(['/homePage']);
  }
});
