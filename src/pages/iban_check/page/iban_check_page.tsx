/*
 * Shows a form with a name and an IBAN, sends the IBAN to the platform and acts on the verdict.
 * The two form models hold the typed text outside React's state and call back on each change,
 * which redraws the body and recomputes whether the button may be pressed. Submitting swaps the
 * button for a spinner until the reply is handled. An accepted check posts an event and then
 * closes this route by its key; the other outcomes show a toast and leave the page as it was.
 */
import { useRoute } from '@react-navigation/native';
import React, { useEffect, useReducer, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { EventBusBloc } from '../../../bloc/event_bus/event_bus_bloc';
import { IbanCheckSuccessEvent } from '../../../bloc/event_bus/event_bus_event';
import { getIt } from '../../../common/service_locator';
import { Text } from '../../../common/UI/text';
import { ToastHelper } from '../../../common/UI/toast_helper';
import { useAppTheme, useMainTextColour } from '../../../config/theme/app_theme_context';
import { BRAND_FILL, BRAND_ORANGE, argb } from '../../../config/theme/my_theme';
import { ibanVerificationOf } from '../../../data/model/iban_verification';
import { AuthRepository } from '../../../data/repository/auth_repository';
import { L10nText } from '../../../l10n/l10n_text';
import { HttpFailure } from '../../../net/http_failure';
import { log } from '../../../platform/log';
import { Navigation } from '../../../router/navigation';
import { PageAppBar } from '../../login/widget/page_app_bar';
import type { BaseFormModel } from '../../registration/model/base_form_model';
import { FormDataEntity, FormDataModel } from '../../registration/model/form_data_entity';
import { IBANNameFormModel } from '../../registration/model/iban_name_form_model';
import { IBANNumberFormModel } from '../../registration/model/iban_number_form_model';
import { LoadingSpinner } from '../../../common/UI/loading_spinner';

const ORANGE = BRAND_ORANGE;
const FILL = BRAND_FILL;
/**
 * `argb` takes the alpha in the top byte, so 0xff means fully opaque.
 */
const GREY = argb(0xffe4e4e4);
const GREY_TEXT = argb(0xff929292);
const WHITE = argb(0xffffffff);

// The page's own texts, in English in every language.
const TITLE = 'IBAN Check';
const EXPLANATION =
  'Please, provide your name and IBAN number for a verification check to proceed. Please note, you should use this IBAN account for all your deposits and all your withdrawals.';
const SAVE_AND_VERIFY = 'Save and Verify';

/** The name and the IBAN field, name first; each change of either runs `onChange`. */
function buildModels(onChange: () => void): BaseFormModel<string>[] {
  // The order matters: the body takes the models apart by position. The numbers are the shortest
  // and longest length allowed, so the IBAN must have exactly 18 characters while the name needs
  // at least one.
  const models = [
    new IBANNameFormModel(new FormDataModel(new FormDataEntity('ibanName', 1, 22555))),
    new IBANNumberFormModel(new FormDataModel(new FormDataEntity('ibanNumber', 18, 18))),
  ];
  for (const model of models) model.refreshCallback = onChange;
  return models;
}

/**
 * The spinner takes the place of the button, so there is nothing to press while a check runs. Both
 * use the same button style, which keeps the height at 56 and the layout still.
 */
function SaveButton({ valid, submitting, onPress }: { valid: boolean; submitting: boolean; onPress: () => void }): React.JSX.Element {
  if (submitting) return <LoadingSpinner testID="iban-check-progress" color={ORANGE} style={styles.button} />;
  return (
    <Pressable
      testID="iban-check-save"
      accessibilityRole="button"
      accessibilityState={{ disabled: !valid }}
      disabled={!valid}
      onPress={() => {
        // The handler checks validity itself as well, so a press that reaches it with an invalid
        // form submits nothing.
        if (valid) onPress();
      }}
      style={[styles.button, { backgroundColor: valid ? FILL : GREY }]}
    >
      <Text style={[styles.buttonLabel, { color: valid ? WHITE : GREY_TEXT }]}>{SAVE_AND_VERIFY}</Text>
    </Pressable>
  );
}

function BodyWidget({ routeKey }: { routeKey: string }): React.JSX.Element {
  const mainText = useMainTextColour();
  // The models change in place, which React does not notice. Counting up forces the redraw; the
  // count itself is not used.
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  // Every keystroke in either field redraws the button.
  const [models] = useState(() => buildModels(() => rebuild()));
  const [submitting, setSubmitting] = useState(false);
  // Tells a late reply whether the body is still shown. The effect sets it to true again because
  // React's strict mode runs the cleanup once and then the effect anew, which would otherwise
  // leave it false.
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const [ibanNameModel, ibanNumberModel] = models;
  const valid = models.every((model) => model.widgetIsValidate());

  // Leaving the page does not cancel a running check: its event or toast still comes, and only the
  // state update at the end is skipped.
  const submit = async (): Promise<void> => {
    setSubmitting(true);
    try {
      // The text goes out as typed, with its blanks and letter case.
      const reply = await getIt.get(AuthRepository).verifyIban(ibanNumberModel.value ?? '');
      // A reply that arrives without an HTTP failure is not yet a success; its body decides
      // between unreadable, refused and accepted.
      const outcome = ibanVerificationOf(reply.data);
      if (outcome === 'unreadable') {
        // An HTML page, a proxy's error text or an error code (115) verifies nothing.
        log.warn('IBAN check failed: the reply verifies nothing');
        ToastHelper.showFailedToast(L10nText.of().networkError);
      } else if (outcome === 'refused') {
        log.info('IBAN check: refused');
        ToastHelper.showFailedToast(L10nText.of().yourIbanNotVerifyPlease);
      } else {
        log.info('IBAN check: accepted');
        // The event goes out before the page closes, so listeners are told while this route is
        // still on the stack.
        getIt.get(EventBusBloc).add(new IbanCheckSuccessEvent());
        // Only this page closes, and only while it is on the stack: a dialog over it stays.
        Navigation.popRoute(routeKey);
      }
    } catch (error) {
      const failure = HttpFailure.from(error);
      // A response model means that the platform answered with an error of its own, whose message
      // is shown. Without one, as when the connection fails, the general network text is used.
      const model = failure.responseModel;
      log.warn(`IBAN check failed: ${model ? `errorCode ${model.errorCode}` : failure.kind}`);
      ToastHelper.showFailedToast(model ? model.errorMessage : L10nText.of().networkError);
    } finally {
      // On success the route may already be gone here, so the spinner is reset only while the body
      // is mounted.
      if (mounted.current) setSubmitting(false);
    }
  };

  return (
    <ScrollView
      testID="iban-check-scroll"
      bounces
      keyboardDismissMode="on-drag"
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={styles.content}
    >
      <Text testID="iban-check-explanation" style={[styles.explanation, { color: mainText }]}>
        {EXPLANATION}
      </Text>
      {ibanNameModel.buildWidget()}
      {ibanNumberModel.buildWidget()}
      <View style={styles.flex} />
      <SaveButton valid={valid} submitting={submitting} onPress={() => void submit()} />
    </ScrollView>
  );
}

/**
 * "/IbanCheckPage": the account holder's name and the IBAN, checked by the
 * platform. It takes the place of a page the platform refused with 251; a
 * passed check announces itself on the event bus and closes the page.
 */
export function IbanCheckPage(): React.JSX.Element {
  const theme = useAppTheme();
  // The key names this one instance of the page, unlike the route name, so a late success cannot
  // close another page that has come on top. The back arrow simply pops the top route.
  const routeKey = useRoute().key;
  return (
    <View testID="iban-check-page" style={[styles.flex, { backgroundColor: theme.pageBackground }]}>
      <PageAppBar leading={{ glyph: '←', onPress: () => Navigation.pop(), testID: 'iban-check-back' }} title={TITLE} />
      <BodyWidget routeKey={routeKey} />
    </View>
  );
}

/**
 * `flexGrow` lets short content fill the screen, so the empty `flex` view above the button pushes
 * it to the bottom; taller content scrolls instead.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  content: { flexGrow: 1, paddingHorizontal: 21, paddingBottom: 24 },
  explanation: { fontSize: 14, lineHeight: 20, marginVertical: 16 },
  button: { height: 56, borderRadius: 12, alignItems: 'center', justifyContent: 'center', alignSelf: 'stretch' },
  buttonLabel: { fontSize: 16, fontWeight: '600' },
});
