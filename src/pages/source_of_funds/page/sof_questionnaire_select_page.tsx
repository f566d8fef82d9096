/*
 * Asks whether funds come from outside the EU/EEA, takes the consent and submits the
 * questionnaire. Taps become events on the bloc received as the route argument, and the page draws
 * the answer, the consent and the sending status from that bloc's state. It keeps no state of its
 * own, which is why going back and forth loses nothing. The outcome of a submit arrives through
 * the listener, which shows a toast and, on success, stores the mark and leaves both pages.
 */
import { useRoute } from '@react-navigation/native';
import React from 'react';
import { Pressable, StyleSheet, View, type TextStyle } from 'react-native';

import { BlocProvider, useBloc, useBlocListener, useBlocState } from '../../../bloc/bloc_react';
import { SourceOfFundsManager } from '../../../common/manager/source_of_funds_manager';
import { PrimaryButton } from '../../../common/UI/buttons';
import { Text } from '../../../common/UI/text';
import { TitledAppBar } from '../../../common/UI/titled_app_bar';
import { ToastHelper } from '../../../common/UI/toast_helper';
import { VectorPicture } from '../../../common/UI/vector_picture';
import { useAppTheme, useMainTextColour, useReadableTextColour } from '../../../config/theme/app_theme_context';
import { useL10nText } from '../../../l10n/l10n_scope';
import { L10nText } from '../../../l10n/l10n_text';
import { Navigation } from '../../../router/navigation';
import type { PageProps } from '../../../router/route_table';
import { SOFQuestionnaireBloc } from '../bloc/sof_questionnaire_bloc';
import {
  SOFQuestionnaireEUIncomeChangeEvent,
  SOFQuestionnaireFinallyCheckEvent,
  SOFQuestionnaireSubmitEvent,
} from '../bloc/sof_questionnaire_event';
import { SourceOfFundsQuestionnaireStatus as S, type SourceOfFundsQuestionnaireState } from '../bloc/sof_questionnaire_state';
import '../view/sof_pictures';
import { LoadingSpinner } from '../../../common/UI/loading_spinner';

/**
 * The select page's listener: a failed submit says so; a successful one says
 * so, keeps the player's 48-hour mark and returns to the first page, which
 * ends both questionnaire pages and their container.
 */
export function onSelectPageState(state: SourceOfFundsQuestionnaireState, routeKey: string): void {
  // This is a plain function called from a listener, where hooks aren't allowed, so the texts come
  // from `L10nText.of` and not from `useL10nText`.
  const t = L10nText.of();
  // Statuses other than these two fall through without effect, so changing an answer or starting a
  // submit shows no toast. After a failure the page stays open, and as the status is no longer
  // `submitInProgress`, the button is back for another try.
  if (state.status === S.submitFailed) {
    ToastHelper.showFailedToast(t.submitFailed);
  } else if (state.status === S.submitSuccess) {
    ToastHelper.showSuccessfulToast(t.submitSuccessfully);
    // Stored only on success, so a failed submit leaves no mark behind.
    new SourceOfFundsManager().saveQuestionnaireSubmitStatus();
    // The key names the route instance this page was rendered for, which says which page is asking
    // to close.
    Navigation.closeToFirstPage(routeKey);
  }
}

/**
 * Draws only what `selected` says and keeps no state. Tapping the selected button calls `onPress`
 * again, so the handler has to set a value and not toggle one.
 */
function RadioButton({ selected, onPress, testID, label }: { selected: boolean; onPress: () => void; testID: string; label: string }): React.JSX.Element {
  const theme = useAppTheme();
  const border = useReadableTextColour(theme.palette.mainTextColor);
  const mark = theme.palette.checkMarkColor;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="radio"
      aria-checked={selected}
      accessibilityLabel={label}
      onPress={onPress}
      hitSlop={8}
      style={[styles.radio, { borderColor: selected ? mark : border }]}
    >
      {selected ? <View style={[styles.radioDot, { backgroundColor: mark }]} /> : null}
    </Pressable>
  );
}

