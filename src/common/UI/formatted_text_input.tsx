import React, { useRef, useState } from 'react';
import type { TextInputProps } from 'react-native';

import { applyInputFormatters, collapsedAtEnd, type TextEditingValue, type TextInputFormatter } from '../util/text_input_formatter';
import { TextInput } from './text';

export interface FormattedTextInputProps extends Omit<TextInputProps, 'value' | 'defaultValue' | 'onChangeText'> {
  /** Run in order on every edit, each on what the one before it kept. */
  formatters: readonly TextInputFormatter[];
  /** The whole text after an edit that changed it, the formatters applied. */
  onChanged: (text: string) => void;
  /** The text the input starts with; empty by default. */
  initialText?: string;
}

/**
 * A text input that holds its own text and lets through only what its
 * formatters keep: an edit they refuse leaves the text as it was and reports
 * nothing.
 */
export function FormattedTextInput({ formatters, onChanged, initialText = '', ...inputProps }: FormattedTextInputProps): React.JSX.Element {
  const [text, setText] = useState(initialText);
  // The value before the edit, read synchronously: two edits may arrive before a render.
  const current = useRef<TextEditingValue>(collapsedAtEnd(initialText));
  // A refused edit renders again with the kept text, so the input drops what was typed.
  const [, refresh] = useState(0);
  return (
    <TextInput
      {...inputProps}
      value={text}
      onChangeText={(typed) => {
        const kept = applyInputFormatters(formatters, current.current, collapsedAtEnd(typed)).text;
        if (kept === current.current.text) {
          refresh((count) => count + 1);
          return;
        }
        current.current = collapsedAtEnd(kept);
        setText(kept);
        onChanged(kept);
      }}
    />
  );
}
