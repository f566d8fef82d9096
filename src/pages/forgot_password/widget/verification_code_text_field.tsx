import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '../../../config/theme/app_theme_context';
import { NumberTextField } from '../../../common/UI/number_text_field';
import type { TextInput } from '../../../common/UI/text';
import { useL10nText } from '../../../l10n/l10n_scope';

export interface VerificationCodeTextFieldProps {
  /** The box's text after every change: a digit, or empty when it was deleted. */
  onChanged: (text: string) => void;
  autofocus?: boolean;
  /** Draws the error outline; without it the box has no visible outline, focused or not. */
  hasError?: boolean;
  /** The box's place in its row (from 0) and the row's length: its name for assistive technology. */
  index?: number;
  count?: number;
  testID?: string;
}

const TINT = '#ECF4F8';

/** One digit box of a code row; the row moves the focus between boxes and assembles the code. */
export const VerificationCodeTextField = React.forwardRef<React.ComponentRef<typeof TextInput>, VerificationCodeTextFieldProps>(
  function VerificationCodeTextField({ onChanged, autofocus = false, hasError = false, index, count, testID = 'code-box' }, ref) {
    const theme = useAppTheme();
    const texts = useL10nText();
    const name = index === undefined || count === undefined ? texts.enter4CodeReceived : `${texts.enter4CodeReceived} (${index + 1}/${count})`;
    const outline = hasError ? (theme.palette.errorColor ?? '#F44336') : 'transparent';
    return (
      <View testID={`${testID}-frame`} style={[styles.box, { borderColor: outline, backgroundColor: theme.palette.fieldBackgroundColor ?? TINT }]}>
        <NumberTextField
          ref={ref}
          testID={testID}
          accessibilityLabel={name}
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
