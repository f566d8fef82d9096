import { Image } from 'expo-image';
import React, { useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

interface NetworkPictureProps {
  url: string;
  /** The packaged picture drawn while loading and when loading fails. */
  fallbackAsset: string;
  style: StyleProp<ViewStyle>;
  /** "cover" crops to fill; "fill" stretches. */
  contentFit?: 'cover' | 'fill';
  borderRadius?: number;
  testID?: string;
}

/**
 * A picture from the network image cache, with the packaged fallback under it
 * while it loads and in its place when it fails.
 */
export function NetworkPicture({ url, fallbackAsset, style, contentFit = 'cover', borderRadius = 0, testID }: NetworkPictureProps): React.JSX.Element {
  const [failed, setFailed] = useState(false);
  return (
    <View style={[style, { borderRadius, overflow: 'hidden' }]} testID={testID}>
      <View style={[StyleSheet.absoluteFill, styles.fallback]} accessibilityLabel={fallbackAsset} testID={testID ? `${testID}-fallback` : undefined} />
      {failed || url.length === 0 ? null : (
        <Image source={{ uri: url }} style={StyleSheet.absoluteFill} contentFit={contentFit} cachePolicy="memory-disk" onError={() => setFailed(true)} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fallback: { backgroundColor: '#3B4A9C' },
});
