/*
 * Presses the footer's links and checks what reaches the navigator or the platform's link opener,
 * then checks that the logos are present and the texts readable. The footer is rendered anew
 * before each test, with page pushes replaced by a spy. The theme tests leave that first render
 * and start another with stored theme preferences.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { contrastRatio } from '../../../config/theme/readable_colour';
import { CasinoProviderEnum } from '../../../data/model/casino_provider_enum';
import { Navigation } from '../../../router/navigation';
import { leaveApp, renderInApp } from '../../../../test/widget_harness';
import type { MemoryPlatform } from '../../../platform/memory';
import { CasinoFooterWidget } from './casino_footer_widget';

let memory: MemoryPlatform;
let push: jest.SpyInstance;

beforeEach(async () => {
  // The spy is installed after the render, so the app starts with the real navigation and only
  // pushes made from then on are recorded.
  ({ platform: memory } = await renderInApp(() => (
    <ScrollView>
      <CasinoFooterWidget />
    </ScrollView>
  )));
  push = jest.spyOn(Navigation, 'pushNamed').mockReturnValue(null);
});

afterEach(leaveApp);

// The third row is the one link that turns the loading indicator off. The "en" in the last two
// addresses comes from the locale in force.
test.each([
  ['footer-agog', 'AGOG', 'https://www.agog.nl/', true],
  ['footer-loket', 'Loket Kansspel', 'https://www.loketkansspel.nl/', false],
  ['footer-cruks', 'CRUKS', 'https://cruksregister.nl/', true],
  ['footer-terms', '', 'https://legal.brevanta.test/en/terms-conditions.html', true],
  ['footer-policy-18', '', 'https://legal.brevanta.test/en/responsible-gaming.html', true],
])('%s opens "%s" in the in-app web page', async (testID, title, url, showLoading) => {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
  expect(push).toHaveBeenCalledWith('/webView', { title, url, allowJavascript: true, showLoading });
});

test.each([
  ['an app takes it', true, ['https://kansspelautoriteit.nl/aanbieders/vergunninghouders/']],
  ['no app takes it', false, []],
])('the licence mark opens the register only when %s', async (_what, handles, opened) => {
  // Replaces the platform's answer to `canOpenURL`; when it is false, the address must not reach
  // `openURL` at all.
  memory.links.handles = () => handles;
  await act(async () => fireEvent.press(screen.getByTestId('footer-licence')));
  expect(memory.links.opened).toEqual(opened);
});

test('every provider of the table has a logo in the band', () => {
  // `queryAllByTestId` accepts a logo that is drawn more than once, where `queryByTestId` would
  // throw on a second match.
  const missing = CasinoProviderEnum.values.filter((member) => screen.queryAllByTestId(`footer-logo-${member.lowerCaseName}`).length === 0);
  expect(missing).toEqual([]);
});

describe.each([
  ['light', true, '#10217e'],
  ['dark', false, '#2b2b2b'],
])('%s theme', (_, light, lobby) => {
  beforeEach(async () => {
    // The outer `beforeEach` runs first and has already rendered the app, so it must be left
    // before rendering with other preferences.
    await leaveApp();
    await renderInApp(
      () => (
        <ScrollView>
          <CasinoFooterWidget />
        </ScrollView>
      ),
      { prefs: { K_THEME_MODE: false, K_THEME_TYPE: light } },
    );
  });

  test('every text of the footer reads on the lobby background (4.5 : 1 at least)', () => {
    // Links inside a paragraph take its colour; every text that sets one is judged.
    const colours = screen
      .getAllByText(/\S/)
      .map((node) => StyleSheet.flatten(node.props.style)?.color)
      .filter((colour): colour is string => typeof colour === 'string');
    const unreadable = colours.filter((colour) => contrastRatio(colour, lobby) < 4.5);
    // Keeps the test from passing on nothing: with no colours collected, the list of unreadable
    // ones would be empty too.
    expect(colours.length).toBeGreaterThan(10);
    expect(unreadable).toEqual([]);
  });
});
