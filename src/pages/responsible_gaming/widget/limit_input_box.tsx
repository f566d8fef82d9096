import React from 'react';
import { StyleSheet, View } from 'react-native';

import { FormattedTextInput } from '../../../common/UI/formatted_text_input';
import { Text } from '../../../common/UI/text';
import type { TextInputFormatter } from '../../../common/util/text_input_formatter';
import { SurfaceColourProvider, useAppTheme } from '../../../config/theme/app_theme_context';
import { useL10nText } from '../../../l10n/l10n_scope';
import { BOX_BACKGROUND, BOX_HINT, BOX_TEXT } from './limit_colours';

export interface LimitInputBoxProps {
  /** "Inactive", or "Active" with the limit in force. */
  statusText: string;
  /** The inputs, at the right of the status. */
  children: React.ReactNode;
  /** "Change active limit" under the row; on by default. */
  showChangeActiveLimit?: boolean;
}

/** The light-tinted box of a limit page: the status, the inputs and "Change active limit". */
export function LimitInputBox({ statusText, children, showChangeActiveLimit = true }: LimitInputBoxProps): React.JSX.Element {
  const theme = useAppTheme();
  const texts = useL10nText();
  const font = { fontFamily: theme.fontFamily };
  return (
    <SurfaceColourProvider colour={BOX_BACKGROUND}>
      <View testID="limit-input-box" style={[styles.box, { backgroundColor: BOX_BACKGROUND }]}>
        <View style={styles.row}>
          <Text testID="limit-input-status" style={[styles.status, font, { color: BOX_TEXT }]}>
            {statusText}
          </Text>
          <View style={styles.inputs}>{children}</View>
        </View>
        {showChangeActiveLimit ? (
          <Text testID="limit-change-active" style={[styles.change, font, { color: BOX_TEXT }]}>
            {texts.changeActiveLimit}
          </Text>
        ) : null}
      </View>
    </SurfaceColourProvider>
  );
}

export interface LimitTextInputProps {
  testID: string;
  /** What the input holds, for assistive technology ("Loss limit", "hours"). */
  label: string;
  formatters: readonly TextInputFormatter[];
  onChanged: (text: string) => void;
  hint?: string;
  /** Fills the row (the amount) or keeps its own width (hours and minutes). */
  fill?: boolean;
  width?: number;
}

/** A one-line, right-aligned input in large type without border, on the box. */
export function LimitTextInput({ testID, label, formatters, onChanged, hint, fill = false, width }: LimitTextInputProps): React.JSX.Element {
  const theme = useAppTheme();
  return (
    <FormattedTextInput
      testID={testID}
      accessibilityLabel={label}
      formatters={formatters}
      onChanged={onChanged}
      placeholder={hint}
      placeholderTextColor={BOX_HINT}
      keyboardType="default"
      autoCorrect={false}
      autoCapitalize="none"
      underlineColorAndroid="transparent"
      textAlign="right"
      style={[styles.input, fill ? styles.fill : null, width !== undefined ? { width } : null, { color: BOX_TEXT, fontFamily: theme.fontFamily }]}
    />
  );
}

/** The large texts beside the inputs ("€", ":"). */
export function LimitInputText({ text, testID }: { text: string; testID?: string }): React.JSX.Element {
  const theme = useAppTheme();
  return (
    <Text testID={testID} style={[styles.large, { color: BOX_TEXT, fontFamily: theme.fontFamily }]}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  box: { borderRadius: 12, marginHorizontal: 16, marginTop: 16, paddingHorizontal: 16, paddingVertical: 12 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 48 },
  inputs: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  status: { fontSize: 16, fontWeight: '600', marginRight: 8, flexShrink: 1 },
  change: { fontSize: 13, textAlign: 'right', marginTop: 4 },
  input: { fontSize: 28, fontWeight: '700', padding: 0, textAlign: 'right', minWidth: 40 },
  fill: { flex: 1 },
  large: { fontSize: 28, fontWeight: '700', marginLeft: 4 },
});
