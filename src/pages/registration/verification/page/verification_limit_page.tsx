/*
 * Renders the form for a player's first limits and submits it. Deposit and session entries live in
 * two mutable models that React does not watch, so their handlers change a model and then force a
 * render; the loss limit and maximum balance live in plain state as text, error and validity. Each
 * render works out from these whether the button is enabled, and the press handler checks again
 * before it awaits the submit. Success adds a next-page event to the bloc and leaves the spinner
 * up; failure brings the button back with the entries intact.
 */
import React, { useEffect, useReducer, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useBloc } from '../../../../bloc/bloc_react';
import { getIt } from '../../../../common/service_locator';
import { PrimaryButton } from '../../../../common/UI/buttons';
import { Text } from '../../../../common/UI/text';
import { useAppTheme, useMainTextColour } from '../../../../config/theme/app_theme_context';
import type { VerificationDetailModel } from '../../../../data/model/verification_detail_model';
import { useL10nText } from '../../../../l10n/l10n_scope';
import { L10nText } from '../../../../l10n/l10n_text';
import { log } from '../../../../platform/log';
import { ResponsibleGamingRepository } from '../../../../data/repository/responsible_gaming_repository';
import { RegistrationVerificationBloc } from '../bloc/registration_verification_bloc';
import { RegistrationVerificationNextPageEvent } from '../bloc/registration_verification_event';
import { DepositLimitModel } from '../model/deposit_lmit_model';
import { LimitDuration } from '../model/limit_duration';
import { freshPeriodLimitFields } from '../model/period_limit_model';
import { SessionLimitModel } from '../model/session_lmit_model';
import { depositLimitBounds, maxBalanceBounds, sessionLimitBounds } from '../model/verification_limit_bounds';
import { checkLossLimit, checkMaxBalance } from '../model/verification_limit_checks';
import {
  FixedDurationChip,
  LimitAmountField,
  LimitDurationChips,
  LimitHoursField,
  LimitSectionHeader,
  LineWidget,
  SelectDurationText,
} from '../widget/verification_limit_widgets';
import { submitVerificationLimits } from './verification_limit_submit';
import { useVerificationSignIn } from './verification_sign_in';
import { LoadingSpinner } from '../../../../common/UI/loading_spinner';

/**
 * Passed on so that a module importing the page can take the durations from the same path.
 */
export { LimitDuration };

/** The deposit and session error lines keep this height, so the page does not jump as messages come and go. */
const PERIOD_ERROR_HEIGHT = 32;

/**
 * Whether "Continue" may send the first limits: a valid deposit and session
 * period, a valid maximum balance and, for a young adult, a valid loss limit.
 */
export function isPageValidate(input: {
  depositLimitModel: DepositLimitModel;
  sessionLimitModel: SessionLimitModel;
  isMaxBalanceValid: boolean;
  isLossLimitValid: boolean;
  /**
   * When this is false, `isLossLimitValid` is ignored. The loss field is not rendered then and its
   * flag stays false from the start, so requiring it would keep the button disabled for good.
   */
  youngAdult: boolean;
}): boolean {
  // With valid periods, a valid balance and an untouched loss field (false), an adult gets true,
  // while a young adult gets false until the loss check passes.
  return (
    input.depositLimitModel.hasValidPeriod &&
    input.sessionLimitModel.hasValidPeriod &&
    input.isMaxBalanceValid &&
    (!input.youngAdult || input.isLossLimitValid)
  );
}

/** The section's body, 24 from the sides and 24 below the line above it. */
function Section({ children }: { children: React.ReactNode }): React.JSX.Element {
  return <View style={styles.section}>{children}</View>;
}

/**
 * The limits step of the verification wizard: a deposit limit and a session
 * limit for at least one period, a monthly loss limit for a young adult, and
 * a maximum balance. "Continue" sends them all at once; when every request
 * has succeeded the wizard moves on, else the player stays with everything
 * entered and can try again. Amounts are never logged.
 */
