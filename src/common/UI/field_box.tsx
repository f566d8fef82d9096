import React from 'react';
import { StyleSheet, View } from 'react-native';

import { argb } from '../../config/theme/my_theme';
import { edgeInsets, type EdgeInsets, marginStyle } from './edge_insets';
import { Text } from './text';

export interface FieldBoxProps {
  children: React.ReactNode;
  errorText?: string | null;
  backgroundColor?: string;
  /** A disabled field's box is transparent. */
  enabled?: boolean;
  errorHeight?: number;
  height?: number;
  /** Outer margin; none gives 24 left and right. */
  margin?: EdgeInsets | null;
  testID?: string;
}

/**
 * The standard field box: the field in a rounded box, and under it an error
 * line that is always there, so the layout does not jump when an error shows.
 */
export function FieldBox({
  children,
  errorText,
  backgroundColor,
  enabled = true,
  errorHeight = 24,
  height = 56,
  margin,
  testID,
}: FieldBoxProps): React.JSX.Element {
  return (
    <View style={[styles.column, marginStyle(margin ?? edgeInsets.symmetric({ horizontal: 24 }))]} testID={testID}>
      <View
        style={[
          styles.box,
          { height, backgroundColor: enabled ? backgroundColor ?? argb(0xffecf4f8) : 'transparent' },
        ]}
      >
        {children}
      </View>
      <View style={[styles.errorLine, { height: errorHeight }]} testID={testID ? `${testID}-error` : undefined}>
        <Text style={styles.errorText}>{errorText ?? ''}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'stretch' },
  box: { justifyContent: 'center', paddingHorizontal: 16, borderRadius: 12 },
  errorLine: { justifyContent: 'center', marginHorizontal: 8 },
  errorText: { color: argb(0xfff44336), fontSize: 12 },
});
