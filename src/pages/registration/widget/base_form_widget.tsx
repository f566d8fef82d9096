import React, { useEffect, useReducer, useRef, useState } from 'react';
import { type KeyboardTypeOptions } from 'react-native';

import { DecoratedTextInput } from '../../../common/UI/input_decoration';
import {
  FilteringTextInputFormatter,
  LengthLimitingTextInputFormatter,
  NonBlankLengthLimitingTextInputFormatter,
  applyInputFormatters,
  collapsedAtEnd,
  type TextInputFormatter,
} from '../../../common/util/text_input_formatter';
import { useReadableTextColour, useSurfaceColour } from '../../../config/theme/app_theme_context';
import { FIELD_BACKGROUND, TextFieldExtension } from '../../../extension/text_field_extension';
import type { BaseFormModel } from '../model/base_form_model';
import { useRevealFocusedField } from '../regular/view/step_page_frame';

/**
 * The characters a plain form field keeps, by UTF-16 code unit: printable
 * ASCII, the Latin-1 signs up to U+00BE, the Latin letters with diacritics
 * from U+00C0 to U+024F (but × and ÷), general punctuation, the CJK and
 * full-width blocks, and line breaks. Control characters (C0 and C1) and
 * emoji (both surrogate halves) are dropped.
 */
export const FORM_FIELD_CHARACTERS =
  /[\x20-\x7E\xA0-\xBE\xC0-\xD6\xD8-\xF6\xF8-\u024F\u2000-\u201F\u2E80-\uA4CF\uF900-\uFAFF\uFE30-\uFE4F\uFF00-\uFFEF\r\n]/;

/** What every field widget is given: its field model. */
export interface BaseFormWidgetProps<T> {
  model: BaseFormModel<T>;
}

/** What a field may be typed: the character filter, digits only, or anything. */
export type FormFieldCharacters = 'filtered' | 'digits' | 'any';

/**
 * The formatters of a field: the characters first, then the length limit, so
 * that a pasted value keeps what it can ("123.456.789" keeps nine digits).
 */
export function formFieldFormatters(characters: FormFieldCharacters, maxLength: number | null, { countsBlanks = true } = {}): TextInputFormatter[] {
  const formatters: TextInputFormatter[] = [];
  if (characters === 'filtered') formatters.push(new FilteringTextInputFormatter(FORM_FIELD_CHARACTERS));
  if (characters === 'digits') formatters.push(new FilteringTextInputFormatter(/[0-9]/));
  if (maxLength !== null) formatters.push(countsBlanks ? new LengthLimitingTextInputFormatter(maxLength) : new NonBlankLengthLimitingTextInputFormatter(maxLength));
  return formatters;
}

/** Runs the formatters over a new text, given the text before it. */
export function formatTyped(formatters: readonly TextInputFormatter[], before: string, typed: string): string {
  return applyInputFormatters(formatters, collapsedAtEnd(before), collapsedAtEnd(typed)).text;
}

/** A pre-fill as the field shows it: a text as it is, a number or a boolean (from a scan) as its text, anything else as nothing. */
export function prefillText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}

/**
 * A pre-fill that is no text (a number or a boolean from a scan) becomes its
 * text in the model, which then validates it: the field shows it, and the
 * model's rules never meet a value of another type.
 */
export function adoptPrefillAsText(model: BaseFormModel<string>): void {
  const raw: unknown = model.data.defaultValue;
  if (typeof raw !== 'number' && typeof raw !== 'boolean') return;
  const text = String(raw);
  model.updateDefaultValue(text);
  model.doValidate(text);
}

/** The field's text at its creation: the pre-fill, also one of another type, read once. */
export function useInitialFieldText(model: BaseFormModel<string>): string {
  const [text] = useState(() => {
    adoptPrefillAsText(model);
    return prefillText(model.defaultValue);
  });
  return text;
}

/** A text colour that reads on the field's box, or on what stands behind it while the box is transparent (read-only). */
export function useFieldTextColour(editable: boolean, backgroundColor?: string): string {
  const surface = useSurfaceColour();
  return useReadableTextColour(undefined, editable ? (backgroundColor ?? FIELD_BACKGROUND) : surface);
}

/** A rebuild of the widget, for what the model changed (its error, its value). */
export function useRebuild(): () => void {
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  return rebuild;
}

interface PlainTextFormFieldProps extends BaseFormWidgetProps<string> {
  label: string;
  keyboardType?: KeyboardTypeOptions;
  /** The characters kept; the character filter when absent. */
  characters?: FormFieldCharacters;
  /** Whether the model's `maxLength` cuts what is typed; true when absent. */
  limited?: boolean;
  /** Whether blanks count towards that length; true when absent. */
  countsBlanks?: boolean;
  /** The box's colour; the standard field colour when absent. */
  backgroundColor?: string;
  autoCapitalize?: 'none' | 'sentences' | 'words' | 'characters';
}

/**
 * A plain text field of a form: it shows the model's pre-fill, keeps only the
 * characters of its kind and cuts to the model's `maxLength`, hands every
 * change to the model and shows the model's error under the box. Read-only
 * (the model's `enable` false), it shows the pre-fill on a transparent box.
 */
export function PlainTextFormField({
  model,
  label,
  keyboardType = 'default',
  characters = 'filtered',
  limited = true,
  countsBlanks = true,
  backgroundColor,
  autoCapitalize,
}: PlainTextFormFieldProps): React.JSX.Element {
  const initial = useInitialFieldText(model);
  const [text, setText] = useState(initial);
  const textColour = useFieldTextColour(model.enable, backgroundColor);
  const testID = `form-${model.modelName}`;
  const rebuild = useRebuild();
  // The field the player types in shows with its error line, once drawn.
  const reveal = useRevealFocusedField();
  const typedByPlayer = useRef(false);
  useEffect(() => {
    if (typedByPlayer.current) reveal();
  }, [text, reveal]);
  const onChangeText = (typed: string): void => {
    const next = formatTyped(formFieldFormatters(characters, limited ? model.maxLength : null, { countsBlanks }), text, typed);
    // A keystroke the formatters drop changes nothing: the input is only set back to the text.
    if (next === text) return rebuild();
    typedByPlayer.current = true;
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
      returnKeyType="next"
      autoCorrect={false}
      autoCapitalize={autoCapitalize}
      onChangeText={onChangeText}
      onFocus={reveal}
      style={{ color: textColour }}
    />,
    model.errorMessage,
    { testID, backgroundColor },
  );
}
