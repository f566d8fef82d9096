import React from 'react';
import { StyleSheet, View, type TextInputProps, type TextStyle } from 'react-native';

import { useAppTheme, useSurfaceColour } from '../../config/theme/app_theme_context';
import { LABEL_BLUES } from '../../config/theme/my_theme';
import { firstReadable } from '../../config/theme/readable_colour';
import { Text, TextInput } from './text';

/** What a page puts around a text field: its label, hint and icons. */
export interface InputDecoration {
  labelText?: string;
  hintText?: string;
  prefixIcon?: React.ReactNode;
  suffixIcon?: React.ReactNode;
}

interface DecoratedTextInputProps extends Omit<TextInputProps, 'style'> {
  decoration?: InputDecoration;
  style?: TextStyle;
}

/**
 * A one-line text input with its decoration: the label above the text, icons
 * beside it. The label names the input for assistive technology, and takes
 * the label blue that reads on what the field stands on.
 */
export const DecoratedTextInput = React.forwardRef<React.ComponentRef<typeof TextInput>, DecoratedTextInputProps>(function DecoratedTextInput(
  { decoration, style, ...inputProps },
  ref,
) {
  const theme = useAppTheme();
  const surface = useSurfaceColour();
  const labelColour = firstReadable([theme.palette.inputLabelColor ?? LABEL_BLUES[0], ...LABEL_BLUES], surface);
  const name = inputProps.accessibilityLabel ?? decoration?.labelText ?? decoration?.hintText;
  return (
    <View style={styles.row}>
      {decoration?.prefixIcon ?? null}
      <View style={styles.column}>
        {decoration?.labelText ? (
          <Text numberOfLines={1} style={[styles.label, { color: labelColour, fontFamily: theme.fontFamily }]}>
            {decoration.labelText}
          </Text>
        ) : null}
        <TextInput
          ref={ref}
          placeholder={decoration?.hintText}
          placeholderTextColor={theme.palette.secondaryTextColor}
          multiline={false}
          underlineColorAndroid="transparent"
          {...inputProps}
          accessibilityLabel={name}
          style={[styles.input, { fontFamily: theme.fontFamily }, style]}
        />
      </View>
      {decoration?.suffixIcon ?? null}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  column: { flex: 1, justifyContent: 'center' },
  label: { fontSize: 12 },
  input: { padding: 0, fontSize: 16 },
});
