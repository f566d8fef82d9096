import React from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import Svg, { Path } from '../../../../platform/svg';

import { FormattedTextInput } from '../../../../common/UI/formatted_text_input';
import { Text } from '../../../../common/UI/text';
import { amountInputText, CENT_AMOUNT } from '../../../../common/util/amount_text';
import type { TextInputFormatter } from '../../../../common/util/text_input_formatter';
import { TimeHourInputFormatter, TimeLengthLimitingTextInputFormatter } from '../../../../common/util/time_input_formatter';
import { useAppTheme, useMainTextColour } from '../../../../config/theme/app_theme_context';
import { TextFieldExtension } from '../../../../extension/text_field_extension';
import { useL10nText } from '../../../../l10n/l10n_scope';
import type { LimitDuration } from '../model/limit_duration';

/** The amount shows as typed; the checks refuse a text that is no amount. */
const AMOUNT_FORMATTERS: readonly TextInputFormatter[] = [];
/** Whole hours: one digit shown as two ("8" as "08"), three characters at most; a text that is no whole number shows as typed, for the check to refuse. */
const HOURS_FORMATTERS: readonly TextInputFormatter[] = [new TimeHourInputFormatter(), new TimeLengthLimitingTextInputFormatter(3)];

const WHITE = '#ffffff';
const DARK_HEADING = '#1830b9';
const PALE_CHIP = '#ecf4f8';

/** The chips' colours: the dark heading colour, and the pale chip colour beneath the others. */
function useChipColours(): { selected: string; other: string } {
  const palette = useAppTheme().palette;
  return { selected: palette.mainTextColor ?? DARK_HEADING, other: palette.fieldBackgroundColor ?? PALE_CHIP };
}

/** The field's error line: readable on the page of either theme. */
function useErrorColour(): string {
  const theme = useAppTheme();
  return theme.palette.errorTextColor ?? (theme.brightness === 'light' ? '#c62828' : '#ff8a80');
}

