import React from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from '../../../platform/svg';

import { useAppTheme } from '../../../config/theme/app_theme_context';

/** The panel's two brand blues, on which white text stays readable. */
export function useBonusGradientColours(): [string, string] {
  const palette = useAppTheme().palette;
  return [palette.mainTextColor ?? '#1830b9', palette.accentBlueColor ?? '#2651c2'];
}

/**
 * The panel of an active card: a diagonal gradient from the top left to the
 * bottom right, with its first colour under it should the drawing not show.
 */
export function BonusGradientPanel({ testID, children }: { testID: string; children: React.ReactNode }): React.JSX.Element {
  const [from, to] = useBonusGradientColours();
  const id = `${testID}-fill`;
  return (
    <View testID={testID} style={[styles.panel, { backgroundColor: from }]}>
      <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" testID={`${testID}-gradient`}>
        <Defs>
          <LinearGradient id={id} x1="0" y1="0" x2="1" y2="1">
            <Stop offset="0" stopColor={from} />
            <Stop offset="1" stopColor={to} />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${id})`} />
      </Svg>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { padding: 16, overflow: 'hidden' },
});
