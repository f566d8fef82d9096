import React, { useState } from 'react';
import { Image, StyleSheet, View, type ImageStyle, type StyleProp } from 'react-native';

import { packagedPicture } from './packaged_pictures';
import { hasVectorPicture, VectorPicture } from './vector_picture';

/** Whether an asset path resolves to a picture: drawn in code or packaged as a bitmap. */
export function hasAppPicture(asset: string): boolean {
  return hasVectorPicture(asset) || packagedPicture(asset) !== undefined;
}

interface AppPictureProps {
  asset: string;
  width: number;
  height: number;
  /** How a bitmap fills the box; vector pictures scale into it. */
  resizeMode?: 'cover' | 'contain' | 'stretch';
  /** Tint of a vector picture. */
  color?: string;
  style?: StyleProp<ImageStyle>;
  testID?: string;
}

/**
 * One of the app's pictures by its asset path, wherever it comes from: a
 * vector drawing when the registry has one, else the packaged bitmap.
 */
export function AppPicture({ asset, width, height, resizeMode = 'cover', color, style, testID }: AppPictureProps): React.JSX.Element {
  const bitmap = hasVectorPicture(asset) ? undefined : packagedPicture(asset);
  if (bitmap === undefined) {
    return (
      <View style={[{ width, height }, style]}>
        <VectorPicture asset={asset} width={width} height={height} color={color} testID={testID} />
      </View>
    );
  }
  return <Image testID={testID ?? `picture:${asset}`} source={bitmap} resizeMode={resizeMode} style={[{ width, height }, style]} />;
}

/**
 * A picture that fills its parent's box (absolutely placed): a bitmap is
 * drawn stretched or covering at once; a vector picture once the box has a size.
 */
export function FillPicture({ asset, resizeMode = 'cover', testID }: { asset: string; resizeMode?: 'cover' | 'stretch'; testID?: string }): React.JSX.Element {
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  const bitmap = hasVectorPicture(asset) ? undefined : packagedPicture(asset);
  if (bitmap !== undefined) {
    return <Image testID={testID ?? `picture:${asset}`} source={bitmap} resizeMode={resizeMode} style={StyleSheet.absoluteFill} />;
  }
  return (
    <View
      style={StyleSheet.absoluteFill}
      testID={testID ? undefined : `picture:${asset}`}
      onLayout={(event) => {
        const { width, height } = event.nativeEvent.layout;
        setSize((old) => (old && old.width === width && old.height === height ? old : { width, height }));
      }}
    >
      {size && size.width > 0 && size.height > 0 ? <VectorPicture asset={asset} width={size.width} height={size.height} testID={testID} /> : null}
    </View>
  );
}