export function VerificationLimitPage({ model }: { model: VerificationDetailModel }): React.JSX.Element {
  const bloc = useBloc(RegistrationVerificationBloc);
  const texts = useL10nText();
  const theme = useAppTheme();
  const mainText = useMainTextColour();
  // The models are changed in place and keep the same reference, which React cannot notice. A new
  // count makes it render again; the number itself is not read.
  const [, rebuild] = useReducer((count: number) => count + 1, 0);

  // Built once, with every period unset and `Daily` selected.
  const [depositLimitModel] = useState(() => new DepositLimitModel(freshPeriodLimitFields(depositLimitBounds(model.limitsEntity))));
  // React keeps the object made at the first render, so entries survive later renders and a new
  // `model` prop does not change these bounds. The session bounds also depend on whether the
  // player is a young adult.
  const [sessionLimitModel] = useState(
    () => new SessionLimitModel(freshPeriodLimitFields(sessionLimitBounds(model.limitsEntity, model.isYoungAdult))),
  );
  // Goes true before the requests start and back to false after a failed submit. After a success
  // it stays true, which holds the spinner in the button's place.
  const [isSubmitting, setSubmitting] = useState(false);
  // `failed` outranks `isSubmitting` in the button area: once it is true the button replaces the
  // spinner, and a press runs `retry` instead of sending the limits a second time.
  const signIn = useVerificationSignIn();
  const [lossLimitText, setLossLimitText] = useState('');
  const [lossLimitErrorMessage, setLossLimitErrorMessage] = useState<string | undefined>(undefined);
  // Starts false without an error message, so an untouched loss field blocks a young adult quietly
  // rather than showing an error at once.
  const [isLossLimitValid, setLossLimitValid] = useState(false);
  const [maxBalanceText, setMaxBalanceText] = useState('');
  const [maxBalanceErrorMessage, setMaxBalanceErrorMessage] = useState<string | undefined>(undefined);
  // Starts false for each player, which makes the maximum balance a required entry.
  const [isMaxBalanceValid, setMaxBalanceValid] = useState(false);

  // A ref and not state: the submit handler reads it after its await, when a state value captured
  // by that handler would still be the old one.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here because React may run an effect, clean it up and run it again on the same
    // component, as Strict Mode does in development. Without this line the ref would then stay
    // false and replies would be dropped.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Read afresh at each build.
  const youngAdult = model.isYoungAdult;
  // Reads the models as they are during this render, so it is up to date only because the handlers
  // that change a model also call `rebuild`.
  const canContinue = isPageValidate({ depositLimitModel, sessionLimitModel, isMaxBalanceValid, isLossLimitValid, youngAdult });

  // The text is stored even when the check fails. Text, validity and message change together,
  // because the submit later sends this very text on the strength of the validity flag.
  const onLossLimitChanged = (text: string): void => {
    const check = checkLossLimit(L10nText.of(), text);
    setLossLimitText(text);
    setLossLimitValid(check.valid);
    setLossLimitErrorMessage(check.message);
  };

  const onMaxBalanceChanged = (text: string): void => {
    // The bounds are worked out at each edit from the current `model`, and the check decides both
    // validity and message against them.
    const check = checkMaxBalance(L10nText.of(), text, maxBalanceBounds(model.limitsEntity));
    setMaxBalanceText(text);
    setMaxBalanceValid(check.valid);
    setMaxBalanceErrorMessage(check.message);
  };

  // The render that follows gives the amount field a new key, so React mounts a new field that
  // starts from the input of the period just chosen.
  const selectDeposit = (duration: LimitDuration): void => {
    depositLimitModel.select(duration);
    rebuild();
  };

  const selectSession = (duration: LimitDuration): void => {
    sessionLimitModel.select(duration);
    rebuild();
  };

  // Runs from the button press, which does not wait for its promise. The order matters: check,
  // show the spinner, send, and after the await look at `mounted` before touching state or the
  // bloc.
  const doNextButtonClick = async (): Promise<void> => {
    const young = model.isYoungAdult;
    // Asks the models again at the moment of the press instead of relying on the `canContinue` of
    // an earlier render.
    const valid = isPageValidate({ depositLimitModel, sessionLimitModel, isMaxBalanceValid, isLossLimitValid, youngAdult: young });
    if (!valid || isSubmitting) return;
    setSubmitting(true);
    // The balance and loss amounts go as the typed text, with renewal on. An undefined `loss`
    // means three requests instead of four. The callback reads the ref when a request fails, so a
    // refusal that arrives after the player has left shows no toast.
    const passed = await submitVerificationLimits(
      getIt.get(ResponsibleGamingRepository),
      {
        deposit: depositLimitModel.getParameter(),
        session: sessionLimitModel.getParameter(),
        maxBalance: { permanentAmount: maxBalanceText, permanentAutoRenew: true },
        loss: young ? { monthlyAmount: lossLimitText, monthlyAutoRenew: true } : undefined,
      },
      () => mounted.current,
    );
    // A reply after the page is gone changes nothing.
    if (!mounted.current) return;
    if (passed) {
      log.info('verification: the first limits were set');
      // The bloc may have been closed while the requests ran; the event is dropped in that case.
      if (!bloc.isClosed) bloc.add(new RegistrationVerificationNextPageEvent());
      // The step is done: the spinner stays while the wizard moves on or waits for the sign-in.
      return;
    }
    // Reached after a failure alone. The next press sends the whole set again, including limits
    // the platform has already accepted.
    setSubmitting(false);
  };

  // For a young adult the field is tied to `Daily` whatever the model has selected. This must
  // agree with the `onDailyValueChanged` branch below, or the field would show one period and edit
  // another.
  const sessionDuration = youngAdult ? LimitDuration.Daily : sessionLimitModel.duration;

  // Both period fields are keyed by duration name, so switching period mounts a new field instead
  // of reusing one that holds another period's text. Taps count as "handled" while the keyboard is
  // open, which lets a chip or the button react to the first tap instead of merely closing the
  // keyboard.
  return (
    <ScrollView
      testID="verification-limit-page"
      bounces
      alwaysBounceVertical
      keyboardDismissMode="on-drag"
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={styles.content}
    >
      <Text style={[styles.intro, { color: mainText, fontFamily: theme.fontFamily }]}>{texts.weTakeResponsibleGamingSetLimit}</Text>

      <LineWidget />
      <Section>
        <LimitSectionHeader testID="verification-limit-deposit-section" title={texts.depositLimits} description={texts.setControlAmountMoneyDeposited} />
        <SelectDurationText />
        <LimitDurationChips
          testID="verification-limit-deposit-chip"
          durations={LimitDuration.values}
          selected={depositLimitModel.duration}
          isValid={(duration) => depositLimitModel.isValid(duration)}
          onSelect={selectDeposit}
        />
        <LimitAmountField
          key={depositLimitModel.duration.name}
          testID="verification-limit-deposit"
          initialText={depositLimitModel.selectedInput}
          errorText={depositLimitModel.selectedErrorMessage}
          errorHeight={PERIOD_ERROR_HEIGHT}
          onChanged={(text) => {
            depositLimitModel.onValueChanged(texts, text);
            // The model now holds the new input and its error; without this render the error line,
            // the chips and the button would keep showing the earlier state.
            rebuild();
          }}
        />
      </Section>

      <LineWidget />
      <Section>
        <LimitSectionHeader testID="verification-limit-session-section" title={texts.timeLimit} description={texts.setNumberHours} />
        <SelectDurationText />
        {youngAdult ? (
          <FixedDurationChip testID="verification-limit-session-chip-fixed" duration={LimitDuration.Daily} valid={sessionLimitModel.isDailyValid} />
        ) : (
          <LimitDurationChips
            testID="verification-limit-session-chip"
            durations={LimitDuration.values}
            selected={sessionLimitModel.duration}
            isValid={(duration) => sessionLimitModel.isValid(duration)}
            onSelect={selectSession}
          />
        )}
        <LimitHoursField
          key={sessionDuration.name}
          testID="verification-limit-session"
          initialText={sessionLimitModel.inputOf(sessionDuration) ?? ''}
          errorText={sessionLimitModel.errorMessageOf(sessionDuration)}
          errorHeight={PERIOD_ERROR_HEIGHT}
          onChanged={(text) => {
            // A young adult sets the daily limit only.
            if (youngAdult) sessionLimitModel.onDailyValueChanged(texts, text);
            else sessionLimitModel.onValueChanged(texts, text);
            rebuild();
          }}
        />
      </Section>

      <LineWidget />
      {youngAdult ? (
        <>
          <Section>
            <LimitSectionHeader testID="verification-limit-loss-section" title={texts.lossLimit} description={texts.setLossLimit} />
            <SelectDurationText />
            <FixedDurationChip testID="verification-limit-loss-chip-fixed" duration={LimitDuration.Monthly} valid={isLossLimitValid} />
            <LimitAmountField testID="verification-limit-loss" initialText={lossLimitText} errorText={lossLimitErrorMessage} onChanged={onLossLimitChanged} />
          </Section>
          <LineWidget />
        </>
      ) : null}

      <Section>
        <LimitSectionHeader testID="verification-limit-max-balance-section" title={texts.maxAccountBalance} description={texts.setBalanceMaximumAmountWant} />
        <View style={styles.maxBalanceField}>
          <LimitAmountField
            testID="verification-limit-max-balance"
            initialText={maxBalanceText}
            errorText={maxBalanceErrorMessage}
            onChanged={onMaxBalanceChanged}
          />
        </View>
      </Section>
      <LineWidget />

      <View style={styles.push} />
      <View style={styles.buttonArea}>
        {isSubmitting && !signIn.failed ? (
          <View style={styles.progress}>
            <LoadingSpinner testID="verification-limit-progress" color={theme.progressIndicatorColor} />
          </View>
        ) : (
          <PrimaryButton
            testID="verification-limit-continue"
            title={texts.continueTitle}
            onPressed={signIn.failed ? signIn.retry : canContinue ? () => void doNextButtonClick() : null}
          />
        )}
      </View>
    </ScrollView>
  );
}

/**
 * `content` and `push` both grow. When the sections are shorter than the screen, `push` takes up
 * the spare height and the button sits at the bottom; when they are longer, `push` shrinks to
 * nothing and the page scrolls.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1 },
  intro: { fontSize: 16, fontWeight: '500', textAlign: 'center', marginHorizontal: 24, marginBottom: 24 },
  section: { marginHorizontal: 24, marginTop: 24 },
  maxBalanceField: { marginTop: 16 },
  push: { flexGrow: 1 },
  buttonArea: { marginVertical: 48 },
  progress: { height: 56, alignItems: 'center', justifyContent: 'center' },
});
