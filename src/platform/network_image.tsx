import { Asset } from 'expo-asset';
import { Image, type ImageSource } from 'expo-image';
import React, { useState } from 'react';
import type { ImageStyle, StyleProp } from 'react-native';

import { networkImageAddress } from './network_image_address';

export interface NetworkImageProps {
  /** The picture's address. */
  uri: string;
  /**
   * A packaged picture (a `require` of an image file), drawn while loading and
   * when the address fails. Without one nothing is drawn then, so that what
   * lies under the image shows.
   */
  fallback?: ImageSource | number;
  /** "fill" stretches to the box (the default); "cover" crops to fill it. */
  contentFit?: 'fill' | 'cover';
  style?: StyleProp<ImageStyle>;
  /** What the picture shows, for assistive technology; none marks it as decoration. */
  alt?: string;
  testID?: string;
}

/**
 * A network picture through the image cache (memory and disk), stretched to
 * its box. The packaged fallback stands in while it loads and for good once
 * the address has failed (until the address changes).
 */
export function NetworkImage({ uri, fallback, contentFit = 'fill', style, alt, testID }: NetworkImageProps): React.JSX.Element | null {
  const [failedUri, setFailedUri] = useState<string | null>(null);
  const failed = failedUri === uri;
  if (failed && fallback === undefined) return null;
  return (
    <Image
      testID={testID}
      accessibilityHint={failed ? 'fallback' : 'network'}
      accessible={alt !== undefined}
      accessibilityLabel={alt ?? ''}
      source={failed ? fallback : { uri: networkImageAddress(uri) }}
      placeholder={fallback}
      placeholderContentFit="fill"
      contentFit={contentFit}
      cachePolicy="memory-disk"
      onError={() => setFailedUri(uri)}
      style={style}
    />
  );
}

/**
 * Asks for pictures ahead of the images that will show them (which then
 * take them from the cache), with the packaged picture they stand on while
 * loading: the answers are not waited for, and a picture that fails is asked
 * again by its image.
 */
export function prefetchNetworkImages(uris: readonly string[], fallback?: number): void {
  const addresses = uris.map(networkImageAddress);
  if (fallback !== undefined) addresses.unshift(Asset.fromModule(fallback).uri);
  if (addresses.length === 0) return;
  Image.prefetch(addresses, 'memory-disk').catch(() => undefined);
}
