/*
 * Checks that the scope component shows no children until texts are loaded, follows a change of
 * its locale property, and starts from texts that are already in. A small component reads the
 * logout text through the hook, so the screen tells which language is in force, while a listener
 * records the names of the loaded locales. The message runtime is process-wide, so it is reset
 * before each test.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { Text } from '../common/UI/text';
import { L10nScope, useL10nText } from './l10n_scope';
import { addLocaleLoadListener, resolveLocale } from './l10n_text_delegate';
import { dutchLocale, englishLocale, Locale } from './locale';
import { L10nText } from './l10n_text';
import { MessageLookupRuntime } from './message_lookup';

function Logout(): React.JSX.Element {
  return <Text testID="logout">{useL10nText().logout}</Text>;
}

beforeEach(() => MessageLookupRuntime.resetForTest());

describe('L10nScope', () => {
  test('shows nothing before the first load, then the texts of the locale, and follows a change', async () => {
    const loaded: string[] = [];
    const remove = addLocaleLoadListener((locale) => void loaded.push(locale.toString()));
    const view = await render(
      <L10nScope locale={null}>
        <Logout />
      </L10nScope>,
    );
    expect(screen.queryByTestId('logout')).toBeNull();
    // The async act waits for the load's promise and the state change that follows it; without
    // that the next line would still find no text.
    await act(async () => view.rerender(<L10nScope locale={dutchLocale}><Logout /></L10nScope>));
    expect(screen.getByTestId('logout')).toHaveTextContent('Uitloggen');
    await act(async () => view.rerender(<L10nScope locale={englishLocale}><Logout /></L10nScope>));
    expect(screen.getByTestId('logout')).toHaveTextContent('Log out');
    expect(loaded).toEqual(['nl_NL', 'en_US']);
    remove();
  });

  test('texts loaded before the scope is made show in its first frame; its load still runs for the followers, once', async () => {
    // This load makes Dutch current before the scope exists, so the scope's first state can
    // already hold the texts.
    await L10nText.load(dutchLocale);
    const loaded: string[] = [];
    const remove = addLocaleLoadListener((locale) => void loaded.push(locale.toString()));
    const frames: string[] = [];
    function Recorder(): React.JSX.Element {
      const text = useL10nText().logout;
      frames.push(text);
      return <Text testID="logout">{text}</Text>;
    }
    await render(
      <L10nScope locale={dutchLocale}>
        <Recorder />
      </L10nScope>,
    );
    expect(frames[0]).toBe('Uitloggen');
    expect(loaded).toEqual(['nl_NL']);
    // The load that completes keeps the texts already shown: no second frame for it.
    expect(frames).toEqual(['Uitloggen']);
    remove();
  });

  test.each([
    [new Locale('nl', 'NL'), 'nl_NL'],
    [new Locale('nl'), 'nl_NL'],
    [new Locale('nl', 'BE'), 'nl_NL'],
    [new Locale('en', 'GB'), 'en_US'],
    [new Locale('de', 'DE'), 'en_US'],
  ])('%s resolves to the supported locale %s', (selected, expected) => {
    // A supported language wins whatever the country, so nl_BE gives nl_NL; German falls to en_US.
    expect(resolveLocale(selected).toString()).toBe(expected);
  });
});
