import React from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

export interface TileButtonProps {
  testID?: string;
  /** The button's name for assistive technology. */
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  onPress: () => void;
  children?: React.ReactNode;
}

/**
 * A plain button of the lobby's landing rows (a game's tile, a row's "View
 * all"): a press and a name, and no pressed, hover or focus state of its own.
 * The lobby draws dozens of them in its first frame.
 */
export function TileButton({ onPress, ...rest }: TileButtonProps): React.JSX.Element {
  return <Pressable accessibilityRole="button" onPress={onPress} {...rest} />;
}
