/*
 * Draws the input fields of one questionnaire entry in the layout its source's kind asks for: an
 * amount alone, a name and an amount, or an occupation and an amount. SOFBaseFieldWidget chooses
 * the layout, and the layouts share AmountField and EntryField. No text is kept here: values come
 * from entry.params, and edits go up through onInputChanged or onOccupationPicked until a changed
 * entry comes back down. An occupation can also be taken from a bottom sheet with a wheel, whose
 * current row lives only as long as the sheet.
 */
import React from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';

import { PrimaryButton } from '../../../common/UI/buttons';
import { showBottomSheet } from '../../../common/UI/bottom_sheet';
import { PickerView } from '../../../common/UI/picker_view';
import { Text, TextInput } from '../../../common/UI/text';
import { VectorPicture } from '../../../common/UI/vector_picture';
import { SurfaceColourProvider, useAppTheme, useMainTextColour, useReadableTextColour } from '../../../config/theme/app_theme_context';
import { TextFieldExtension } from '../../../extension/text_field_extension';
import { L10nText } from '../../../l10n/l10n_text';
import type { SourceOfFundsEntry } from '../model/questionnaire_entries';
import { SourceOfFundsFieldType, type SourceOfFundsParamKey } from '../model/source_of_funds_field_type';
import type { SourceOfFundsItem } from '../model/source_of_funds_item';

/** What every entry view takes: its source, its entry, and where its changes go. */
export interface SOFBaseFieldWidgetProps {
  item: SourceOfFundsItem;
  /**
   * Its params hold the texts under name and value, a missing one being drawn as an empty field;
   * its enabled flag opens or locks all fields of the entry at once.
   */
  entry: SourceOfFundsEntry;
  /** A field's new text, under its key ("name" or "value"). */
  onInputChanged: (key: SourceOfFundsParamKey, text: string) => void;
  /** The occupation chosen in the picker. */
  onOccupationPicked: (occupation: string) => void;
  /**
   * Root of the test ids: the fields append -name and -value, and the box around a field adds -box
   * to that.
   */
  testID: string;
}

/**
 * The occupation sheet is white in every theme, so this colour also goes to the title's
 * readability hook and to the sheet's SurfaceColourProvider; otherwise text could be matched to
 * the page behind the sheet.
 */
const SHEET_WHITE = '#ffffff';
const PICKER_HEIGHT = 169;

/** One field of an entry in the questionnaire's box: editable exactly while the entry is. */
function EntryField({
  value,
  hint,
  enabled,
  onChangeText,
  numeric,
  euro,
  trailing,
  testID,
}: {
  value: string;
  hint: string;
  enabled: boolean;
  onChangeText: (text: string) => void;
  numeric: boolean;
  euro: boolean;
  trailing?: React.ReactNode;
  testID: string;
}): React.JSX.Element {
  const theme = useAppTheme();
  const color = useMainTextColour();
  const hintColour = useReadableTextColour(theme.palette.secondaryTextColor);
  // The euro sign is a sibling of the input, so it is never part of the value or of the reported
  // text: a value of 250 shows as €250, and typing another 0 reports 2500. The number pad is only
  // a choice of keyboard; pasted text reaches onChangeText unfiltered, and judging it is left to
  // the receiver. The box gets the same enabled flag as the input, so the two agree.
  return TextFieldExtension.sofTextField(
    <View style={styles.fieldRow}>
      {euro && value.length > 0 ? <Text style={[styles.fieldText, { color, fontFamily: theme.fontFamily }]}>€</Text> : null}
      <TextInput
        testID={testID}
        value={value}
        onChangeText={onChangeText}
        editable={enabled}
        placeholder={hint}
        placeholderTextColor={hintColour}
        keyboardType={numeric ? 'number-pad' : 'default'}
        inputMode={numeric ? 'numeric' : 'text'}
        returnKeyType="next"
        autoCorrect={false}
        multiline={false}
        underlineColorAndroid="transparent"
        style={[styles.fieldText, styles.input, { color, fontFamily: theme.fontFamily }]}
      />
      {trailing}
    </View>,
    enabled,
    `${testID}-box`,
  );
}

