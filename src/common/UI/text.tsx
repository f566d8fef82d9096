import React from 'react';
// eslint-disable-next-line no-restricted-imports
import { StyleSheet, Text as RNText, TextInput as RNTextInput, type StyleProp, type TextInputProps, type TextProps, type TextStyle } from 'react-native';

import { useAppTheme } from '../../config/theme/app_theme_context';

/** `style`, in the theme's font family unless it names its own. */
function inThemeFont(style: StyleProp<TextStyle>, family: string | undefined): StyleProp<TextStyle> {
  if (!family || StyleSheet.flatten(style)?.fontFamily) return style;
  return [style, { fontFamily: family }];
}

/**
 * The app's text: the system font size setting never scales it (scale fixed
 * at 1.0), and it takes the theme's font family unless its style names one.
 */
export function Text(props: TextProps): React.JSX.Element {
  const family = useAppTheme().fontFamily;
  return <RNText {...props} style={inThemeFont(props.style, family)} allowFontScaling={false} />;
}

/** The field boxes around an input draw its focus; the browser's own outline would be a second box inside. */
// "none" is what the web takes; the native toolkit ignores outlines on text inputs.
const NO_OUTLINE = { outlineWidth: 0, outlineStyle: 'none' } as unknown as TextStyle;

/**
 * The app's text input, with the same fixed text scale and font. Its name for
 * assistive technology is the one given, else its hint.
 */
export const TextInput = React.forwardRef<RNTextInput, TextInputProps>(function TextInput(props, ref) {
  const family = useAppTheme().fontFamily;
  const name = props.accessibilityLabel ?? props['aria-label'] ?? (props.placeholder || undefined);
  return <RNTextInput {...props} ref={ref} accessibilityLabel={name} style={[NO_OUTLINE, inThemeFont(props.style, family)]} allowFontScaling={false} />;
});

/** A view that tells where it stands on the screen. */
export interface WindowMeasurable {
  measureInWindow: (callback: (x: number, y: number, width: number, height: number) => void) => void;
}

/**
 * The text field that has the focus, when one has and it can tell where it
 * stands on the screen; null otherwise.
 */
export function focusedTextField(): WindowMeasurable | null {
  const state = RNTextInput.State as { currentlyFocusedInput?: () => unknown; currentlyFocusedField?: () => unknown };
  // The device's module names the field itself; the browser's has only the older call, which gives the element.
  const field = typeof state.currentlyFocusedInput === 'function' ? state.currentlyFocusedInput() : state.currentlyFocusedField?.();
  return typeof (field as Partial<WindowMeasurable> | null | undefined)?.measureInWindow === 'function' ? (field as WindowMeasurable) : null;
}
