/*
 * Draws three notices of the deposit form: the amount is out of range, the limits in force, and
 * the amount has been lowered. The first two are plain functions of the DepositState handed to
 * them and change whenever their parent renders with a new one. The third takes no prop and
 * follows DepositBloc itself, because it has to go on showing a state that the form has already
 * left. None of them sends events back.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useBloc, useBlocState } from '../../../bloc/bloc_react';
import { Text } from '../../../common/UI/text';
import { UIEffects } from '../../../common/UI/ui_effects';
import { BaseValidationError } from '../../../common/util/base_input_field';
import { VectorPicture } from '../../../common/UI/vector_picture';
import { useL10nText } from '../../../l10n/l10n_scope';
import { DepositBloc } from '../bloc/deposit_bloc';
import { DepositStatus, MIN_DEPOSIT_AMOUNT, type DepositState } from '../bloc/deposit_state';
import { useDepositColors } from './deposit_colors';
import { DEPOSIT_ICONS } from './deposit_pictures';

/** Shown while the amount is out of range; a text that is no amount has only the field's own message. */
export function ErrorMessageWidget({ state }: { state: DepositState }): React.JSX.Element | null {
  const texts = useL10nText();
  const colors = useDepositColors();
  // Both tests are needed: a valid or untouched field has no 'invalid' status, and a text such as
  // "abc" is invalid with the format error, which leaves this notice hidden. Any other error of an
  // invalid amount shows it.
  if (state.amountField.status !== 'invalid' || state.amountField.error === BaseValidationError.format) return null;
  return (
    <View testID="deposit-limit-notice" style={[styles.notice, { borderColor: colors.failure, backgroundColor: colors.block }]}>
      <VectorPicture asset={DEPOSIT_ICONS.cancel} width={20} height={20} color={colors.failure} />
      <Text testID="deposit-limit-notice-text" style={[styles.noticeText, { color: colors.text }]}>
        {texts.depositErrorNotice}
      </Text>
    </View>
  );
}

/** The smallest deposit and the method's own maximum, with the bank payment mark. */
export function LimitWidget({ state }: { state: DepositState }): React.JSX.Element {
  // The minimum is one constant for the whole form, while the maximum is read from the state at
  // each render and so follows the state's current limit.
  const texts = useL10nText();
  const colors = useDepositColors();
  return (
    <View style={styles.limits}>
      <View style={styles.limitLines}>
        <Text testID="deposit-min-limit" style={[styles.limitText, { color: colors.text }]}>
          {`${texts.minLimit}:€${UIEffects.twoDigitsDecimalStringOfNumber(MIN_DEPOSIT_AMOUNT)}`}
        </Text>
        <Text testID="deposit-max-limit" style={[styles.limitText, { color: colors.text }]}>
          {`${texts.maxLimit}:€${UIEffects.twoDigitsDecimalStringOfNumber(state.maxPaymentLimit)}`}
        </Text>
      </View>
      <VectorPicture asset={DEPOSIT_ICONS.bankPayment} width={56} height={56} />
    </View>
  );
}

/**
 * The notice that the affordability ceiling lowered the amount. It follows
 * only the states that say so and keeps the last of them, so once shown it
 * stays, with its figure, while the form lives.
 */
export function DepositAfterChangedPromptWidget(): React.JSX.Element | null {
  const bloc = useBloc(DepositBloc);
  const texts = useL10nText();
  const colors = useDepositColors();
  // The predicate lets through only states with this status, whatever came before them. A later
  // state with another status is passed over and leaves the notice as it is, while a second
  // lowering replaces the first and brings its new figure.
  const state = useBlocState(bloc, (_previous, current) => current.status === DepositStatus.canDepositAfterChangedByRedeposit);
  // Still needed despite the predicate, which judges changes: the state found at mount may have
  // any status, and then there is nothing to tell yet.
  if (state.status !== DepositStatus.canDepositAfterChangedByRedeposit) return null;
  // Without a net deposit model the figure is formatted from 0. It goes into the title only; the
  // message texts take no figure.
  const x = UIEffects.twoDigitsDecimalStringOfNumber(state.netDepositModel?.remaining ?? 0);
  // One flag picks both title and message, so the two always speak of the same period. False means
  // yearly.
  const monthly = state.isMonthlyLimitByRedeposit;
  return (
    <View testID="deposit-after-change-prompt" style={[styles.notice, { borderColor: colors.border, backgroundColor: colors.block }]}>
      <VectorPicture asset="assets/images/info.svg" width={20} height={20} color={colors.text} />
      <View style={styles.noticeText}>
        <Text testID="deposit-after-change-title" style={[styles.promptTitle, { color: colors.text }]}>
          {monthly ? texts.monthlyReDepositPromptTitle(x) : texts.yearlyReDepositPromptTitle(x)}
        </Text>
        <Text testID="deposit-after-change-message" style={[styles.promptMessage, { color: colors.text }]}>
          {monthly ? texts.monthlyReDepositPromptMessage : texts.yearlyReDepositPromptMessage}
        </Text>
      </View>
    </View>
  );
}

/**
 * Aligning to flex-start keeps the icon beside the first line when the text wraps. noticeText
 * serves a Text and also a View; on the View only its flex counts, since a View hands no font size
 * down, so the prompt's title and message set their own.
 */
const styles = StyleSheet.create({
  notice: { flexDirection: 'row', alignItems: 'flex-start', gap: 8, borderWidth: 1, borderRadius: 12, padding: 12, marginHorizontal: 24, marginVertical: 8 },
  noticeText: { flex: 1, fontSize: 13 },
  promptTitle: { fontSize: 14, fontWeight: '700' },
  promptMessage: { fontSize: 13, marginTop: 4 },
  limits: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 24, marginVertical: 16 },
  limitLines: { flex: 1 },
  limitText: { fontSize: 14, marginVertical: 2 },
});