function CheckMark({ color, testID }: { color: string; testID?: string }): React.JSX.Element {
  return (
    <Svg testID={testID} width={20} height={20} viewBox="0 0 24 24">
      <Path d="M4.5 12.5l5 5L19.5 7" stroke={color} strokeWidth={2.4} fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

function EuroIcon({ color }: { color: string }): React.JSX.Element {
  return (
    <Svg testID="euro-icon" width={20} height={20} viewBox="0 0 24 24">
      <Path
        d="M17.5 6.2A6.5 6.5 0 0 0 7.4 9.5M7.4 14.5a6.5 6.5 0 0 0 10.1 3.3M4.5 10.3h9M4.5 13.7h9"
        stroke={color}
        strokeWidth={2}
        fill="none"
        strokeLinecap="round"
      />
    </Svg>
  );
}

/** The 0.5-high separator in the theme's line colour. */
export function LineWidget(): React.JSX.Element {
  const theme = useAppTheme();
  return <View style={[styles.line, { backgroundColor: theme.palette.lineColor ?? '#e4e4e4' }]} />;
}

/** A section's title and description. */
export function LimitSectionHeader({ title, description, testID }: { title: string; description: string; testID: string }): React.JSX.Element {
  const theme = useAppTheme();
  const colour = useMainTextColour();
  return (
    <View testID={testID}>
      <Text style={[styles.sectionTitle, { color: colour, fontFamily: theme.fontFamily }]}>{title}</Text>
      <Text style={[styles.sectionDescription, { color: colour, fontFamily: theme.fontFamily }]}>{description}</Text>
    </View>
  );
}

/** "Select the duration", centred above the chips. */
export function SelectDurationText(): React.JSX.Element {
  const theme = useAppTheme();
  const colour = useMainTextColour();
  const texts = useL10nText();
  return <Text style={[styles.selectDuration, { color: colour, fontFamily: theme.fontFamily }]}>{texts.selectDuration}</Text>;
}

interface ChipProps {
  title: string;
  selected: boolean;
  valid: boolean;
  testID: string;
}

function ChipFace({ title, selected, valid, testID }: ChipProps): React.JSX.Element {
  const theme = useAppTheme();
  const colours = useChipColours();
  const foreground = selected ? WHITE : colours.selected;
  return (
    <View style={[styles.chipFace, { backgroundColor: selected ? colours.selected : colours.other }]}>
      <Text numberOfLines={1} style={[styles.chipTitle, { color: foreground, fontFamily: theme.fontFamily }]}>
        {title}
      </Text>
      {valid ? (
        <View style={styles.chipCheck}>
          <CheckMark color={foreground} testID={`${testID}-check`} />
        </View>
      ) : null}
    </View>
  );
}

/** Daily, Weekly and Monthly side by side; a tap selects the period. A check mark shows on each valid one. */
export function LimitDurationChips({
  durations,
  selected,
  isValid,
  onSelect,
  testID,
}: {
  durations: readonly LimitDuration[];
  selected: LimitDuration;
  isValid: (duration: LimitDuration) => boolean;
  onSelect: (duration: LimitDuration) => void;
  testID: string;
}): React.JSX.Element {
  const texts = useL10nText();
  return (
    <View style={styles.chipRow} role="tablist">
      {durations.map((duration) => {
        const chosen = duration === selected;
        const id = `${testID}-${duration.name.toLowerCase()}`;
        return (
          <Pressable key={duration.name} testID={id} role="tab" aria-selected={chosen} style={styles.chip} onPress={() => onSelect(duration)}>
            <ChipFace title={duration.title(texts)} selected={chosen} valid={isValid(duration)} testID={id} />
          </Pressable>
        );
      })}
    </View>
  );
}

/** One chip that cannot be tapped, in the selected look: a third of the screen less 24 wide. */
export function FixedDurationChip({ duration, valid, testID }: { duration: LimitDuration; valid: boolean; testID: string }): React.JSX.Element {
  const texts = useL10nText();
  const { width } = useWindowDimensions();
  return (
    <View style={styles.chipRow}>
      <View testID={testID} style={[styles.fixedChip, { width: Math.max(0, width / 3 - 24) }]}>
        <ChipFace title={duration.title(texts)} selected valid={valid} testID={testID} />
      </View>
    </View>
  );
}

interface LimitFieldProps {
  testID: string;
  /** The text the field starts with; a new `key` shows another period's text. */
  initialText: string;
  errorText: string | undefined;
  onChanged: (text: string) => void;
  /** The error line's height; the default when absent. */
  errorHeight?: number;
}

const FIELD_MARGIN = { left: 4, right: 4 };

/** An amount in euros: "Amount" above the text, a euro sign at its end; it hands on the amount in its plain form ("12,50" as "12.50"). */
export function LimitAmountField({ testID, initialText, errorText, onChanged, errorHeight }: LimitFieldProps): React.JSX.Element {
  const theme = useAppTheme();
  const texts = useL10nText();
  const errorColor = useErrorColour();
  const ink = theme.palette.mainTextColor ?? DARK_HEADING;
  return TextFieldExtension.brevantaTextField(
    <View style={styles.fieldRow}>
      <View style={styles.fieldColumn}>
        <Text numberOfLines={1} style={[styles.label, { color: theme.palette.registrationTitleColor ?? DARK_HEADING, fontFamily: theme.fontFamily }]}>
          {texts.amount}
        </Text>
        <FormattedTextInput
          testID={`${testID}-input`}
          formatters={AMOUNT_FORMATTERS}
          accessibilityLabel={texts.amount}
          initialText={initialText}
          onChanged={(text) => onChanged(amountInputText(text, CENT_AMOUNT))}
          keyboardType="decimal-pad"
          underlineColorAndroid="transparent"
          style={[styles.amountInput, { color: ink, fontFamily: theme.fontFamily }]}
        />
      </View>
      <EuroIcon color={ink} />
    </View>,
    errorText,
    { testID, margin: FIELD_MARGIN, errorHeight, errorColor },
  );
}

/** Whole hours in large type, the word "Hours" at its end. */
export function LimitHoursField({ testID, initialText, errorText, onChanged, errorHeight }: LimitFieldProps): React.JSX.Element {
  const theme = useAppTheme();
  const texts = useL10nText();
  const errorColor = useErrorColour();
  const ink = theme.palette.mainTextColor ?? DARK_HEADING;
  return TextFieldExtension.brevantaTextField(
    <View style={styles.fieldRow}>
      <FormattedTextInput
        testID={`${testID}-input`}
        formatters={HOURS_FORMATTERS}
        accessibilityLabel={texts.hours}
        initialText={initialText}
        onChanged={onChanged}
        keyboardType="decimal-pad"
        underlineColorAndroid="transparent"
        style={[styles.hoursInput, { color: ink, fontFamily: theme.fontFamily }]}
      />
      <Text style={[styles.hoursWord, { color: ink, fontFamily: theme.fontFamily }]}>{texts.hours}</Text>
    </View>,
    errorText,
    { testID, margin: FIELD_MARGIN, errorHeight, errorColor },
  );
}

const styles = StyleSheet.create({
  line: { height: 0.5, alignSelf: 'stretch' },
  sectionTitle: { fontSize: 16, fontWeight: '600' },
  sectionDescription: { fontSize: 14, fontWeight: '500', marginTop: 8 },
  selectDuration: { fontSize: 14, fontWeight: '500', textAlign: 'center', marginTop: 16, marginBottom: 12 },
  chipRow: { flexDirection: 'row', justifyContent: 'center', marginBottom: 12 },
  chip: { flex: 1, marginHorizontal: 4 },
  fixedChip: { marginHorizontal: 4 },
  chipFace: { height: 40, borderRadius: 12, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4 },
  chipTitle: { fontSize: 12, fontWeight: '600', textAlign: 'center' },
  chipCheck: { position: 'absolute', right: 6 },
  fieldRow: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  fieldColumn: { flex: 1, justifyContent: 'center' },
  label: { fontSize: 12 },
  amountInput: { padding: 0, fontSize: 16 },
  hoursInput: { flex: 1, minWidth: 0, padding: 0, fontSize: 24 },
  hoursWord: { fontSize: 16, fontWeight: '500', marginLeft: 8 },
});