/** The amount field of every kind: digits only, "€" in front once it holds any. */
function AmountField({ item, entry, onInputChanged, testID }: SOFBaseFieldWidgetProps): React.JSX.Element {
  // The amount's hint is the last one in the list: with a single hint that is index 0, with two it
  // is index 1, after the name's hint at index 0.
  const hints = item.hintText();
  return (
    <EntryField
      testID={`${testID}-value`}
      value={entry.params.value ?? ''}
      hint={hints[hints.length - 1]}
      enabled={entry.enabled}
      onChangeText={(text) => onInputChanged('value', text)}
      numeric
      euro
    />
  );
}

/** One amount: the sources from dividends to property sale. */
export function SingleTextFieldWidget(props: SOFBaseFieldWidgetProps): React.JSX.Element {
  return (
    <View style={styles.entry} testID={props.testID}>
      <AmountField {...props} />
    </View>
  );
}

/** A free-text name (a company number or a description) and an amount. */
export function DoubleTextFieldWidget(props: SOFBaseFieldWidgetProps): React.JSX.Element {
  const { item, entry, onInputChanged, testID } = props;
  return (
    <View style={styles.entry} testID={testID}>
      <EntryField
        testID={`${testID}-name`}
        value={entry.params.name ?? ''}
        hint={item.hintText()[0]}
        enabled={entry.enabled}
        onChangeText={(text) => onInputChanged('name', text)}
        numeric={false}
        euro={false}
      />
      <View style={styles.gap} />
      <AmountField {...props} />
    </View>
  );
}

/** The occupation picker sheet: a wheel of the occupations starting on the first; "Continue" takes the row it rests on. */
function OccupationSheet({ occupations, onContinue }: { occupations: readonly string[]; onContinue: (row: number) => void }): React.JSX.Element {
  const theme = useAppTheme();
  const title = useReadableTextColour(theme.palette.mainTextColor, SHEET_WHITE);
  // A ref and not state, so turning the wheel redraws nothing and "Continue" reads the latest row
  // at the moment it is pressed. It starts at 0 to match the wheel's first row, so pressing
  // "Continue" without a turn takes the first occupation.
  const selectedIndex = React.useRef(0);
  return (
    <View testID="sof-occupation-sheet" style={styles.sheet}>
      {/* A fixed title, as the picker has always shown it. */}
      <Text style={[styles.sheetTitle, { color: title, fontFamily: theme.fontFamily }]}>Occupation</Text>
      <View style={[styles.line, { backgroundColor: theme.palette.lineColor }]} />
      <PickerView
        testID="sof-occupation-picker"
        label="Occupation"
        height={PICKER_HEIGHT}
        numberOfComponent={() => 1}
        numberOfRowsInComponent={() => occupations.length}
        titleForRowsInComponent={(row) => occupations[row] ?? ''}
        didSelectRowsInComponent={(row) => {
          selectedIndex.current = row;
        }}
      />
      <View style={[styles.line, { backgroundColor: theme.palette.lineColor }]} />
      <View style={styles.sheetButton}>
        <PrimaryButton testID="sof-occupation-continue" title={L10nText.of().continueTitle} onPressed={() => onContinue(selectedIndex.current)} />
      </View>
    </View>
  );
}

/** Opens the occupation sheet; "Continue" reports the chosen occupation and closes it, dismissing changes nothing. */
export function showOccupationPicker(occupations: readonly string[], onPicked: (occupation: string) => void): void {
  // Puts the keyboard away before the sheet comes up, since the name field may still have focus
  // when the arrow is tapped.
  Keyboard.dismiss();
  showBottomSheet({
    sheetStyle: { backgroundColor: SHEET_WHITE, borderTopLeftRadius: 12, borderTopRightRadius: 12 },
    builder: (handle) => (
      <SurfaceColourProvider colour={SHEET_WHITE}>
        <OccupationSheet
          occupations={occupations}
          onContinue={(row) => {
            // With an empty list the row is still 0 and this is undefined: the sheet closes as
            // usual, and the check below keeps undefined from being reported as an occupation.
            const occupation = occupations[row];
            handle.close();
            if (occupation !== undefined) onPicked(occupation);
          }}
        />
      </SurfaceColourProvider>
    ),
  });
}

