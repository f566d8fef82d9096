import React from 'react';
// eslint-disable-next-line no-restricted-imports
import { Text as RNText, TextInput as RNTextInput, type TextInputProps, type TextProps, type TextStyle } from 'react-native';

/** The app's text: the system font size setting never scales it (scale fixed at 1.0). */
export function Text(props: TextProps): React.JSX.Element {
  return <RNText {...props} allowFontScaling={false} />;
}

/** The field boxes around an input draw its focus; the browser's own outline would be a second box inside. */
const NO_OUTLINE: TextStyle = { outlineWidth: 0, outlineStyle: undefined };

/**
 * The app's text input, with the same fixed text scale. Its name for
 * assistive technology is the one given, else its hint.
 */
export const TextInput = React.forwardRef<RNTextInput, TextInputProps>(function TextInput(props, ref) {
  const name = props.accessibilityLabel ?? props['aria-label'] ?? (props.placeholder || undefined);
  return <RNTextInput {...props} ref={ref} accessibilityLabel={name} style={[NO_OUTLINE, props.style]} allowFontScaling={false} />;
});
