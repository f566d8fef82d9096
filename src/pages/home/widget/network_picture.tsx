import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { FillPicture } from '../../../common/UI/app_picture';
import '../../../common/UI/brand_pictures';
import { NetworkImage } from '../../../platform/network_image';

interface NetworkPictureProps {
  url: string;
  /** The packaged picture drawn while loading and when loading fails. */
  fallbackAsset: string;
  style: StyleProp<ViewStyle>;
  /** "cover" crops to fill; "fill" stretches. */
  contentFit?: 'cover' | 'fill';
  borderRadius?: number;
  /** What the picture shows, for assistive technology; none marks it as decoration. */
  alt?: string;
  testID?: string;
}

/**
 * A picture from the network image cache, with the packaged fallback under it
 * while it loads and in its place when it fails.
 */
export function NetworkPicture({ url, fallbackAsset, style, contentFit = 'cover', borderRadius = 0, alt, testID }: NetworkPictureProps): React.JSX.Element {
  const named = alt ? { accessible: true, accessibilityRole: 'image' as const, accessibilityLabel: alt } : null;
  return (
    <View style={[style, { borderRadius, overflow: 'hidden' }]} testID={testID} {...named}>
      <View style={StyleSheet.absoluteFill} testID={testID ? `${testID}-fallback` : undefined}>
        <FillPicture asset={fallbackAsset} resizeMode={contentFit === 'fill' ? 'stretch' : 'cover'} />
      </View>
      {url.length === 0 ? null : <NetworkImage uri={url} contentFit={contentFit} style={StyleSheet.absoluteFill} testID={testID ? `${testID}-image` : undefined} />}
    </View>
  );
}
