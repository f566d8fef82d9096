import React, { useState } from 'react';

import { DecoratedTextInput } from '../../../common/UI/input_decoration';
import { TextFieldExtension } from '../../../extension/text_field_extension';
import { useL10nText } from '../../../l10n/l10n_scope';
import type { BaseFormWidgetProps } from './base_form_widget';
import { ACCOUNT_FIELD_BACKGROUND } from './account_field_colour';

/**
 * The nickname field: "Nick name", no length cut-off and no character filter
 * (the model says what is wrong), in the account's pale blue box with the
 * model's error under it.
 */
export function NickNameFormWidget({ model }: BaseFormWidgetProps<string>): React.JSX.Element {
  const texts = useL10nText();
  const [text, setText] = useState(() => model.defaultValue ?? '');
  const testID = `form-${model.modelName}`;
  return TextFieldExtension.brevantaTextField(
    <DecoratedTextInput
      testID={`${testID}-input`}
      decoration={{ labelText: texts.nickname }}
      value={text}
      editable={model.enable}
      keyboardType="default"
      returnKeyType="next"
      autoCorrect={false}
      autoCapitalize="none"
      onChangeText={(typed) => {
        setText(typed);
        model.onValueChanged(typed);
      }}
    />,
    model.errorMessage,
    { testID, backgroundColor: ACCOUNT_FIELD_BACKGROUND },
  );
}