/** The occupation field: letters A to Z typed, or an occupation picked from the arrow's sheet. */
function InputPickerFieldWidget({
  dataList,
  hint,
  value,
  enabled,
  onChanged,
  onPicked,
  testID,
}: {
  /**
   * One inner list per wheel column, of which only the first is read; without a first column the
   * picker opens with no rows.
   */
  dataList: readonly (readonly string[])[];
  hint: string;
  value: string;
  enabled: boolean;
  onChanged: (text: string) => void;
  onPicked: (occupation: string) => void;
  testID: string;
}): React.JSX.Element {
  const theme = useAppTheme();
  const arrow = useReadableTextColour(theme.palette.mainTextColor);
  // A locked entry gets no arrow at all, so the picker cannot be opened to change an occupation
  // whose field is closed to typing.
  const arrowButton = enabled ? (
    <Pressable
      testID={`${testID}-arrow`}
      accessibilityRole="button"
      accessibilityLabel={hint}
      onPress={() => showOccupationPicker(dataList[0] ?? [], onPicked)}
      style={styles.arrow}
      hitSlop={8}
    >
      <VectorPicture asset="assets/images/state_arrow.png" width={24} height={24} color={arrow} />
    </Pressable>
  ) : null;
  return (
    <EntryField
      testID={testID}
      value={value}
      hint={hint}
      enabled={enabled}
      onChangeText={onChanged}
      numeric={false}
      euro={false}
      trailing={arrowButton}
    />
  );
}

/** An occupation, typed or picked, and an amount: the employment source. */
export function PickerTextFieldWidget(props: SOFBaseFieldWidgetProps): React.JSX.Element {
  // Typed text leaves through onInputChanged under the name key, a picked occupation through
  // onOccupationPicked without a key, so the receiver can tell the two apart.
  const { item, entry, onInputChanged, onOccupationPicked, testID } = props;
  return (
    <View style={styles.entry} testID={testID}>
      <InputPickerFieldWidget
        testID={`${testID}-name`}
        dataList={[item.pickerDataList()]}
        hint={item.hintText()[0]}
        value={entry.params.name ?? ''}
        enabled={entry.enabled}
        onChanged={(text) => onInputChanged('name', text)}
        onPicked={onOccupationPicked}
      />
      <View style={styles.gap} />
      <AmountField {...props} />
    </View>
  );
}

/** The entry view of the source's kind. */
export function SOFBaseFieldWidget(props: SOFBaseFieldWidgetProps): React.JSX.Element {
  switch (props.item.fieldType) {
    case SourceOfFundsFieldType.SingleField:
      return <SingleTextFieldWidget {...props} />;
    case SourceOfFundsFieldType.DoubleField:
      return <DoubleTextFieldWidget {...props} />;
    // Whatever is neither SingleField nor DoubleField lands here, so a kind added later would be
    // drawn with the occupation picker until it gets a case of its own.
    default:
      return <PickerTextFieldWidget {...props} />;
  }
}

/**
 * On the input, flex 1 with minWidth 0 lets it shrink beside the euro sign and the arrow, so a
 * long text does not push them out of the row.
 */
const styles = StyleSheet.create({
  entry: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  gap: { width: 8 },
  fieldRow: { flexDirection: 'row', alignItems: 'center' },
  fieldText: { fontSize: 16, fontWeight: '500' },
  input: { flex: 1, padding: 0, minWidth: 0 },
  arrow: { marginRight: -4, width: 24, height: 24, alignItems: 'center', justifyContent: 'center' },
  sheet: { paddingTop: 16, paddingBottom: 24 },
  sheetTitle: { fontSize: 24, fontWeight: 'bold', textAlign: 'center', marginBottom: 12 },
  line: { height: StyleSheet.hairlineWidth },
  sheetButton: { marginTop: 16 },
});
