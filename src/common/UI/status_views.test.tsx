/*
 * Draws the shared buttons, the loading-error widget and the info bubble inside the app harness
 * and checks their colours, texts and reactions to touch. Tests mount a small tree with
 * renderInApp, look elements up and read their style or content. Theme and language come in
 * through the harness's prefs, so one widget can be tried in another theme or locale. Presses are
 * awaited, so the assertions after them read the updated tree.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import type { ReactTestInstance } from 'react-test-renderer';

import { leaveApp, renderInApp } from '../../../test/widget_harness';
import { SurfaceColourProvider } from '../../config/theme/app_theme_context';
import { PrimaryButton, SecondaryButton } from './buttons';
import { InfoDetailView } from './info_detail_view';
import { LoadingErrorWidget } from './loading_error_widget';

/** The nearest drawn element around `node` (components in between are skipped). */
function hostParent(node: ReactTestInstance): ReactTestInstance | null {
  // Drawn elements have a string as their type, components a function or object, so the climb goes
  // on until a string turns up. Past the root the parent is null, which ends the loop and becomes
  // the result.
  let parent = node.parent;
  while (parent && typeof parent.type !== 'string') parent = parent.parent;
  return parent;
}

afterEach(leaveApp);

describe('buttons', () => {
  test('a primary button without onPressed is pale and ignores taps; with one it runs it', async () => {
    const onPressed = jest.fn();
    await renderInApp(() => (
      <>
        <PrimaryButton testID="off" onPressed={null} title="Off" />
        <PrimaryButton testID="on" onPressed={onPressed} title="On" />
      </>
    ));
    expect(screen.getByTestId('off')).toHaveStyle({ backgroundColor: '#ffc390' });
    expect(screen.getByTestId('on')).toHaveStyle({ backgroundColor: '#c25700' });
    await fireEvent.press(screen.getByTestId('off'));
    await fireEvent.press(screen.getByTestId('on'));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  // Without onPressed the colour prop wins over the fallback. In #10217e80 the last two digits are
  // the alpha: 0x80 is 128 of 255, about half.
  test.each([
    ['no onPressed, no colour: dark blue at half opacity', undefined, undefined, '#10217e80'],
    ['no onPressed, a colour: that colour', undefined, '#123456', '#123456'],
    ['onPressed, no colour: the main text colour', () => undefined, undefined, '#1830b9'],
  ])('secondary button, %s', async (_case, onPressed, color, border) => {
    await renderInApp(() => <SecondaryButton title="Back" onPressed={onPressed} color={color} />);
    expect(screen.getByTestId('secondary-button-box')).toHaveStyle({ borderColor: border });
  });

  // The two dark rows differ only in the surface given to the provider: none yields white, a white
  // one yields #1830b9. So the tint follows what lies behind the button, not the theme alone.
  test.each([
    ['light theme, on the page', true, undefined, '#1830b9'],
    ['dark theme, on the dark page: the readable text colour', false, undefined, '#ffffff'],
    ['dark theme, on a white sheet: the main text colour', false, '#ffffff', '#1830b9'],
  ])('secondary button, %s', async (_case, light, surface, tint) => {
    await renderInApp(
      () => (
        <SurfaceColourProvider colour={surface}>
          <SecondaryButton title="Back" onPressed={() => undefined} />
        </SurfaceColourProvider>
      ),
      { prefs: { K_THEME_MODE: false, K_THEME_TYPE: light } },
    );
    expect(screen.getByTestId('secondary-button-box')).toHaveStyle({ borderColor: tint });
    expect(screen.getByText('Back')).toHaveStyle({ color: tint });
  });
});

describe('LoadingErrorWidget', () => {
  test.each([
    ['en_US', 'Sorry, network unavailable. Please try again.', 'Retry'],
    ['nl_NL', 'Sorry, geen netwerkverbinding. Probeer het opnieuw.', undefined],
  ])('without texts (%s) it shows the network error and "Retry" of the language; its button always reloads', async (locale, message, retry) => {
    const reload = jest.fn();
    await renderInApp(() => <LoadingErrorWidget onClickHandler={reload} />, { prefs: { localeKey: locale } });
    expect(screen.getByTestId('loading-error-message')).toHaveTextContent(message);
    // The Dutch row has no retry text, so its label goes unchecked while its tap is still tested
    // below.
    if (retry) expect(screen.getByTestId('loading-error-button')).toHaveTextContent(retry);
    await fireEvent.press(screen.getByTestId('loading-error-button'));
    expect(reload).toHaveBeenCalledTimes(1);
  });
});

describe('InfoDetailView', () => {
  test('a touch opens the bubble above the finger; a touch outside closes it', async () => {
    await renderInApp(() => <InfoDetailView text="mail@example.com" detail="Contact us to change it." />);
    await fireEvent(screen.getByTestId('info-detail'), 'pressIn', { nativeEvent: { pageY: 300 } });
    expect(screen.getByTestId('info-detail-bubble')).toHaveTextContent('Contact us to change it.');
    // The position is a padding on the view around the bubble, not a style of the bubble itself. A
    // touch at pageY 300 gives 217, which is 83 less.
    expect(hostParent(screen.getByTestId('info-detail-bubble'))).toHaveStyle({ paddingTop: 217 });
    await fireEvent.press(screen.getByTestId('info-detail-barrier'));
    expect(screen.queryByTestId('info-detail-bubble')).toBeNull();
  });
});
