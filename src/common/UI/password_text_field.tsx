import React, { useState } from 'react';
import { Pressable, StyleSheet, View, type TextStyle } from 'react-native';

import { useAppTheme } from '../../config/theme/app_theme_context';
import { TextFieldExtension } from '../../extension/text_field_extension';
import { DecoratedTextInput, type InputDecoration } from './input_decoration';
import { VectorPicture } from './vector_picture';

export interface PasswordTextFieldProps {
  decoration?: InputDecoration;
  onChanged: (text: string) => void;
  /** No limit when absent. */
  maxLength?: number | null;
  style?: TextStyle;
  /** Shown under the box; the line keeps its height without one. */
  errorText?: string | null;
  /** The text the field starts with; empty when absent. */
  initialText?: string;
  /** The box's colour; the standard field colour when absent. */
  backgroundColor?: string;
  /** False shows the text read-only on a transparent box; editable when absent. */
  editable?: boolean;
  testID?: string;
}

/** The password field with a visibility toggle; it starts hidden and the text stays when toggled. */
export function PasswordTextField({
  decoration,
  onChanged,
  maxLength,
  style,
  errorText,
  initialText,
  backgroundColor,
  editable = true,
  testID = 'password-field',
}: PasswordTextFieldProps): React.JSX.Element {
  const theme = useAppTheme();
  const [obscure, setObscure] = useState(true);
  const [text, setText] = useState(initialText ?? '');
  return (
    <View style={styles.stack}>
      {TextFieldExtension.brevantaTextField(
        <DecoratedTextInput
          testID={testID}
          decoration={decoration}
          value={text}
          editable={editable}
          onChangeText={(typed) => {
            // Also cut here: a pasted or programmatic change may pass the native limit.
            const next = maxLength !== undefined && maxLength !== null ? [...typed].slice(0, maxLength).join('') : typed;
            setText(next);
            onChanged(next);
          }}
          secureTextEntry={obscure}
          autoCorrect={!obscure}
          autoCapitalize="none"
          keyboardType="default"
          maxLength={maxLength ?? undefined}
          style={{ textAlign: 'left', ...style }}
        />,
        errorText,
        { testID: `${testID}-box`, backgroundColor },
      )}
      <Pressable testID={`${testID}-eye`} onPress={() => setObscure((value) => !value)} style={styles.eye}>
        <VectorPicture
          asset={obscure ? 'assets/images/show_password.svg' : 'assets/images/hide_password.svg'}
          width={24}
          height={24}
          color={theme.palette.inputLabelColor}
        />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { position: 'relative', justifyContent: 'center' },
  eye: { position: 'absolute', top: 6, right: 28, minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
});
