import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

export interface CasinoProviderBannerWidgetProps {
  /** Time each position is held, in milliseconds. */
  interval: number;
  /** Length of the slide to the next banner, in milliseconds. */
  animationDuration: number;
  /** The banner views, at least two. */
  banners: React.ReactNode[];
}

/**
 * The provider banner band. This stand-in lists the banners side by side in
 * a scrolling row; the self-running carousel replaces it.
 */
export function CasinoProviderBannerWidget({ banners }: CasinoProviderBannerWidgetProps): React.JSX.Element {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.band}>
      {banners.map((banner, i) => (
        <View key={i}>{banner}</View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({ band: { height: 48 } });
