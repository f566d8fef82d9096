import React, { useState } from 'react';
import { Pressable, StyleSheet, View, type KeyboardTypeOptions } from 'react-native';

import { DecoratedTextInput } from '../../../common/UI/input_decoration';
import { Text } from '../../../common/UI/text';
import {
  FilteringTextInputFormatter,
  LengthLimitingTextInputFormatter,
  applyInputFormatters,
  collapsedAtEnd,
} from '../../../common/util/text_input_formatter';
import { useAppTheme, useMainTextColour, useReadableTextColour } from '../../../config/theme/app_theme_context';
import { TextFieldExtension } from '../../../extension/text_field_extension';
import type { BaseFormModel } from '../model/base_form_model';

/**
 * The characters a plain form field keeps, by UTF-16 code unit: printable
 * ASCII, the Latin-1 block up to U+00BE, general punctuation, the CJK and
 * full-width blocks, and line breaks. Emoji (surrogate halves) are dropped.
 */
const KEPT_CHARACTERS =
  /[\x20-\x7E\x80-\x9F\xA0-\xBE\u2000-\u201F\u2E80-\uA4CF\uF900-\uFAFF\uFE30-\uFE4F\uFF00-\uFFEF\r\n]/;

/** What every field widget is given: its field model. */
export interface BaseFormWidgetProps<T> {
  model: BaseFormModel<T>;
}

interface PlainTextFormFieldProps extends BaseFormWidgetProps<string> {
  label: string;
  keyboardType?: KeyboardTypeOptions;
  /** Hides what is typed (passwords). */
  secureTextEntry?: boolean;
}

/**
 * A plain text field of a form: it shows the model's pre-fill, cuts what is
 * typed to the model's `maxLength` and then drops characters outside the kept
 * set, hands every change to the model and shows the model's error under it.
 */
export function PlainTextFormField({ model, label, keyboardType = 'default', secureTextEntry = false }: PlainTextFormFieldProps): React.JSX.Element {
  const [text, setText] = useState(() => model.defaultValue ?? '');
  const testID = `form-${model.modelName}`;
  const onChangeText = (typed: string): void => {
    const formatters = [new LengthLimitingTextInputFormatter(model.maxLength), new FilteringTextInputFormatter(KEPT_CHARACTERS)];
    const next = applyInputFormatters(formatters, collapsedAtEnd(text), collapsedAtEnd(typed)).text;
    setText(next);
    model.onValueChanged(next);
  };
  return TextFieldExtension.brevantaTextField(
    <DecoratedTextInput
      testID={`${testID}-input`}
      decoration={{ labelText: label }}
      value={text}
      editable={model.enable}
      keyboardType={keyboardType}
      secureTextEntry={secureTextEntry}
      returnKeyType="next"
      autoCorrect={false}
      onChangeText={onChangeText}
    />,
    model.errorMessage,
    { testID },
  );
}

interface PlainCheckBoxFormFieldProps extends BaseFormWidgetProps<boolean> {
  label: string;
}

/** A check box of a form with its text: it shows the model's value (unticked for none) and hands every change to the model. */
export function PlainCheckBoxFormField({ model, label }: PlainCheckBoxFormFieldProps): React.JSX.Element {
  const theme = useAppTheme();
  const mainText = useMainTextColour();
  const border = useReadableTextColour(theme.palette.mainTextColor);
  const [checked, setChecked] = useState(() => model.value ?? model.defaultValue ?? false);
  const mark = theme.palette.checkMarkColor;
  const toggle = (): void => {
    setChecked(!checked);
    model.onValueChanged(!checked);
  };
  return (
    <Pressable testID={`form-${model.modelName}`} accessibilityRole="checkbox" aria-checked={checked} onPress={toggle} style={styles.checkRow}>
      <View style={[styles.checkBox, checked ? { backgroundColor: mark, borderColor: mark } : { borderColor: border }]} />
      <Text style={[styles.checkLabel, { color: mainText, fontFamily: theme.fontFamily }]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  checkRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  checkBox: { width: 20, height: 20, borderRadius: 3, borderWidth: 2, marginRight: 12 },
  checkLabel: { flex: 1, fontSize: 14 },
});
