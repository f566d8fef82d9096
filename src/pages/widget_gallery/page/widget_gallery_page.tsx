/*
 * Builds one scrolling page that shows shared widgets in titled sections, many of them fed with
 * sample data. Callbacks that have something to tell write a short text into one report line near
 * the top, so a choice made further down can be read there. The date period and the chosen country
 * live in the page's state and flow back into their fields, while the other fields start from
 * fixed values. Outside development mode the page renders nothing.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppTheme } from '../../../config/theme/app_theme_context';
import { BaseBottomDialog } from '../../../common/UI/base_bottom_dialog';
import { PrimaryButton, SecondaryButton, TertiaryButton } from '../../../common/UI/buttons';
import { CommonSearchSelectSheetView, type SearchInterface } from '../../../common/UI/common_search_select_sheet_view';
import { DatePickerTextField } from '../../../common/UI/date_picker_text_field';
import { InfoDetailView } from '../../../common/UI/info_detail_view';
import { LoadingErrorWidget } from '../../../common/UI/loading_error_widget';
import { NumberTextField } from '../../../common/UI/number_text_field';
import { PasswordTextField } from '../../../common/UI/password_text_field';
import {
  BrevantaRealityCheckPickerViewTextField,
  PickerViewTextField,
  TransactionStatusPickerViewTextField,
} from '../../../common/UI/picker_view_text_field';
import { SingleImagePicker } from '../../../common/UI/single_image_picker';
import { Text } from '../../../common/UI/text';
import { ToastHelper } from '../../../common/UI/toast_helper';
import { TransactionDatePickerTextField } from '../../../common/UI/transaction_date_picker_text_field';
import { Global } from '../../../config/global';
import { Navigation } from '../../../router/navigation';
import { RegistrationFieldsSection } from './registration_fields_section';

/**
 * A row for the search sheet. It carries the two texts the page draws and decides itself whether a
 * query matches it.
 */
class SampleCountry implements SearchInterface {
  constructor(
    readonly code: string,
    readonly name: string,
  ) {}
  /**
   * Joins code and name into one text and ignores whitespace and case on both sides, so a query
   * may run across the border between the two. 'United Kingdom' becomes '+44unitedkingdom', which
   * both 'ted K' (as 'tedk') and '44 uni' (as '44uni') match. An empty query, or one of spaces
   * alone, matches every country, because every string includes the empty string.
   */
  search(query: string): boolean {
    // The g flag removes each whitespace character and not just the first, so a query with several
    // spaces still matches.
    const squash = (text: string) => text.replace(/\s/g, '').toLowerCase();
    return squash(this.code + this.name).includes(squash(query));
  }
}

/**
 * The first entry is also the page's initial choice, so this list must not be empty: the page
 * reads the code and name of the chosen country without a check.
 */
const countries = [
  new SampleCountry('+31', 'Netherlands'),
  new SampleCountry('+32', 'Belgium'),
  new SampleCountry('+44', 'United Kingdom'),
  new SampleCountry('+49', 'Germany'),
];
/**
 * The choices sit in an inner array, the shape handed to the picker fields as data. The initial
 * texts on the page repeat an entry of these lists, so a renamed entry needs its initial text
 * renamed too.
 */
const periods = [['1 day', '1 week', '1 month', '3 months', '6 months', '1 year']];
const intervals = [['15 minutes', '30 minutes', '45 minutes', '60 minutes']];
const events = [['Deposit events', 'Withdraw events']];

/**
 * The heading is indented by 24 but the body adds no side margin, so samples that need one bring
 * it themselves, through the padded style or a margin of their own.
 */
function Section({ title, children }: { title: string; children: React.ReactNode }): React.JSX.Element {
  const theme = useAppTheme();
  return (
    <View style={styles.section}>
      <Text style={[styles.sectionTitle, { color: theme.palette.accentBlueColor }]}>{title}</Text>
      <View style={styles.sectionBody}>{children}</View>
    </View>
  );
}

