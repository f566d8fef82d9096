import React from 'react';
import { StyleSheet } from 'react-native';

import { Text } from '../../../common/UI/text';
import { useAppTheme, useMainTextColour } from '../../../config/theme/app_theme_context';
import { useRebuild, type BaseFormWidgetProps } from './base_form_widget';
import { FormCheckBoxRow } from './form_check_box';

/** The model's choice, a missing one settled as false. */
function settledChoice(model: BaseFormWidgetProps<boolean>['model']): boolean {
  if (model.value === undefined || model.value === null) model.value = false;
  return model.value;
}

/**
 * A marketing choice: a check box over the model's `value`. The first build
 * sets a missing value to false, so an untouched box is sent as an explicit
 * false. No error line.
 */
export function MarketingCheckBox({ model, label }: BaseFormWidgetProps<boolean> & { label: string }): React.JSX.Element {
  const theme = useAppTheme();
  const textColour = useMainTextColour();
  const rebuild = useRebuild();
  const checked = settledChoice(model);
  return (
    <FormCheckBoxRow
      testID={`form-${model.modelName}`}
      checked={checked}
      accessibilityLabel={label}
      onChanged={(value) => {
        model.onValueChanged(value);
        rebuild();
      }}
    >
      <Text style={[styles.text, { color: textColour, fontFamily: theme.fontFamily }]}>{label}</Text>
    </FormCheckBoxRow>
  );
}

const styles = StyleSheet.create({
  text: { fontSize: 14, lineHeight: 20 },
});
