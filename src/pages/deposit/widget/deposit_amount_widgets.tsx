import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useBloc } from '../../../bloc/bloc_react';
import { Text, TextInput } from '../../../common/UI/text';
import { unreadableAmountMessage } from '../../../common/util/amount_text';
import { useAppTheme } from '../../../config/theme/app_theme_context';
import { TextFieldExtension } from '../../../extension/text_field_extension';
import { useL10nText } from '../../../l10n/l10n_scope';
import { DepositBloc } from '../bloc/deposit_bloc';
import { DepositAmountChangeEvent } from '../bloc/deposit_event';
import { DepositStatus, type DepositState } from '../bloc/deposit_state';
import { useDepositColors } from './deposit_colors';

/** The preset amounts of the form. */
export const DEPOSIT_PRESETS = [25, 50, 100] as const;

/** Text in the amount field's box: dark on its pale fill in both themes. */
const FIELD_TEXT = '#1830b9';
const FIELD_HINT = '#4d5f80';

/** A submission runs: the amount it sends stands, so the presets and the field take nothing. */
function isSubmitting(state: DepositState): boolean {
  return state.status === DepositStatus.submitProgress;
}

/** The three preset amounts; the one equal to the amount is highlighted. */
export function AmountItemWidget({ state }: { state: DepositState }): React.JSX.Element {
  const bloc = useBloc(DepositBloc);
  const colors = useDepositColors();
  const theme = useAppTheme();
  const inert = isSubmitting(state);
  return (
    <View style={styles.presets}>
      {DEPOSIT_PRESETS.map((amount) => {
        const chosen = state.paymentAmount.inputAmount === amount;
        return (
          <Pressable
            key={amount}
            testID={`deposit-preset-${amount}`}
            accessibilityRole="button"
            accessibilityState={{ selected: chosen, disabled: inert }}
            disabled={inert}
            style={styles.preset}
            onPress={() => bloc.add(new DepositAmountChangeEvent(String(amount)))}
          >
            <Text style={[styles.presetText, { color: chosen ? colors.highlight : colors.text, fontFamily: theme.fontFamily }]}>{`€${amount}`}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

interface InputWidgetProps {
  state: DepositState;
  /** What the field shows. */
  text: string;
  onChangeText: (text: string) => void;
}

/** The amount field in the app's boxed style, with the bound it breaks under it. */
export function InputWidget({ state, text, onChangeText }: InputWidgetProps): React.JSX.Element {
  const texts = useL10nText();
  const bloc = useBloc(DepositBloc);
  const theme = useAppTheme();
  const field = state.amountField;
  const error = field.status === 'invalid' ? field.getErrorMessage(texts.minDepositNotice, texts.maxDepositNotice, unreadableAmountMessage(texts)) : null;
  return TextFieldExtension.brevantaTextField(
    <TextInput
      testID="deposit-amount-input"
      value={text}
      placeholder="€0"
      placeholderTextColor={FIELD_HINT}
      keyboardType="number-pad"
      editable={!isSubmitting(state)}
      textAlign="center"
      style={[styles.input, { fontFamily: theme.fontFamily }]}
      onChangeText={(typed) => {
        // The whole text as typed: the container reads it, and a text that is
        // no amount stays in view with its error rather than losing a key.
        onChangeText(typed);
        bloc.add(new DepositAmountChangeEvent(typed.replace(/€/g, '')));
      }}
    />,
    error ?? '',
    { height: 80, testID: 'deposit-amount-field' },
  );
}

const styles = StyleSheet.create({
  presets: { flexDirection: 'row', justifyContent: 'space-around', marginHorizontal: 16, marginVertical: 8 },
  preset: { paddingHorizontal: 12, paddingVertical: 8 },
  presetText: { fontSize: 24, fontWeight: 'bold' },
  input: { fontSize: 32, fontWeight: 'bold', color: FIELD_TEXT, textAlign: 'center', padding: 0 },
});
