import React, { useImperativeHandle, useRef } from 'react';
import { Keyboard, ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useInputDoneBarInset } from '../../../common/UI/input_done_view';
import { KeyboardDismissArea } from '../../../common/UI/keyboard_dismiss_area';
import type { TextInput } from '../../../common/UI/text';
import { VerificationCodeTextField } from './verification_code_text_field';

type CodeBox = React.ComponentRef<typeof TextInput> | null;

/** What a page may ask of its code row. */
export interface CodeBoxRowHandle {
  /** Empties every box (telling `onChanged` of each digit taken away) and gives the first box the focus. */
  reset(): void;
}

interface CodeBoxRowProps {
  length: number;
  /** The row's test id; box i is `${boxTestID}-${i}`. */
  testID: string;
  boxTestID: string;
  hasError: boolean;
  /** A box's text after every change: a digit, or empty. The focus has already moved on or back. */
  onChanged: (index: number, text: string) => void;
  /** Whether the last digit drops the keyboard (true unless a button still waits for the code). */
  dropKeyboardAtEnd?: boolean;
  style?: StyleProp<ViewStyle>;
}

/**
 * A row of one-digit boxes: a digit moves the focus to the next box, a
 * deletion back to the one before, and the last digit may drop the keyboard. The
 * first box takes the focus when the row appears.
 */
export const CodeBoxRow = React.forwardRef<CodeBoxRowHandle, CodeBoxRowProps>(function CodeBoxRow(
  { length, testID, boxTestID, hasError, onChanged, dropKeyboardAtEnd = true, style },
  ref,
) {
  const boxes = useRef<CodeBox[]>([]);
  const digits = useRef<string[]>(Array.from({ length }, () => ''));
  const changed = (index: number, text: string): void => {
    digits.current[index] = text;
    if (text.length > 0 && index < length - 1) boxes.current[index + 1]?.focus();
    if (text.length === 0 && index > 0) boxes.current[index - 1]?.focus();
    onChanged(index, text);
    if (dropKeyboardAtEnd && text.length > 0 && index === length - 1) Keyboard.dismiss();
  };
  useImperativeHandle(
    ref,
    () => ({
      reset() {
        digits.current.forEach((digit, index) => {
          boxes.current[index]?.clear();
          if (digit.length === 0) return;
          digits.current[index] = '';
          onChanged(index, '');
        });
        boxes.current[0]?.focus();
      },
    }),
    [onChanged],
  );
  return (
    <View style={style} testID={testID}>
      {Array.from({ length }, (_, index) => (
        <VerificationCodeTextField
          index={index}
          count={length}
          key={index}
          ref={(box) => {
            boxes.current[index] = box;
          }}
          testID={`${boxTestID}-${index}`}
          autofocus={index === 0}
          hasError={hasError}
          onChanged={(text) => changed(index, text)}
        />
      ))}
    </View>
  );
});

interface CodeEntryFormProps {
  testID?: string;
  /** What stands above the pushed-down part: the texts and the code row. */
  children: React.ReactNode;
  /** What stands at the bottom: the send button and the help line with its link. */
  bottom: React.ReactNode;
}

/**
 * The frame of a page that asks for a code: its content over the bottom part,
 * kept clear of the "Done" bar of the number keyboard (the page scrolls when
 * both do not fit). A press outside the boxes drops the keyboard.
 */
export function CodeEntryForm({ testID, children, bottom }: CodeEntryFormProps): React.JSX.Element {
  const doneBarInset = useInputDoneBarInset();
  const scroll = useRef<ScrollView>(null);
  return (
    <KeyboardDismissArea testID={testID} style={styles.flex}>
      <ScrollView
        ref={scroll}
        style={styles.flex}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        onContentSizeChange={() => {
          if (doneBarInset > 0) scroll.current?.scrollToEnd({ animated: false });
        }}
      >
        {children}
        <View style={styles.push} />
        {bottom}
        <View testID={testID ? `${testID}-done-bar-room` : undefined} style={{ height: doneBarInset }} />
      </ScrollView>
    </KeyboardDismissArea>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  content: { flexGrow: 1 },
  push: { flexGrow: 1 },
});