/** Every widget of the kit on one page, for a person to look at. Development builds only. */
export function WidgetGalleryPage(): React.JSX.Element | null {
  // The hooks run before the development check, because React needs the same hooks in the same
  // order on each render. With the early return above them, a change of the flag between two
  // renders would break that order.
  const theme = useAppTheme();
  // The top inset is added to the padding and the bottom one to the spacer at the end, which keeps
  // the content clear of the system bars. A top inset of 47, for example, gives a padding of 59.
  const insets = useSafeAreaInsets();
  // The function form runs on the first render only. Start and end share one Date object until a
  // period is confirmed, so neither may be changed in place.
  const [period, setPeriod] = useState(() => {
    const today = new Date();
    return { start: today, end: today };
  });
  const [country, setCountry] = useState(countries[0]);
  const [report, setReport] = useState('');
  // The route can be pushed outside development mode as well, and it then shows an empty page
  // instead of failing.
  if (!Global.isDevMode) return null;

  // Each call replaces the previous report. An empty text would bring the hint back, since the
  // report line falls back with ||.
  const say = (text: string) => setReport(text);
  return (
    <ScrollView
      testID="widget-gallery"
      style={{ backgroundColor: theme.pageBackground }}
      contentContainerStyle={[styles.content, { paddingTop: insets.top + 12 }]}
      keyboardShouldPersistTaps="handled"
    >
      <SecondaryButton testID="gallery-back" title="Back" onPressed={() => Navigation.pop()} />
      <Text testID="gallery-report" style={[styles.report, { color: theme.palette.secondaryTextColor }]}>
        {report || 'Choices show here.'}
      </Text>

      <Section title="Buttons">
        <PrimaryButton title="Primary" onPressed={() => say('primary')} />
        <PrimaryButton title="Primary disabled" onPressed={null} margin={{ left: 24, right: 24, top: 8 }} />
        <PrimaryButton title="Sized to label" width={null} onPressed={() => say('sized')} margin={{ top: 8 }} />
        <View style={styles.gap} />
        <SecondaryButton title="Secondary" onPressed={() => say('secondary')} />
        <View style={styles.gap} />
        <SecondaryButton title="Secondary disabled" />
        <View style={styles.gap} />
        <TertiaryButton title="Tertiary" onPressed={() => say('tertiary')} />
      </Section>

      <Section title="Dialogs">
        <PrimaryButton
          title="Dialog with three buttons"
          onPressed={() =>
            BaseBottomDialog.showBaseBottomDialog({
              title: 'A dialog title that may wrap over two lines at most',
              emojiImage: 'assets/images/dialog_emoji_cry.svg',
              message: 'The body text of the dialog, centred under the picture.',
              primaryTitle: 'Primary',
              primaryClick: (dialog) => {
                dialog.close();
                // Reports once the closed promise has resolved, not when the button is pressed, so
                // the text appears after the dialog has gone. The void marks the promise as
                // deliberately not awaited. The other two buttons close the dialog and leave the
                // report line as it was.
                void dialog.closed.then(() => say('dialog: primary, after it was gone'));
              },
              tertiaryTitle: 'Tertiary',
              tertiaryClick: (dialog) => dialog.close(),
              secondaryTitle: 'Secondary',
              secondaryClick: (dialog) => dialog.close(),
            })
          }
        />
        <View style={styles.gap} />
        <PrimaryButton
          title="Non-dismissible dialog"
          onPressed={() =>
            BaseBottomDialog.showBaseBottomDialog({
              title: 'Only the button closes me',
              message: 'A tap outside and the back key do nothing.',
              isDismissible: false,
              showDividingLine: false,
              primaryTitle: 'Close',
              // This dialog is given one button and has dismissal switched off, so closing it
              // rests on this handler.
              primaryClick: (dialog) => dialog.close(),
            })
          }
        />
      </Section>

      <Section title="Toasts">
        <PrimaryButton title="Failed toast" onPressed={() => ToastHelper.showFailedToast('Something went wrong.')} />
        <View style={styles.gap} />
        <PrimaryButton title="Successful toast" onPressed={() => ToastHelper.showSuccessfulToast('Saved.')} />
        <View style={styles.gap} />
        <PrimaryButton title="Warning toast" onPressed={() => ToastHelper.showWarningToast('Please check this.')} />
      </Section>

      <Section title="Picker fields">
        <PickerViewTextField
          title="Period"
          data={periods}
          joinSeparator=""
          initialText="1 month"
          decoration={{ labelText: 'Self-exclusion period' }}
          callback={(row) => say(`period row ${row}`)}
        />
        <View style={styles.padded}>
          <BrevantaRealityCheckPickerViewTextField
            data={intervals}
            joinSeparator=""
            initialText="30 minutes"
            callback={(row) => say(`interval row ${row}`)}
          />
          <View style={styles.gap} />
          <TransactionStatusPickerViewTextField
            title="Transactions"
            data={events}
            joinSeparator=""
            initialText="Deposit events"
            callback={(row) => say(`events row ${row}`)}
          />
          <View style={styles.gap} />
          <TransactionDatePickerTextField
            startDate={period.start}
            endDate={period.end}
            minimumDate={new Date(2023, 0, 1)}
            onConfirm={(start, end) => {
              // Both ends are replaced together, so the field never receives a new start with an
              // old end. The month of the minimum date above counts from zero, which makes it 1
              // January 2023 in local time.
              setPeriod({ start, end });
              say(`period ${start.toDateString()} - ${end.toDateString()}`);
            }}
          />
        </View>
      </Section>

      <Section title="Date field">
        <DatePickerTextField text="" enabled decoration={{ labelText: 'Date of birth' }} onChanged={(text) => say(`date ${text}`)} />
        <View style={styles.gap} />
        <DatePickerTextField text="2030-01-31" enabled={false} decoration={{ labelText: 'Disabled' }} onChanged={() => undefined} />
      </Section>

      <Section title="Search and select">
        <View style={styles.padded}>
          <CommonSearchSelectSheetView
            data={countries}
            text={country.code}
            row={<Text style={{ color: theme.palette.mainTextColor }}>{`${country.code} ${country.name}`}</Text>}
            itemBuilder={(item) => <Text style={[styles.country, { color: theme.palette.plainTextColor }]}>{`${item.code}  ${item.name}`}</Text>}
            onSelect={(item, close) => {
              // The stored country feeds both the text and the row of the closed field, so the two
              // stay in step. The sheet hands over its own close function, and the page calls it
              // once the choice is stored.
              setCountry(item);
              close();
            }}
          />
        </View>
      </Section>

      <Section title="Text fields">
        <View style={styles.codeRow}>
          {[0, 1, 2, 3].map((index) => (
            <View key={index} style={[styles.codeBox, { backgroundColor: theme.palette.fieldBackgroundColor }]}>
              <NumberTextField autofocus={false} testID={`gallery-digit-${index}`} onChanged={(text) => say(`digit ${index}: ${text}`)} style={styles.codeText} />
            </View>
          ))}
        </View>
        <PasswordTextField decoration={{ labelText: 'New password' }} maxLength={45} onChanged={() => say('password typed')} />
        <PasswordTextField decoration={{ labelText: 'With an error' }} errorText="Wrong format" onChanged={() => undefined} />
      </Section>

      <Section title="Status views">
        <View style={styles.padded}>
          <InfoDetailView text="player@example.com" detail="If you want to change your email address, please contact our customer service." />
        </View>
        <View style={[styles.errorBox, { borderColor: theme.palette.lineColor }]}>
          <LoadingErrorWidget onClickHandler={() => say('retry')} />
        </View>
      </Section>

      <Section title="Image picker">
        <PrimaryButton
          title="Pick a document"
          onPressed={() =>
            void SingleImagePicker.show({
              // The uri is used only when the name is null or undefined; an empty name would be
              // printed as it is.
              onImagePicked: (image) => say(`image ${image.name ?? image.uri}`),
              onFilePicked: (file, flag) => say(`file ${file.name ?? file.uri}, size flag ${flag}`),
              // Errors go to a toast and not to the report line, so the last choice stays readable
              // there.
              onErrorMessage: (message) => ToastHelper.showFailedToast(message),
            })
          }
        />
      </Section>

      <Section title="Registration fields">
        <RegistrationFieldsSection />
      </Section>
      <View style={{ height: insets.bottom + 40 }} />
    </ScrollView>
  );
}

/**
 * The four digit boxes take 4 x 56 plus 3 gaps of 12, which is 260 wide, so they fit in one row on
 * a screen 320 wide. The errorBox has a fixed height because a vertical scroll view sets no height
 * for its content, and a child that fills its parent would have nothing to fill.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 24 },
  report: { marginHorizontal: 24, marginVertical: 12, fontSize: 14 },
  section: { marginTop: 20 },
  sectionTitle: { marginHorizontal: 24, fontSize: 18, fontWeight: '700', marginBottom: 8 },
  sectionBody: {},
  gap: { height: 8 },
  padded: { marginHorizontal: 24 },
  country: { fontSize: 17, paddingVertical: 12 },
  codeRow: { flexDirection: 'row', justifyContent: 'center', gap: 12, marginBottom: 12 },
  codeBox: { width: 56, height: 56, borderRadius: 12, justifyContent: 'center' },
  codeText: { fontSize: 24 },
  errorBox: { height: 560, marginHorizontal: 24, marginTop: 12, borderWidth: 1, borderRadius: 12 },
});
