/*
 * Renders a drawer host around a page that holds a menu button and checks three things: what can
 * be reached, which slides are started and who hears the back key. The page and the drawer content
 * steer the host through the same control hook, so a press on "Menu", "Back" or the overlay's
 * "Close" takes the path a real page takes. Slides are observed by wrapping the animation call and
 * not by waiting for movement, which is why the clock is faked around each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Animated, Keyboard, Pressable, StyleSheet } from 'react-native';

import { freshApp } from '../../../test/app_harness';
import { Text } from '../../common/UI/text';
import { DrawerHost, useDrawerControl } from './lobby_drawer_host';

const WIDTH = 320;

function MenuButton(): React.JSX.Element {
  const drawer = useDrawerControl();
  return (
    <Pressable role="button" aria-label="Menu" onPress={drawer.openDrawer}>
      <Text>Lobby</Text>
    </Pressable>
  );
}

function DrawerContent(): React.JSX.Element {
  const drawer = useDrawerControl();
  return (
    <Pressable role="button" aria-label="Back" onPress={drawer.closeDrawer}>
      <Text>Drawer items</Text>
    </Pressable>
  );
}

/**
 * Returns the mock so that a test can tell whether the host asked for the drawer's content.
 */
async function renderHost(): Promise<jest.Mock> {
  const renderContent = jest.fn(() => <DrawerContent />);
  await render(
    <DrawerHost width={WIDTH} backgroundColor="#ffffff" renderContent={renderContent}>
      <MenuButton />
    </DrawerHost>,
  );
  return renderContent;
}

/**
 * Queries skip elements hidden from accessibility by default, so a closed panel or a covered page
 * is found only with this option.
 */
const hiddenToo = { includeHiddenElements: true };
/**
 * Reads the two animated styles as plain numbers: the panel's horizontal offset, then the
 * overlay's opacity. A closed drawer of width 320 gives [-320, 0].
 */
const rest = (): [number, number] => {
  const panel = StyleSheet.flatten(screen.getByTestId('drawer-host-panel', hiddenToo).props.style);
  const overlay = StyleSheet.flatten(screen.getByTestId('drawer-host-overlay', hiddenToo).props.style);
  return [(panel.transform as { translateX: number }[])[0].translateX, overlay.opacity as number];
};

/** Each slide the host starts: where to, how long, on which driver, and whether it was stopped. */
function watchSlides(): { toValue: unknown; duration?: number; useNativeDriver: boolean; stopped: boolean }[] {
  const slides: { toValue: unknown; duration?: number; useNativeDriver: boolean; stopped: boolean }[] = [];
  // The real function is taken before the spy replaces it; calling Animated.timing inside the mock
  // would call the mock again without end.
  const timing = Animated.timing;
  jest.spyOn(Animated, 'timing').mockImplementation((value, config) => {
    const animation = timing(value, config);
    const entry = { toValue: config.toValue, duration: config.duration, useNativeDriver: config.useNativeDriver, stopped: false };
    slides.push(entry);
    // Bound before the override below, so the wrapper can still stop the real animation and does
    // not call itself.
    const stop = animation.stop.bind(animation);
    animation.stop = () => {
      entry.stopped = true;
      stop();
    };
    return animation;
  });
  return slides;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

test('closed: the page is in reach, the panel off screen, empty and hidden, the overlay transparent and out of reach', async () => {
  const renderContent = await renderHost();
  expect(screen.getByRole('button', { name: 'Menu' })).toBeOnTheScreen();
  // The overlay's button stays mounted while closed; the query misses it because the overlay
  // around it is aria-hidden.
  expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
  expect(screen.getByTestId('drawer-host-panel', hiddenToo)).toHaveProp('aria-hidden', true);
  expect(renderContent).not.toHaveBeenCalled();
  expect(rest()).toEqual([-WIDTH, 0]);
});

test('opening builds the content, hides the page from assistive technology and slides the panel in; the overlay closes it', async () => {
  const dismiss = jest.spyOn(Keyboard, 'dismiss');
  const slides = watchSlides();
  await renderHost();
  await fireEvent.press(screen.getByRole('button', { name: 'Menu' }));
  expect(dismiss).toHaveBeenCalledTimes(1);
  expect(screen.getByText('Drawer items')).toBeOnTheScreen();
  expect(screen.queryByRole('button', { name: 'Menu' })).toBeNull();
  expect(screen.getByTestId('drawer-host-page', hiddenToo)).toHaveProp('aria-hidden', true);
  expect(screen.getByTestId('drawer-host-panel')).toHaveProp('aria-hidden', false);

  await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
  expect(screen.queryByText('Drawer items')).toBeNull();
  expect(screen.getByRole('button', { name: 'Menu' })).toBeOnTheScreen();
  expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
  // Still one call after closing: the keyboard is dismissed on opening, not on the way back.
  expect(dismiss).toHaveBeenCalledTimes(1);
  // The opening slide gives way to the closing one, on the native driver away from the browser.
  expect(slides).toEqual([
    { toValue: 1, duration: 300, useNativeDriver: true, stopped: true },
    { toValue: 0, duration: 300, useNativeDriver: true, stopped: false },
  ]);
});

test("the drawer's own control closes it, and a page that goes mid-slide stops the slide", async () => {
  const slides = watchSlides();
  await renderHost();
  await fireEvent.press(screen.getByRole('button', { name: 'Menu' }));
  await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  expect(screen.queryByText('Drawer items')).toBeNull();
  await fireEvent.press(screen.getByRole('button', { name: 'Menu' }));
  await screen.unmount();
  // Open, close, open again. The first two slides are stopped by the turn that follows them, the
  // third by the effect cleanup at unmount.
  expect(slides.map((slide) => [slide.toValue, slide.stopped])).toEqual([
    [1, true],
    [0, true],
    [1, true],
  ]);
});

test('the back key and Escape close an open drawer before the page hears them; closed, they are the page\'s', async () => {
  const { platform } = await freshApp({ fillLocator: false });
  const pageBack = jest.fn(() => true);
  // The page listens before the drawer opens, so the drawer's later listener has to win through
  // its overlay option.
  const page = platform.backKey.addListener(pageBack);
  await renderHost();
  await fireEvent.press(screen.getByRole('button', { name: 'Menu' }));
  await act(async () => void platform.backKey.press());
  expect(screen.queryByText('Drawer items')).toBeNull();
  expect(pageBack).not.toHaveBeenCalled();

  await fireEvent.press(screen.getByRole('button', { name: 'Menu' }));
  await act(async () => void platform.backKey.pressEscape());
  expect(screen.queryByText('Drawer items')).toBeNull();
  // The closed drawer has removed its listener, so Escape reports that nobody handled it. The
  // single pageBack call counted below comes from the back key press after it.
  expect(platform.backKey.pressEscape()).toBe(false);
  await act(async () => void platform.backKey.press());
  expect(pageBack).toHaveBeenCalledTimes(1);
  page.remove();
});
