import React from 'react';

import { PasswordTextField } from '../../../common/UI/password_text_field';
import { useFieldTextColour, useInitialFieldText, useRebuild, type BaseFormWidgetProps } from './base_form_widget';

interface PasswordFormFieldProps extends BaseFormWidgetProps<string> {
  label: string;
  /** The box's colour; the standard field colour when absent. */
  backgroundColor?: string;
}

/**
 * A password field of a form: hidden with "•" until its eye is pressed, cut
 * at the model's `maxLength`, no character filter; the text as typed goes to
 * the model, whose error shows under the box. Read-only (the model's
 * `enable` false), it shows the pre-fill on a transparent box.
 */
export function PasswordFormField({ model, label, backgroundColor }: PasswordFormFieldProps): React.JSX.Element {
  const initialText = useInitialFieldText(model);
  // The error line follows each keystroke even when the page does not rebuild.
  const rebuild = useRebuild();
  const textColour = useFieldTextColour(model.enable, backgroundColor);
  return (
    <PasswordTextField
      testID={`form-${model.modelName}`}
      decoration={{ labelText: label }}
      initialText={initialText}
      maxLength={model.maxLength}
      errorText={model.errorMessage}
      backgroundColor={backgroundColor}
      editable={model.enable}
      style={{ color: textColour }}
      onChanged={(text) => {
        model.onValueChanged(text);
        rebuild();
      }}
    />
  );
}
