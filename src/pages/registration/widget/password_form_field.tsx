import React, { useReducer } from 'react';

import { PasswordTextField } from '../../../common/UI/password_text_field';
import type { BaseFormWidgetProps } from './base_form_widget';

interface PasswordFormFieldProps extends BaseFormWidgetProps<string> {
  label: string;
  /** The box's colour; the standard field colour when absent. */
  backgroundColor?: string;
}

/**
 * A password field of a form: hidden with "•" until its eye is pressed, cut
 * at the model's `maxLength`, no character filter; the text as typed goes to
 * the model, whose error shows under the box.
 */
export function PasswordFormField({ model, label, backgroundColor }: PasswordFormFieldProps): React.JSX.Element {
  // The error line follows each keystroke even when the page does not rebuild.
  const [, refresh] = useReducer((count: number) => count + 1, 0);
  return (
    <PasswordTextField
      testID={`form-${model.modelName}`}
      decoration={{ labelText: label }}
      initialText={model.defaultValue ?? ''}
      maxLength={model.maxLength}
      errorText={model.errorMessage}
      backgroundColor={backgroundColor}
      onChanged={(text) => {
        model.onValueChanged(text);
        refresh();
      }}
    />
  );
}
