import React, { useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';

import { useAppTheme, useReadableTextColour } from '../../config/theme/app_theme_context';
import { showBottomSheet, type DialogHandle } from './bottom_sheet';
import { DateWheel } from './date_wheel';
import { DecoratedTextInput, type InputDecoration } from './input_decoration';

const pad = (value: number, width: number): string => String(value).padStart(width, '0');

/** A date as the field writes it: "yyyy-MM-dd". */
export function formatFieldDate(date: Date): string {
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}`;
}

/** The local day of a "yyyy-MM-dd" text, or null when the text is not such a date. */
export function parseFieldDate(text: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return null;
  const [y, m, d] = [Number(match[1]), Number(match[2]) - 1, Number(match[3])];
  const date = new Date(y, m, d);
  return date.getFullYear() === y && date.getMonth() === m && date.getDate() === d ? date : null;
}

export interface DatePickerTextFieldProps {
  /** Receives the field's text after every change. */
  onChanged: (text: string) => void;
  /** Called after the popup has closed. */
  onDismiss?: () => void;
  /** Called before the popup opens. */
  onShow?: () => void;
  decoration?: InputDecoration;
  /** Written into an empty field when it opens; today when absent. */
  initialDate?: Date;
  /** The text at creation: "" or a date as "yyyy-MM-dd". Later changes are not taken over. */
  text: string;
  enabled: boolean;
  testID?: string;
}

/**
 * A box that shows a date as text and opens a date wheel from the bottom of
 * the screen; every turn of the wheel rewrites the text and reports it.
 */
export function DatePickerTextField({
  onChanged,
  onDismiss,
  onShow,
  decoration,
  initialDate,
  text: initialText,
  enabled,
  testID = 'date-field',
}: DatePickerTextFieldProps): React.JSX.Element {
  const theme = useAppTheme();
  const [text, setText] = useState(initialText);
  const latest = useRef({ onChanged, onDismiss, onShow, initialDate, text });
  useEffect(() => {
    latest.current = { onChanged, onDismiss, onShow, initialDate, text };
  });
  const popup = useRef<DialogHandle | null>(null);
  useEffect(() => () => popup.current?.close(), []);

  const write = (next: string): void => {
    latest.current.text = next;
    setText(next);
    latest.current.onChanged(next);
  };

  const open = (): void => {
    if (popup.current?.isOpen) return;
    Keyboard.dismiss();
    const { onShow: show, initialDate: fallback } = latest.current;
    show?.();
    if (latest.current.text === '') write(formatFieldDate(fallback ?? new Date()));
    // A text that is not a date in the field's format starts the wheel at the
    // initial date (or today) and stays until the wheel moves.
    const start = parseFieldDate(latest.current.text) ?? fallback ?? new Date();
    const sheet = showBottomSheet({
      testID: `${testID}-barrier`,
      sheetStyle: { ...styles.panel, backgroundColor: theme.pageBackground },
      builder: () => (
        <DateWheel
          testID={`${testID}-wheel`}
          initialDate={start}
          height={300}
          onDateTimeChanged={(date) => write(formatFieldDate(date))}
        />
      ),
    });
    popup.current = sheet;
    void sheet.closed.then(() => latest.current.onDismiss?.());
  };

  // The main blue where it reads on the box (or, once locked, on the page), else the readable text colour.
  const valueColour = useReadableTextColour(theme.palette.mainTextColor, enabled ? theme.palette.fieldBackgroundColor : undefined);
  return (
    <Pressable testID={testID} disabled={!enabled} onPress={open} accessibilityState={{ disabled: !enabled }}>
      <View
        testID={`${testID}-box`}
        style={[styles.box, { backgroundColor: enabled ? theme.palette.fieldBackgroundColor : 'transparent' }]}
      >
        <View pointerEvents="none">
          <DecoratedTextInput
            testID={`${testID}-text`}
            decoration={decoration}
            value={text}
            editable={false}
            style={{ color: valueColour, textAlign: 'left' }}
          />
        </View>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { height: 56, justifyContent: 'center', paddingHorizontal: 16, marginHorizontal: 24, borderRadius: 12 },
  panel: { borderTopLeftRadius: 10, borderTopRightRadius: 10, overflow: 'hidden', paddingBottom: 16 },
});
