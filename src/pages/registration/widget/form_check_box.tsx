import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from '../../../platform/svg';

import { useAppTheme, useReadableTextColour } from '../../../config/theme/app_theme_context';
import { WidgetExtension } from '../../../extension/widget_extension';

interface FormCheckBoxRowProps {
  checked: boolean;
  onChanged: (value: boolean) => void;
  /** The row's text; a tap on it ticks the box too unless `boxOnly`. */
  children: React.ReactNode;
  /** Whether only the box takes taps (the text holds a link of its own). */
  boxOnly?: boolean;
  /** What a screen reader says for the box. */
  accessibilityLabel: string;
  testID: string;
}

/** A form's check box in the accent colour with its text beside it, 24 in from both sides. */
export function FormCheckBoxRow({ checked, onChanged, children, boxOnly = false, accessibilityLabel, testID }: FormCheckBoxRowProps): React.JSX.Element {
  const theme = useAppTheme();
  const accent = theme.palette.checkMarkColor ?? '#EB6900';
  const border = useReadableTextColour(accent);
  const box = (
    <Pressable
      testID={testID}
      role="checkbox"
      accessibilityState={{ checked }}
      aria-checked={checked}
      accessibilityLabel={accessibilityLabel}
      onPress={() => onChanged(!checked)}
      hitSlop={10}
      style={[styles.box, checked ? { backgroundColor: accent, borderColor: accent } : { borderColor: border }]}
    >
      {checked ? (
        <Svg width={14} height={14} viewBox="0 0 24 24">
          <Path d="M4 12.5l5 5L20 6.5" stroke="#FFFFFF" strokeWidth={3.2} fill="none" strokeLinecap="round" strokeLinejoin="round" />
        </Svg>
      ) : null}
    </Pressable>
  );
  const text = boxOnly ? (
    <View style={styles.text}>{children}</View>
  ) : (
    <Pressable testID={`${testID}-text`} style={styles.text} onPress={() => onChanged(!checked)} accessible={false}>
      {children}
    </Pressable>
  );
  return WidgetExtension.marginOnly(
    <View style={styles.row}>
      {box}
      {text}
    </View>,
    { left: 24, right: 24, top: 4, bottom: 4 },
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  box: { width: 20, height: 20, borderRadius: 3, borderWidth: 2, marginRight: 12, alignItems: 'center', justifyContent: 'center' },
  text: { flex: 1 },
});
