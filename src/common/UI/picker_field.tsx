import React, { useEffect, useRef, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { useAppTheme } from '../../config/theme/app_theme_context';
import { useL10nText } from '../../l10n/l10n_scope';
import { BaseBottomDialog } from './base_bottom_dialog';
import type { DialogHandle } from './bottom_sheet';
import { PickerView } from './picker_view';

/** The choices of a picker field: columns, each a list of row titles. */
export type PickerData = readonly (readonly string[])[];

/** The field text for one row per column. */
export function titlesOf(data: PickerData, rows: readonly number[], joinSeparator: string): string {
  return data.map((column, c) => column[rows[c] ?? 0] ?? '').join(joinSeparator);
}

/**
 * The rows that show `text`, so that a picker opens on the value shown. Falls
 * back to `rows` when the text is theirs or names no row of every column.
 */
export function rowsForText(data: PickerData, text: string, joinSeparator: string, rows: readonly number[]): number[] {
  if (titlesOf(data, rows, joinSeparator) === text) return [...rows];
  const parts = data.length === 1 ? [text] : joinSeparator ? text.split(joinSeparator) : [];
  if (parts.length === data.length) {
    const found = data.map((column, c) => column.indexOf(parts[c]));
    if (found.every((row) => row >= 0)) return found;
  }
  return [...rows];
}

function startRows(data: PickerData, initValues: readonly number[] | undefined): number[] {
  return data.map((column, c) => {
    const row = initValues?.[c];
    return row !== undefined && row >= 0 && row < column.length ? row : 0;
  });
}

export interface PickerFieldConfig {
  data: PickerData;
  joinSeparator: string;
  /** Rows to start at until the first confirm, when the shown text names none. */
  initValues?: readonly number[];
  /** What the field shows before any choice. */
  initialText: string;
  /** Follow later non-empty initial texts from the page (the reality-check field does). */
  followInitialText?: boolean;
  /** Receives the confirmed row of the first column. */
  callback: (row: number) => void;
  /** Title of the dialog. */
  title: string;
  testID: string;
}

/**
 * The shared behaviour of the picker fields: the field text, the confirmed
 * rows, and the dialog. Only "Confirm" reports a choice and writes the text;
 * any other close leaves both as they were. A picker opens on the value shown.
 */
export function usePickerField(config: PickerFieldConfig): { text: string; open: () => void } {
  const texts = useL10nText();
  const [text, setText] = useState(config.initialText);
  const selected = useRef<number[]>(startRows(config.data, config.initValues));
  const latest = useRef(config);
  useEffect(() => {
    latest.current = config;
  });
  const dialog = useRef<DialogHandle | null>(null);
  const shownText = useRef(text);
  useEffect(() => {
    shownText.current = text;
  }, [text]);

  // The reality-check field takes each new non-empty text the page gives.
  const [seenInitialText, setSeenInitialText] = useState(config.initialText);
  if (config.followInitialText && config.initialText && config.initialText !== seenInitialText) {
    setSeenInitialText(config.initialText);
    setText(config.initialText);
  }

  useEffect(() => () => dialog.current?.close(), []);

  const open = (): void => {
    if (dialog.current?.isOpen) return;
    Keyboard.dismiss();
    const { data, joinSeparator, title, testID } = latest.current;
    const pending = rowsForText(data, shownText.current, joinSeparator, selected.current);
    const startAt = [...pending];
    dialog.current = BaseBottomDialog.showBaseBottomDialog({
      title,
      testID: `${testID}-dialog`,
      primaryTitle: texts.confirm,
      primaryClick: (sheet) => {
        selected.current = [...pending];
        setText(titlesOf(data, selected.current, joinSeparator));
        latest.current.callback(selected.current[0] ?? 0);
        sheet.close();
      },
      messageWidget: (
        <PickerDialogBody
          data={data}
          label={title}
          startAt={startAt}
          onSelect={(row, column) => {
            pending[column] = row;
          }}
          testID={`${testID}-picker`}
        />
      ),
    });
  };

  return { text, open };
}

function PickerDialogBody({
  data,
  label,
  startAt,
  onSelect,
  testID,
}: {
  data: PickerData;
  label: string;
  startAt: readonly number[];
  onSelect: (row: number, column: number) => void;
  testID: string;
}): React.JSX.Element {
  const theme = useAppTheme();
  return (
    <View style={styles.body}>
      <View style={[styles.divider, { backgroundColor: theme.palette.secondaryTextColor }]} />
      <PickerView
        testID={testID}
        label={label}
        height={159.5}
        numberOfComponent={() => data.length}
        numberOfRowsInComponent={(c) => data[c].length}
        titleForRowsInComponent={(r, c) => data[c][r]}
        initIndexForRowsInComponent={(c) => startAt[c] ?? 0}
        didSelectRowsInComponent={onSelect}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { height: 160 },
  divider: { height: 0.5 },
});
