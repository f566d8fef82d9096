import React from 'react';
import { View } from 'react-native';

import { Text } from '../common/UI/text';
import { SurfaceColourProvider, useSurfaceColour } from '../config/theme/app_theme_context';
import { firstReadable } from '../config/theme/readable_colour';
import type { Edges } from './widget_extension';

/** The standard field box's colour. */
export const FIELD_BACKGROUND = '#ECF4F8';
/** The questionnaire's field tint: 0x1A4A91CA. */
const SOF_FIELD_TINT = '#4A91CA1A';
/** The error red, then darker and lighter reds for surfaces it does not read on. */
const ERROR_TEXTS = ['#F44336', '#D32F2F', '#B71C1C', '#FF6E66', '#FF8A80'];

/**
 * The red error line under a field: always laid out at its height, so the
 * layout does not move when an error shows; the red is one that reads on
 * what the line stands on.
 */
export function FieldErrorLine({
  errorText,
  height = 24,
  colour: given,
  testID,
}: {
  errorText?: string | null;
  height?: number;
  /** The error text's colour; the first of the brand's reds that reads on the surface when absent. */
  colour?: string;
  testID?: string;
}): React.JSX.Element {
  const readable = firstReadable(ERROR_TEXTS, useSurfaceColour());
  const colour = given ?? readable;
  return (
    <View style={{ height, justifyContent: 'center', marginHorizontal: 8 }}>
      <Text testID={testID} style={{ color: colour, fontSize: 12 }}>
        {errorText ?? ''}
      </Text>
    </View>
  );
}

export interface BrevantaTextFieldOptions {
  backgroundColor?: string;
  /** Height of the error line; 24 when absent. */
  errorHeight?: number;
  /** Colour of the error line's text; a brand red that reads on the box when absent. */
  errorColor?: string;
  /** Height of the field box; 56 when absent. */
  height?: number;
  /** Margin around the whole; 24 left and right when absent. */
  margin?: Edges;
  testID?: string;
  /** Keeps the box colour while the input is read-only; transparent then when absent. */
  keepBackgroundWhenReadOnly?: boolean;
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
    const { backgroundColor, errorHeight = 24, errorColor, height = 56, margin = { left: 24, right: 24 }, testID, keepBackgroundWhenReadOnly = false } = options;
    const disabled = field.props.editable === false && !keepBackgroundWhenReadOnly;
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
          <SurfaceColourProvider colour={disabled ? undefined : (backgroundColor ?? FIELD_BACKGROUND)}>{field}</SurfaceColourProvider>
        </View>
        <FieldErrorLine errorText={errorText} height={errorHeight} colour={errorColor} testID={testID && `${testID}-error`} />
      </View>
    );
  },

  /**
   * The questionnaire's field box: 40 high, the text 8 in from left and
   * right, corners of 12, a light blue tint while the field can be edited
   * and no background once it is locked, so a locked entry reads as plain text.
   */
  sofTextField(field: React.ReactNode, enabled: boolean, testID?: string): React.JSX.Element {
    return (
      <View
        testID={testID}
        style={{
          height: 40,
          flex: 1,
          justifyContent: 'center',
          paddingHorizontal: 8,
          borderRadius: 12,
          backgroundColor: enabled ? SOF_FIELD_TINT : 'transparent',
        }}
      >
        {field}
      </View>
    );
  },
};
