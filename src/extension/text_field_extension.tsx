import React from 'react';
import { View } from 'react-native';

import { Text } from '../common/UI/text';
import type { Edges } from './widget_extension';

const FIELD_BACKGROUND = '#ECF4F8';
const ERROR_TEXT = '#F44336';

export interface BrevantaTextFieldOptions {
  backgroundColor?: string;
  /** Height of the error line; 24 when absent. */
  errorHeight?: number;
  /** Height of the field box; 56 when absent. */
  height?: number;
  /** Margin around the whole; 24 left and right when absent. */
  margin?: Edges;
  testID?: string;
}

export const TextFieldExtension = {
  /**
   * The app's standard field box around a text input, with the error line
   * under it. The line is always laid out, so the field keeps its height
   * whether or not it shows an error. The box turns transparent while the
   * input is not editable.
   */
  brevantaTextField(
    field: React.ReactElement<{ editable?: boolean }>,
    errorText?: string | null,
    options: BrevantaTextFieldOptions = {},
  ): React.JSX.Element {
    const { backgroundColor, errorHeight = 24, height = 56, margin = { left: 24, right: 24 }, testID } = options;
    const disabled = field.props.editable === false;
    return (
      <View
        testID={testID}
        style={{
          marginLeft: margin.left ?? 0,
          marginTop: margin.top ?? 0,
          marginRight: margin.right ?? 0,
          marginBottom: margin.bottom ?? 0,
        }}
      >
        <View
          testID={testID && `${testID}-box`}
          style={{
            height,
            justifyContent: 'center',
            paddingHorizontal: 16,
            borderRadius: 12,
            backgroundColor: disabled ? 'transparent' : (backgroundColor ?? FIELD_BACKGROUND),
          }}
        >
          {field}
        </View>
        <View style={{ height: errorHeight, justifyContent: 'center', marginHorizontal: 8 }}>
          <Text testID={testID && `${testID}-error`} style={{ color: ERROR_TEXT, fontSize: 12 }}>
            {errorText ?? ''}
          </Text>
        </View>
      </View>
    );
  },
};
