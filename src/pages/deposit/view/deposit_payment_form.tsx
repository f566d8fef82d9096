/*
 * Lays out the deposit form and hands the bloc's state to its sections, which send their changes
 * back to the bloc as events. The text of the amount field is the one thing held locally. Typing
 * writes it at once, and the listener rewrites it when the bloc reports a changed amount, which is
 * how choosing a preset also fills the field.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useBloc, useBlocListener, useBlocState } from '../../../bloc/bloc_react';
import { PrimaryButton } from '../../../common/UI/buttons';
import { KeyboardDismissArea } from '../../../common/UI/keyboard_dismiss_area';
import { Text } from '../../../common/UI/text';
import { BaseValidationError } from '../../../common/util/base_input_field';
import { useAppTheme } from '../../../config/theme/app_theme_context';
import { useL10nText } from '../../../l10n/l10n_scope';
import { DepositBloc } from '../bloc/deposit_bloc';
import { DepositStartSubmitEvent } from '../bloc/deposit_event';
import { DepositStatus, type DepositState } from '../bloc/deposit_state';
import { AmountItemWidget, InputWidget } from '../widget/deposit_amount_widgets';
import { AvailableBonusWidget, ForfeitBonusWarningWidget } from '../widget/deposit_bonus_widgets';
import { useDepositColors } from '../widget/deposit_colors';
import { DepositAfterChangedPromptWidget, ErrorMessageWidget, LimitWidget } from '../widget/deposit_notice_widgets';
import { LoadingSpinner } from '../../../common/UI/loading_spinner';

/** "Deposit", or a spinner in its place while a submission runs. */
function DepositButtonWidget({ state }: { state: DepositState }): React.JSX.Element {
  const bloc = useBloc(DepositBloc);
  const texts = useL10nText();
  const theme = useAppTheme();
  // With the button out of the tree, a second tap cannot send another submit event while the first
  // is still running.
  if (state.status === DepositStatus.submitProgress) {
    return (
      <View testID="deposit-submit-progress" style={styles.spinner}>
        <LoadingSpinner color={theme.progressIndicatorColor} />
      </View>
    );
  }
  const onDepositNext = (): void => bloc.add(new DepositStartSubmitEvent());
  // While nextButtonEnable is false the button gets null for its handler, so no submit event can
  // leave it.
  return <PrimaryButton testID="deposit-submit" title={texts.deposit} onPressed={state.nextButtonEnable ? onDepositNext : null} />;
}

/**
 * The deposit form, drawn anew for every state: the amount from presets or
 * typed, the bonus choice, the notices and "Deposit". The field shows "€"
 * and the amount after each change of the amount, and keeps what it shows
 * for every other state.
 */
export function DepositPaymentForm(): React.JSX.Element {
  const bloc = useBloc(DepositBloc);
  const state = useBlocState(bloc);
  const texts = useL10nText();
  const colors = useDepositColors();
  const theme = useAppTheme();
  // Kept apart from the bloc's amount because it may hold something that is no amount. It starts
  // empty, so the field shows its "€0" placeholder until the first change.
  const [shown, setShown] = useState('');

  // With an inputAmount of 50 the field becomes "€50", whether 50 was typed or chosen as a preset.
  // Only a format error holds the rewrite back; an amount that breaks a bound is still written
  // out. States with other statuses are skipped, so a submission or a bonus choice leaves the text
  // alone.
  useBlocListener(bloc, (next) => {
    // A text that is no amount stays as the player typed it.
    if (next.status === DepositStatus.amountChanged && next.amountField.error !== BaseValidationError.format) setShown(`€${next.paymentAmount.inputAmount}`);
  });

  // With taps set to "handled", a press on a preset or on the submit button works at once while
  // the keyboard is open; by default the scroll view would use up that first tap to close the
  // keyboard.
  return (
    <KeyboardDismissArea testID="deposit-form" style={[styles.form, { backgroundColor: colors.page }]}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <View style={[styles.block, { backgroundColor: colors.block }]}>
          <Text testID="deposit-description" style={[styles.description, { color: colors.text, fontFamily: theme.fontFamily }]}>
            {texts.depositDescTitle}
          </Text>
          <DepositAfterChangedPromptWidget />
          <AmountItemWidget state={state} />
          <InputWidget state={state} text={shown} onChangeText={setShown} />
        </View>
        <AvailableBonusWidget state={state} />
        <ForfeitBonusWarningWidget state={state} />
        <ErrorMessageWidget state={state} />
        <View style={styles.gap16} />
        <DepositButtonWidget state={state} />
        <LimitWidget state={state} />
      </ScrollView>
    </KeyboardDismissArea>
  );
}

const styles = StyleSheet.create({
  form: { flex: 1 },
  content: { paddingBottom: 24 },
  block: { paddingTop: 16, paddingBottom: 4 },
  description: { fontSize: 16, textAlign: 'center', marginHorizontal: 24, marginBottom: 8 },
  spinner: { height: 56, alignItems: 'center', justifyContent: 'center' },
  gap16: { height: 16 },
});
