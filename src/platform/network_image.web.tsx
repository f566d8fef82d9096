import { Asset } from 'expo-asset';
import type { ImageSource } from 'expo-image';
import React, { useState, type CSSProperties } from 'react';
import { StyleSheet, View } from 'react-native';

import { networkImageAddress } from './network_image_address';
import type { NetworkImageProps } from './network_image';

export type { NetworkImageProps } from './network_image';

/**
 * The browser's own pictures, picked instead of network_image.tsx in the web
 * bundle. The browser's image cache is the picture cache, so a tile is a box
 * with two plain images: the packaged fallback, which is drawn at once (the
 * browser keeps it decoded after its first use), and the network picture over
 * it, which covers it when it arrives. An address that fails leaves the
 * fallback alone, until the address changes.
 */
export function NetworkImage({ uri, fallback, contentFit = 'fill', style, alt, testID }: NetworkImageProps): React.JSX.Element | null {
  const [failedUri, setFailedUri] = useState<string | null>(null);
  const failed = failedUri === uri;
  const fallbackAddress = fallback === undefined ? null : packagedAddress(fallback);
  if (failed && fallbackAddress === null) return null;
  const named = alt !== undefined ? { accessible: true, accessibilityRole: 'image' as const, accessibilityLabel: alt } : { accessible: false };
  return (
    <View testID={testID} style={[styles.box, style]} accessibilityHint={failed ? 'fallback' : 'network'} {...named}>
      {fallbackAddress === null ? null : <img src={fallbackAddress} alt="" aria-hidden draggable={false} data-picture="fallback" style={fillStyle} />}
      {failed ? null : (
        <img
          key={uri}
          src={networkImageAddress(uri)}
          alt=""
          aria-hidden
          draggable={false}
          data-picture="network"
          onError={() => setFailedUri(uri)}
          style={contentFit === 'cover' ? coverStyle : fillStyle}
        />
      )}
    </View>
  );
}

/** The address of a packaged picture: a bundled module or a source with its own address. */
function packagedAddress(source: ImageSource | number): string | null {
  if (typeof source === 'number') return Asset.fromModule(source).uri;
  return source.uri ?? null;
}

/**
 * Asks for pictures ahead of the images that will show them (which then take
 * them from the browser's cache), the packaged picture they stand on first:
 * nothing waits for the answers, and a picture that fails is asked again by
 * its image.
 */
export function prefetchNetworkImages(uris: readonly string[], fallback?: number): void {
  const addresses = uris.map(networkImageAddress);
  if (fallback !== undefined) addresses.unshift(Asset.fromModule(fallback).uri);
  for (const address of addresses) new Image().src = address;
}

const fillStyle: CSSProperties = { position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'fill', pointerEvents: 'none' };
const coverStyle: CSSProperties = { ...fillStyle, objectFit: 'cover' };

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
});
