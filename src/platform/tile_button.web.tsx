/**
 * The web preview's tile button, picked instead of tile_button.tsx in the web
 * bundle: the browser's own button element, which a click, a tap, Enter and
 * Space all press. It carries none of the press, hover and focus tracking of
 * a pressable, whose listeners and state the lobby's first frame would
 * otherwise build for every tile and every "View all".
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { TileButtonProps } from './tile_button';

export type { TileButtonProps } from './tile_button';

export function TileButton({ onPress, style, ...rest }: TileButtonProps): React.JSX.Element {
  // The role makes the element a <button>; the click is the browser's, passed through by the view.
  const click = { onClick: () => onPress() } as object;
  return <View accessibilityRole="button" style={[styles.button, style]} {...rest} {...click} />;
}

// As a pressable's: the pointer of a link, and no wait for a double tap.
const styles = StyleSheet.create({
  button: { cursor: 'pointer', touchAction: 'manipulation' } as object,
});