/** The consent: the box and its sentence, one check box that a tap on either toggles. */
function ConsentCheckBox({ checked, onChanged, label, textStyle }: { checked: boolean; onChanged: (value: boolean) => void; label: string; textStyle: TextStyle }): React.JSX.Element {
  // The component doesn't remember the tick: it reports the opposite of `checked` and changes only
  // when the parent passes the new value back.
  const theme = useAppTheme();
  const border = useReadableTextColour(theme.palette.mainTextColor);
  const mark = theme.palette.checkMarkColor;
  return (
    <Pressable
      testID="sof-select-consent"
      accessibilityRole="checkbox"
      aria-checked={checked}
      accessibilityLabel={label}
      onPress={() => onChanged(!checked)}
      hitSlop={8}
      style={styles.consentRow}
    >
      <View testID="sof-select-consent-box" style={[styles.checkBox, checked ? { backgroundColor: mark, borderColor: mark } : { borderColor: border }]}>
        {checked ? <VectorPicture asset="assets/images/sof_tick.svg" width={14} height={14} color="#ffffff" /> : null}
      </View>
      <Text testID="sof-select-consent-text" style={[styles.consent, textStyle]}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * Has to be rendered below the `BlocProvider`, from which `useBloc` takes the questionnaire's
 * bloc.
 */
function SelectPageBody(): React.JSX.Element {
  const bloc = useBloc(SOFQuestionnaireBloc);
  const state = useBlocState(bloc);
  const theme = useAppTheme();
  const mainText = useMainTextColour();
  const t = useL10nText();
  // Taken here because hooks run only during rendering, while the listener needs the key later.
  const routeKey = useRoute().key;
  useBlocListener(bloc, (next: SourceOfFundsQuestionnaireState) => onSelectPageState(next, routeKey));
  const font = { color: mainText, fontFamily: theme.fontFamily };
  // Each row holds the value sent to the bloc, the label and the test ID. A button is selected
  // when the state equals its value, so setting one answer deselects the other without further
  // code.
  const answers: [boolean, string, string][] = [
    [true, t.yes, 'sof-select-yes'],
    [false, t.no, 'sof-select-no'],
  ];
  // Submit has no handler until the consent is given, which disables it, and it is replaced by the
  // spinner while a request runs. The empty flexible view above it takes the spare height and
  // pushes the submit area to the bottom.
  return (
    <View style={styles.flex}>
      <Text style={[styles.question, font]}>{t.comeFromOutSideEUEEA}</Text>
      {answers.map(([value, label, testID]) => (
        <View key={testID} style={styles.answerRow}>
          <RadioButton
            testID={testID}
            label={label}
            selected={state.nonEUIncome === value}
            onPress={() => bloc.add(new SOFQuestionnaireEUIncomeChangeEvent(value))}
          />
          <Text style={[styles.answer, font]}>{label}</Text>
        </View>
      ))}
      <View style={[styles.divider, { backgroundColor: theme.palette.lineColor }]} />
      <ConsentCheckBox
        label={t.herebyConsentThatFunds}
        textStyle={font}
        checked={state.finallyCheck}
        onChanged={(value) => bloc.add(new SOFQuestionnaireFinallyCheckEvent(value))}
      />
      <View style={styles.flex} />
      <View style={styles.submitArea}>
        {state.status === S.submitInProgress ? (
          <View style={styles.progress}>
            <LoadingSpinner testID="sof-select-progress" color={theme.progressIndicatorColor} />
          </View>
        ) : (
          <PrimaryButton
            testID="sof-select-submit"
            title={t.submit}
            onPressed={state.finallyCheck ? () => bloc.add(new SOFQuestionnaireSubmitEvent()) : null}
          />
        )}
      </View>
    </View>
  );
}

/** "/sourceOfFundsQuestionnaireSelectPage": the non-EU/EEA question, the consent and "Submit". It borrows the input page's container. */
export function SOFQuestionnaireSelectPage({ argument }: PageProps<'/sourceOfFundsQuestionnaireSelectPage'>): React.JSX.Element | null {
  const theme = useAppTheme();
  const t = useL10nText();
  // The check comes after the hooks, because React needs the same hooks in the same order on every
  // render. Without a bloc as its argument the page renders nothing. Past this line the argument
  // is known to be a bloc and goes to the provider as `value`, where the input page uses `create`:
  // this page reuses an instance and doesn't make a second one.
  if (!(argument instanceof SOFQuestionnaireBloc)) return null;
  return (
    <View testID="sof-select-page" style={[styles.flex, { backgroundColor: theme.pageBackground }]}>
      <TitledAppBar testID="sof-select-page" barTestID="sof-select-page-app-bar" title={t.sourceOfFundsStatement} />
      <BlocProvider type={SOFQuestionnaireBloc} value={argument}>
        <SelectPageBody />
      </BlocProvider>
    </View>
  );
}

/**
 * A radius of half the side makes the circles: 11 for the 22-wide ring and 5 for the 10-wide dot.
 * `flex: 1` on `consent` keeps the long sentence within the row, so it wraps beside the box, and
 * `marginTop: 2` lowers the box towards the sentence's first line.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  question: { fontSize: 16, fontWeight: '600', marginHorizontal: 24, marginTop: 24, marginBottom: 8 },
  answerRow: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 24, paddingVertical: 10, gap: 12 },
  answer: { fontSize: 16 },
  radio: { width: 22, height: 22, borderRadius: 11, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  radioDot: { width: 10, height: 10, borderRadius: 5 },
  divider: { height: StyleSheet.hairlineWidth, marginHorizontal: 24, marginVertical: 12 },
  consentRow: { flexDirection: 'row', alignItems: 'flex-start', marginHorizontal: 24, gap: 12 },
  checkBox: { width: 22, height: 22, borderRadius: 4, borderWidth: 2, alignItems: 'center', justifyContent: 'center', marginTop: 2 },
  consent: { flex: 1, fontSize: 16, fontWeight: '500' },
  submitArea: { marginBottom: 30 },
  progress: { height: 56, alignItems: 'center', justifyContent: 'center' },
});
