import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useAppTheme, useMainTextColour } from '../../config/theme/app_theme_context';
import { argb } from '../../config/theme/my_theme';
import { TextFieldExtension } from '../../extension/text_field_extension';
import { useL10nText } from '../../l10n/l10n_scope';
import type { Edges } from './edge_insets';
import { DecoratedTextInput, type InputDecoration } from './input_decoration';
import { usePickerField, type PickerData } from './picker_field';
import { Text } from './text';
import { VectorPicture } from './vector_picture';

interface CommonPickerFieldProps {
  /** Rows to start at until the first confirm, when the shown text names none. */
  initValues?: readonly number[];
  data: PickerData;
  /** Placed between the column titles in the field. */
  joinSeparator: string;
  /** Receives the confirmed row of the first column. */
  callback: (row: number) => void;
  /** What the field shows before any choice (the title of the page's current value). */
  initialText: string;
  testID?: string;
}

export interface PickerViewTextFieldProps extends CommonPickerFieldProps {
  margin?: Edges | null;
  decoration?: InputDecoration;
  /** Title of the dialog. */
  title: string;
}

/** A read-only field in the standard box that opens a wheel picker (the self-exclusion period). */
export function PickerViewTextField(props: PickerViewTextFieldProps): React.JSX.Element {
  // The main blue, or white where the blue would not read on the page (the dark theme).
  const textColour = useMainTextColour();
  const testID = props.testID ?? 'picker-field';
  const { text, open } = usePickerField({ ...props, testID });
  return (
    <Pressable testID={testID} onPress={open}>
      {/* Read-only, not disabled: the box keeps its fill. */}
      {TextFieldExtension.brevantaTextField(
        <View pointerEvents="none">
          <DecoratedTextInput
            testID={`${testID}-text`}
            decoration={props.decoration}
            value={text}
            accessibilityLabel={props.decoration?.labelText ?? props.decoration?.hintText ?? props.title}
            editable={false}
            style={{ color: textColour }}
          />
        </View>,
        null,
        { backgroundColor: argb(0x1a4a91ca), margin: props.margin ?? undefined },
      )}
    </Pressable>
  );
}

export interface BrevantaRealityCheckPickerViewTextFieldProps extends CommonPickerFieldProps {
  decoration?: InputDecoration;
}

/** The reality-check interval field: large text, no box; it follows the page's text while the page gives one. */
export function BrevantaRealityCheckPickerViewTextField(
  props: BrevantaRealityCheckPickerViewTextFieldProps,
): React.JSX.Element {
  const theme = useAppTheme();
  const texts = useL10nText();
  const testID = props.testID ?? 'reality-check-picker-field';
  const { text, open } = usePickerField({
    ...props,
    testID,
    followInitialText: true,
    title: texts.realityCheck,
  });
  return (
    // One control: the button, named by the choice it holds; the text inside only shows that choice.
    <Pressable testID={testID} onPress={open} accessibilityRole="button" aria-label={`${texts.realityCheck}: ${text.trim()}`}>
      <View pointerEvents="none" style={styles.realityCheckRow}>
        <Text testID={`${testID}-text`} numberOfLines={1} style={[styles.realityCheckText, { color: theme.palette.mainTextColor, fontFamily: theme.fontFamily }]}>
          {text}
        </Text>
      </View>
    </Pressable>
  );
}

export interface TransactionStatusPickerViewTextFieldProps extends CommonPickerFieldProps {
  title: string;
}

/** The money-transactions filter: an orange pill sized to its title. */
export function TransactionStatusPickerViewTextField(
  props: TransactionStatusPickerViewTextFieldProps,
): React.JSX.Element {
  const testID = props.testID ?? 'transaction-status-picker';
  const { text, open } = usePickerField({ ...props, testID });
  return <FilterPill testID={testID} text={text} onPress={open} />;
}

/** The orange pill of the history filters: the text and a small white arrow; one tap target. */
export function FilterPill({ text, onPress, testID }: { text: string; onPress: () => void; testID: string }): React.JSX.Element {
  const theme = useAppTheme();
  return (
    <Pressable testID={testID} onPress={onPress} accessibilityRole="button" style={[styles.pill, { backgroundColor: theme.primaryColor }]}>
      <Text testID={`${testID}-text`} numberOfLines={1} style={[styles.pillText, { fontFamily: theme.fontFamily }]}>
        {text}
      </Text>
      <VectorPicture asset="assets/images/state_arrow.png" width={10} height={10} color="#ffffff" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  realityCheckRow: { flexDirection: 'row', alignItems: 'center' },
  realityCheckText: { fontSize: 24, fontWeight: '500', textAlign: 'left' },
  pill: {
    height: 26,
    borderRadius: 10,
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    paddingHorizontal: 10,
    gap: 10,
  },
  pillText: { color: '#ffffff', fontSize: 14, fontWeight: '400' },
});
