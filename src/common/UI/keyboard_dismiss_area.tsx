import React from 'react';
import { Keyboard, Pressable, type GestureResponderEvent, type StyleProp, type ViewStyle } from 'react-native';

/**
 * Whether a press landed on a text field. On a device the field takes the
 * touch itself and a surrounding pressable never hears of it; in the browser
 * the click of a field bubbles up to the areas around it.
 */
export function pressedOnTextField(event: GestureResponderEvent | undefined): boolean {
  for (const target of [event?.target, event?.nativeEvent?.target] as unknown[]) {
    const tag = (target as { tagName?: unknown } | null | undefined)?.tagName;
    if (typeof tag === 'string' && (tag.toUpperCase() === 'INPUT' || tag.toUpperCase() === 'TEXTAREA')) return true;
  }
  return false;
}

/** Drops the keyboard for a press outside the text fields; a press on a field leaves it its focus. */
export function dismissKeyboardOutsideFields(event: GestureResponderEvent | undefined): void {
  if (!pressedOnTextField(event)) Keyboard.dismiss();
}

interface KeyboardDismissAreaProps {
  children?: React.ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** An area in which a press outside the text fields drops the keyboard. */
export function KeyboardDismissArea({ children, style, testID }: KeyboardDismissAreaProps): React.JSX.Element {
  return (
    <Pressable testID={testID} style={style} onPress={dismissKeyboardOutsideFields} accessible={false}>
      {children}
    </Pressable>
  );
}
