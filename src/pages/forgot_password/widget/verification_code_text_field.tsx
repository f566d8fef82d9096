import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '../../../config/theme/app_theme_context';
import { NumberTextField } from '../../../common/UI/number_text_field';
import type { TextInput } from '../../../common/UI/text';

export interface VerificationCodeTextFieldProps {
  /** The box's text after every change: a digit, or empty when it was deleted. */
  onChanged: (text: string) => void;
  autofocus?: boolean;
  /** Draws the error outline; without it the box has no visible outline, focused or not. */
  hasError?: boolean;
  testID?: string;
}

const TINT = '#ECF4F8';

/** One digit box of a code row; the row moves the focus between boxes and assembles the code. */
export const VerificationCodeTextField = React.forwardRef<React.ComponentRef<typeof TextInput>, VerificationCodeTextFieldProps>(
  function VerificationCodeTextField({ onChanged, autofocus = false, hasError = false, testID = 'code-box' }, ref) {
    const theme = useAppTheme();
    const outline = hasError ? (theme.palette.errorColor ?? '#F44336') : 'transparent';
    return (
      <View testID={`${testID}-frame`} style={[styles.box, { borderColor: outline, backgroundColor: theme.palette.fieldBackgroundColor ?? TINT }]}>
        <NumberTextField
          ref={ref}
          testID={testID}
          autofocus={autofocus}
          onChanged={onChanged}
          style={{ ...styles.digit, color: theme.palette.mainTextColor }}
        />
      </View>
    );
  },
);

const styles = StyleSheet.create({
  box: { width: 64, height: 64, borderRadius: 12, borderWidth: 1, justifyContent: 'center', overflow: 'hidden' },
  digit: { fontSize: 32, fontWeight: 'bold' },
});
