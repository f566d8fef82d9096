/*
 * Checks how the browser's network picture layers its img elements and what remains when one
 * fails. The images helper turns the drawn elements into small records, and the tests cause a
 * failure by firing an element's own onError. Prefetching is checked apart from drawing, with a
 * class in place of the global Image that records the addresses it is given.
 */
import { Asset } from 'expo-asset';
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { NetworkImage, prefetchNetworkImages } from './network_image.web';

const FALLBACK = { uri: 'http://localhost/assets/gameDefault.jpg' };
const PICTURE = 'https://images.example.test/mobile/images/Cosmic Fruits.jpg';
const OTHER = 'https://images.example.test/mobile/images/Gold Rush.jpg';

interface DrawnImage {
  src: string;
  picture: string;
  fit: unknown;
  fire: (event: 'onError') => void;
}

/** The browser images the picture draws, bottom first. */
function images(): DrawnImage[] {
  // A snapshot of the current tree: take a new one after each render, because older records keep
  // the old props.
  return screen.UNSAFE_root.findAll((node) => node.type === 'img').map((node) => ({
    src: node.props.src as string,
    picture: node.props['data-picture'] as string,
    fit: (node.props.style as { objectFit?: string }).objectFit,
    fire: (event) => act(() => (node.props[event] as () => void)()),
  }));
}

describe('the browser picture of a network address', () => {
  test('the fallback lies under the network picture, which an error takes away until the address changes', async () => {
    await render(<NetworkImage uri={PICTURE} fallback={FALLBACK} contentFit="cover" testID="tile-picture" />);
    // The requested cover applies to the network picture alone; the fallback under it still
    // stretches to the box.
    expect(images().map(({ src, picture, fit }) => ({ src, picture, fit }))).toEqual([
      { src: FALLBACK.uri, picture: 'fallback', fit: 'fill' },
      { src: PICTURE, picture: 'network', fit: 'cover' },
    ]);
    expect(screen.getByTestId('tile-picture').props.accessibilityHint).toBe('network');

    // Index 1 is the network picture, since the fallback lies at 0.
    images()[1].fire('onError');
    expect(images().map((image) => image.picture)).toEqual(['fallback']);
    expect(screen.getByTestId('tile-picture').props.accessibilityHint).toBe('fallback');

    // The same mounted component gets a new address, so the failure noted for the first must not
    // hide the second.
    await screen.rerender(<NetworkImage uri={OTHER} fallback={FALLBACK} contentFit="cover" testID="tile-picture" />);
    expect(images().map((image) => image.src)).toEqual([FALLBACK.uri, OTHER]);
  });

  test('without a fallback a failed picture draws nothing, and a named one is an image for assistive technology', async () => {
    await render(<NetworkImage uri={PICTURE} alt="Cosmic Fruits" testID="banner" />);
    expect(screen.getByRole('image', { name: 'Cosmic Fruits' })).toBeTruthy();
    expect(images().map(({ picture, fit }) => ({ picture, fit }))).toEqual([{ picture: 'network', fit: 'fill' }]);

    // With no fallback beneath it, the network picture is now at index 0.
    images()[0].fire('onError');
    expect(screen.queryByTestId('banner')).toBeNull();
  });

  test('prefetching asks the browser for the packaged picture first, then each address, and waits for none', () => {
    const asked: string[] = [];
    const original = globalThis.Image;
    // Assigning src is what makes a browser image load, so a setter is enough to record the
    // requests and their order.
    globalThis.Image = class {
      set src(address: string) {
        asked.push(address);
      }
    } as unknown as typeof Image;
    // The mock gives the packaged picture a fixed address, so the module number 7 needs no
    // registered asset.
    jest.spyOn(Asset, 'fromModule').mockReturnValue({ uri: FALLBACK.uri } as Asset);
    try {
      prefetchNetworkImages([PICTURE, OTHER], 7);
      // An empty list with no fallback asks for nothing, so the record stays at three addresses.
      prefetchNetworkImages([]);
    } finally {
      globalThis.Image = original;
      jest.restoreAllMocks();
    }
    expect(asked).toEqual([FALLBACK.uri, PICTURE, OTHER]);
  });
});
