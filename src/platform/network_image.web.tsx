import { Asset } from 'expo-asset';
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
  const fallbackAddress = fallback === undefined ? null : typeof fallback === 'number' ? bundledAddress(fallback) : (fallback.uri ?? null);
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

const bundledAddresses = new Map<number, string>();

/** The address of a bundled picture, resolved once: every tile draws the same placeholder. */
function bundledAddress(module: number): string {
  let address = bundledAddresses.get(module);
  if (address === undefined) {
    address = Asset.fromModule(module).uri;
    bundledAddresses.set(module, address);
  }
  return address;
}

/**
 * Asks for pictures ahead of the images that will show them (which then take
 * them from the browser's cache), the packaged picture they stand on first:
 * nothing waits for the answers, and a picture that fails is asked again by
 * its image.
 */
export function prefetchNetworkImages(uris: readonly string[], fallback?: number): void {
  const addresses = uris.map(networkImageAddress);
  if (fallback !== undefined) addresses.unshift(bundledAddress(fallback));
  for (const address of addresses) new Image().src = address;
}

const fillStyle: CSSProperties = { position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'fill', pointerEvents: 'none' };
const coverStyle: CSSProperties = { ...fillStyle, objectFit: 'cover' };

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
});
