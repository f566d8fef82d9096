import { Image, type ImageSource } from 'expo-image';
import React, { useState } from 'react';
import type { ImageStyle, StyleProp } from 'react-native';

export interface NetworkImageProps {
  /** The picture's address. */
  uri: string;
  /** A packaged picture (a `require` of an image file), drawn while loading and when the address fails. */
  fallback: ImageSource | number;
  style?: StyleProp<ImageStyle>;
  testID?: string;
}

/**
 * A network picture through the image cache (memory and disk), stretched to
 * its box. The packaged fallback stands in while it loads and for good once
 * the address has failed (until the address changes).
 */
export function NetworkImage({ uri, fallback, style, testID }: NetworkImageProps): React.JSX.Element {
  const [failedUri, setFailedUri] = useState<string | null>(null);
  const failed = failedUri === uri;
  return (
    <Image
      testID={testID}
      accessibilityHint={failed ? 'fallback' : 'network'}
      source={failed ? fallback : { uri }}
      placeholder={fallback}
      placeholderContentFit="fill"
      contentFit="fill"
      cachePolicy="memory-disk"
      onError={() => setFailedUri(uri)}
      style={style}
    />
  );
}
