/*
 * Shows the sources of funds, keeps what the player enters in local state and hands the finished
 * form to a bloc. The item widgets change the entries through `setEntries`, and the total and the
 * Continue button are derived from them on each render. Continue locks the complete entries and
 * adds an event with the form; when the bloc answers with `inputFinish`, the listener opens the
 * select page. Both pages share the one bloc created here, so the answers given there outlast a
 * step back.
 */
import React, { useCallback, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { BlocProvider, useBloc, useBlocListener } from '../../../bloc/bloc_react';
import { PrimaryButton } from '../../../common/UI/buttons';
import { Text } from '../../../common/UI/text';
import { TitledAppBar } from '../../../common/UI/titled_app_bar';
import { useAppTheme, useMainTextColour } from '../../../config/theme/app_theme_context';
import { useL10nText } from '../../../l10n/l10n_scope';
import { Navigation } from '../../../router/navigation';
import { RouteNames } from '../../../router/route_names';
import { SOFQuestionnaireBloc } from '../bloc/sof_questionnaire_bloc';
import { SOFQuestionnaireInputContinueEvent } from '../bloc/sof_questionnaire_event';
import { SourceOfFundsQuestionnaireStatus, type SourceOfFundsQuestionnaireState } from '../bloc/sof_questionnaire_state';
import { QuestionnaireEntries, formatAmount } from '../model/questionnaire_entries';
import { QuestionnaireItemWidget } from '../view/questionnaire_item_widget';

/** The input page's listener: a handed-over form opens the select page with the same container. */
export function onInputPageState(state: SourceOfFundsQuestionnaireState, bloc: SOFQuestionnaireBloc): void {
  // The select page changes the same bloc while this page is still mounted beneath it, so states
  // of other statuses arrive here too and must not navigate.
  if (state.status !== SourceOfFundsQuestionnaireStatus.inputFinish) return;
  // A second "Continue" before the select page came up opens it once.
  if (Navigation.currentRouteName() === RouteNames.sourceOfFundsQuestionnaireSelectPage) return;
  // The bloc travels as the route argument because the select page isn't rendered inside this
  // page's provider, and it shows nothing without one.
  void Navigation.pushNamed(RouteNames.sourceOfFundsQuestionnaireSelectPage, bloc);
}

/**
 * Kept apart from the page component because `useBloc` has to run below the `BlocProvider` that
 * the page renders.
 */
function InputPageBody(): React.JSX.Element {
  const bloc = useBloc(SOFQuestionnaireBloc);
  const theme = useAppTheme();
  const mainText = useMainTextColour();
  const t = useL10nText();
  // The entries live in this component, not in the bloc. They survive a visit to the select page
  // because this page stays mounted under it.
  const [entries, setEntries] = useState(QuestionnaireEntries.initial);
  useBlocListener(bloc, (state) => onInputPageState(state, bloc));

  // The updater form works on the latest entries, so the callback needs no dependencies and
  // doesn't overwrite a change queued in the same event.
  const doPageUnFocus = useCallback(() => {
    Keyboard.dismiss();
    setEntries((current) => current.onPageDoUnFocus());
  }, []);

  // `doPageUnFocus` only queues its state change, so `buildForm` still reads the entries of the
  // current render, before locking.
  const onContinueButtonClick = (): void => {
    doPageUnFocus();
    bloc.add(new SOFQuestionnaireInputContinueEvent(entries.buildForm()));
  };

  // Continue is off when there is no entry to send, and also when a single amount can't be read:
  // with 1200 for one source and '45.000,50' for another, the total shows €1.200 but the form
  // can't go on.
  return (
    <ScrollView style={styles.flex} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled" bounces testID="sof-input-scroll">
      {/* A tap that no control takes closes the keyboard and locks every complete entry. */}
      <Pressable testID="sof-input-page-body" onPress={doPageUnFocus} accessible={false} style={styles.body}>
        <Text style={[styles.intro, { color: mainText, fontFamily: theme.fontFamily }]}>{t.toComplyWithLawsAndRegulations}</Text>
        <Text style={[styles.pleaseTick, { color: mainText, fontFamily: theme.fontFamily }]}>{t.pleaseTickTheSourceOfYourFunds}</Text>
        {entries.sources.map((source) => (
          <QuestionnaireItemWidget key={source.item.name} source={source} update={setEntries} onPageUnFocus={doPageUnFocus} />
        ))}
        <View style={[styles.divider, { backgroundColor: theme.palette.lineColor }]} />
        <Text style={[styles.totalTitle, { color: mainText, fontFamily: theme.fontFamily }]}>{t.totalAmount}</Text>
        <Text testID="sof-input-total" style={[styles.total, { color: mainText, fontFamily: theme.fontFamily }]}>
          {formatAmount(entries.total)}
        </Text>
        <View style={styles.continue}>
          <PrimaryButton
            testID="sof-input-continue"
            title={t.continueTitle}
            onPressed={entries.isEmpty || entries.hasUnreadableAmount ? null : onContinueButtonClick}
          />
        </View>
      </Pressable>
    </ScrollView>
  );
}

/** "/sourceOfFundsQuestionnaireInputPage": the sources of the player's funds with their yearly amounts. It owns the questionnaire's container. */
export function SOFQuestionnaireInputPage(): React.JSX.Element {
  const theme = useAppTheme();
  const t = useL10nText();
  // The two arrows matter: `useState` calls the outer one once and stores the inner one as the
  // factory. With a single arrow it would store a bloc instead of a function that makes one.
  const [create] = useState(() => () => new SOFQuestionnaireBloc());
  return (
    <View testID="sof-input-page" style={[styles.flex, { backgroundColor: theme.pageBackground }]}>
      <TitledAppBar testID="sof-input-page" barTestID="sof-input-page-app-bar" title={t.sourceOfFundsStatement} />
      <BlocProvider type={SOFQuestionnaireBloc} create={create}>
        <InputPageBody />
      </BlocProvider>
    </View>
  );
}

/**
 * `flexGrow` on both `content` and `body` stretches the pressable area over the whole viewport, so
 * a tap below a short list still closes the keyboard and locks the entries.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  content: { flexGrow: 1 },
  body: { flexGrow: 1, paddingHorizontal: 12 },
  intro: { fontSize: 16, fontWeight: '400', textAlign: 'center', marginTop: 16, marginBottom: 12 },
  pleaseTick: { fontSize: 16, fontWeight: '600', textAlign: 'left', marginBottom: 12 },
  divider: { height: StyleSheet.hairlineWidth },
  totalTitle: { fontSize: 14, fontWeight: '600', textAlign: 'center', marginTop: 16 },
  total: { fontSize: 24, fontWeight: '600', textAlign: 'center', marginTop: 4, marginBottom: 16 },
  continue: { marginBottom: 30 },
});
