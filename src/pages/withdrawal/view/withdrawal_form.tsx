import React, { useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { useBloc, useBlocState } from '../../../bloc/bloc_react';
import { PrimaryButton } from '../../../common/UI/buttons';
import { KeyboardDismissArea } from '../../../common/UI/keyboard_dismiss_area';
import { Text, TextInput } from '../../../common/UI/text';
import { UIEffects } from '../../../common/UI/ui_effects';
import { BaseValidationError } from '../../../common/util/base_input_field';
import { unreadableAmountMessage } from '../../../common/util/amount_text';
import { useAppTheme, useMainTextColour, useReadableTextColour } from '../../../config/theme/app_theme_context';
import { UserModel } from '../../../data/model/user_model';
import { useL10nText } from '../../../l10n/l10n_scope';
import { WithdrawalBloc } from '../bloc/withdrawal_bloc';
import { MIN_WITHDRAWAL_AMOUNT } from '../bloc/withdrawal_bounds';
import { WithdrawalAmountChanged, WithdrawalStart } from '../bloc/withdrawal_event';
import { WithdrawalStateType, type WithdrawalState } from '../bloc/withdrawal_state';

/** Dark text on the pale field box, in both themes. */
const FIELD_TEXT = '#1830b9';
const FIELD_HINT = '#4d5f80';
const NOTICE_RED = '#c62828';
const FIELD_BOX = '#ecf4f8';
/** Captions and limits: a grey that keeps 4.5:1 on the page of each theme. */
const CAPTION_LIGHT = '#5c6470';
const CAPTION_DARK = '#c0c6cf';

/** A red that reads on the page of either theme. */
function useErrorRed(): string {
  return useReadableTextColour(useAppTheme().brightness === 'light' ? NOTICE_RED : '#ff8a80');
}

/** The field is invalid and its value is not 0: the player typed an amount out of range, or a text that is no amount. */
function showsRangeError(state: WithdrawalState): boolean {
  const field = state.amountField;
  return field.status === 'invalid' && (field.error === BaseValidationError.format || Number(field.value) !== 0);
}

/** The amount is above the bound in force; one below the minimum has only its own message. */
function exceedsLimit(state: WithdrawalState): boolean {
  return showsRangeError(state) && state.amountField.error === BaseValidationError.valueGreater;
}

/** The warning that a withdrawal forfeits an active bonus; a blank gap without bonus money. */
function ForfeitBonusNoticeWidget(): React.JSX.Element {
  const theme = useAppTheme();
  const text = useMainTextColour();
  const texts = useL10nText();
  if (UserModel.getInstance().bonusBalance === 0) return <View testID="withdrawal-forfeit-gap" style={styles.gap16} />;
  return (
    <View testID="withdrawal-forfeit-notice" style={[styles.notice, { borderColor: NOTICE_RED }]}>
      <View style={[styles.cancelIcon, { backgroundColor: NOTICE_RED }]} accessibilityElementsHidden importantForAccessibility="no">
        <Text style={styles.cancelMark}>✕</Text>
      </View>
      <Text style={[styles.noticeText, { color: text, fontFamily: theme.fontFamily }]}>{texts.withdrawalForfeitBonusNotice}</Text>
    </View>
  );
}

/**
 * The amount input: the hint centred until it has the focus or a text, then
 * "€" before the left-aligned digits; the error line under it keeps its height.
 */
function TextField({ hintText, errorText }: { hintText: string; errorText: string | null }): React.JSX.Element {
  const bloc = useBloc(WithdrawalBloc);
  const theme = useAppTheme();
  const [text, setText] = useState('');
  const [focused, setFocused] = useState(false);
  const hasText = text.length > 0;
  const showPrefix = focused || hasText;
  const errorColour = useErrorRed();
  return (
    <View testID="withdrawal-amount-field">
      <View testID="withdrawal-amount-box" style={styles.inputBox}>
      {showPrefix ? (
        <Text testID="withdrawal-amount-prefix" style={[styles.digits, styles.prefix, { fontFamily: theme.fontFamily }]}>
          €
        </Text>
      ) : null}
      <TextInput
        testID="withdrawal-amount-input"
        accessibilityLabel={hintText}
        value={text}
        placeholder={showPrefix ? undefined : hintText}
        placeholderTextColor={FIELD_HINT}
        keyboardType="decimal-pad"
        textAlign={showPrefix ? 'left' : 'center'}
        style={[styles.digits, styles.input, showPrefix ? null : styles.hint, { textAlign: showPrefix ? 'left' : 'center', fontFamily: theme.fontFamily }]}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        onChangeText={(typed) => {
          // The whole text as typed: a text that is no amount stays in view with its error.
          setText(typed);
          bloc.add(new WithdrawalAmountChanged(typed));
        }}
      />
      </View>
      <View style={styles.errorLine}>
        <Text testID="withdrawal-amount-error" style={[styles.errorText, { color: errorColour, fontFamily: theme.fontFamily }]}>
          {errorText ?? ''}
        </Text>
      </View>
    </View>
  );
}

/** "Withdrawal" (with the amount once one is typed), or a spinner while the payout runs. */
function NextButton({ state }: { state: WithdrawalState }): React.JSX.Element {
  const bloc = useBloc(WithdrawalBloc);
  const texts = useL10nText();
  const theme = useAppTheme();
  if (state.stateType === WithdrawalStateType.submitInProgress) {
    return (
      <View testID="withdrawal-submit-progress" style={styles.spinner}>
        <ActivityIndicator color={theme.progressIndicatorColor} />
      </View>
    );
  }
  const amount = state.paymentAmount.inputAmount;
  const title = amount > 0 ? `${texts.withdrawal} €${UIEffects.twoDigitsDecimalStringOfNumber(amount)}` : texts.withdrawal;
  return (
    <PrimaryButton
      testID="withdrawal-submit"
      title={title}
      margin={{ left: 0, top: 0, right: 0, bottom: 0 }}
      onPressed={state.nextButtonEnable ? () => bloc.add(new WithdrawalStart()) : null}
    />
  );
}

/** The withdrawal form, drawn anew for every state; a spinner until the method is loaded. */
export function WithdrawalForm(): React.JSX.Element {
  const bloc = useBloc(WithdrawalBloc);
  const state = useBlocState(bloc);
  const texts = useL10nText();
  const theme = useAppTheme();
  const main = useMainTextColour();
  const caption = useReadableTextColour(theme.brightness === 'light' ? CAPTION_LIGHT : CAPTION_DARK);
  const line = theme.palette.lineColor ?? '#d8dde6';
  const errorRed = useErrorRed();

  if (!state.paymentMethodModel) {
    return (
      <View testID="withdrawal-loading" style={styles.centre}>
        <ActivityIndicator color={theme.progressIndicatorColor} />
      </View>
    );
  }
  const font = { fontFamily: theme.fontFamily };
  const field = state.amountField;
  const errorText = showsRangeError(state) ? field.getErrorMessage(texts.minWithdrawalNotice, texts.maxWithdrawalNotice, unreadableAmountMessage(texts)) : null;
  return (
    <KeyboardDismissArea testID="withdrawal-form" style={styles.form}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <Text testID="withdrawal-notice" style={[styles.centred, styles.body, font, { color: main }]}>
          {texts.withdrawalNotice}
        </Text>
        <ForfeitBonusNoticeWidget />
        <Text style={[styles.centred, styles.body, font, { color: caption }]}>{texts.availableBalance}</Text>
        <Text testID="withdrawal-cash" style={[styles.centred, styles.cash, font, { color: main }]}>
          {`€${UIEffects.twoDigitsDecimalStringOfNumber(UserModel.getInstance().cashBalance)}`}
        </Text>
        <View style={[styles.separator, { backgroundColor: line }]} />
        <Text style={[styles.label, font, { color: caption }]}>{texts.paymentmethod}</Text>
        <Text testID="withdrawal-method" style={[styles.method, font, { color: main }]}>
          {texts.trustly}
        </Text>
        <View style={[styles.separator, { backgroundColor: line }]} />
        <TextField hintText={texts.withdrawalInputNotice} errorText={errorText} />
        <Text testID="withdrawal-min-limit" style={[styles.limit, font, { color: caption }]}>
          {`${texts.minLimit}: €${UIEffects.twoDigitsDecimalStringOfNumber(MIN_WITHDRAWAL_AMOUNT)}`}
        </Text>
        <Text testID="withdrawal-max-limit" style={[styles.limit, font, { color: caption }]}>
          {`${texts.maxLimit}: €${UIEffects.twoDigitsDecimalStringOfNumber(state.withdrawalBound)}`}
        </Text>
        {exceedsLimit(state) ? (
          <Text testID="withdrawal-error-notice" style={[styles.errorNotice, font, { color: errorRed }]}>
            {texts.withdrawalErrorNotice}
          </Text>
        ) : null}
        <View style={styles.gap16} />
        <NextButton state={state} />
      </ScrollView>
    </KeyboardDismissArea>
  );
}

const styles = StyleSheet.create({
  form: { flex: 1 },
  content: { paddingHorizontal: 24, paddingTop: 16, paddingBottom: 24 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center' },
  body: { fontSize: 15, marginBottom: 8 },
  cash: { fontSize: 28, fontWeight: 'bold', marginBottom: 12 },
  separator: { height: StyleSheet.hairlineWidth * 2, marginVertical: 8 },
  label: { fontSize: 12 },
  method: { fontSize: 17, fontWeight: '700', marginVertical: 4 },
  notice: { flexDirection: 'row', borderWidth: 1, borderRadius: 8, padding: 12, marginVertical: 12 },
  cancelIcon: { width: 20, height: 20, borderRadius: 10, alignItems: 'center', justifyContent: 'center', marginRight: 8, marginTop: 2 },
  cancelMark: { color: '#ffffff', fontSize: 11, fontWeight: 'bold' },
  noticeText: { flex: 1, fontSize: 13 },
  inputBox: { height: 64, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, borderRadius: 12, backgroundColor: FIELD_BOX, marginTop: 12 },
  errorLine: { height: 24, justifyContent: 'center', marginHorizontal: 8 },
  errorText: { fontSize: 12 },
  digits: { fontSize: 28, fontWeight: 'bold', color: FIELD_TEXT },
  // No room of its own beyond the box: the input shrinks to what is left beside "€".
  input: { flex: 1, minWidth: 0, padding: 0 },
  // The hint is a sentence: it takes body size to fit the box in every language.
  hint: { fontSize: 15, fontWeight: '600' },
  // "€" keeps the width of its glyph: the digits start after it.
  prefix: { flexShrink: 0, marginRight: 6 },
  limit: { fontSize: 13, marginTop: 2 },
  errorNotice: { fontSize: 13, marginTop: 8 },
  spinner: { height: 56, alignItems: 'center', justifyContent: 'center' },
  gap16: { height: 16 },
});
