import React, { useEffect, useImperativeHandle, useRef } from 'react';
import { Pressable, type TextStyle } from 'react-native';

import { inputDoneBar } from './input_done_view';
import { pressedOnTextField } from './keyboard_dismiss_area';
import { DecoratedTextInput, type InputDecoration } from './input_decoration';
import type { TextInput } from './text';

export interface NumberTextFieldProps {
  autofocus?: boolean;
  decoration?: InputDecoration;
  onChanged: (text: string) => void;
  style?: TextStyle;
  /** The field's name for assistive technology. */
  accessibilityLabel?: string;
  testID?: string;
}

/**
 * A one-digit number field (one box of a verification-code row). While it
 * has focus the "Done" bar stands above the number keyboard.
 */
export const NumberTextField = React.forwardRef<React.ComponentRef<typeof TextInput>, NumberTextFieldProps>(function NumberTextField(
  { autofocus, decoration, onChanged, style, accessibilityLabel, testID = 'number-field' },
  ref,
) {
  const input = useRef<React.ComponentRef<typeof TextInput>>(null);
  // The row of code boxes moves the focus from box to box.
  useImperativeHandle(ref, () => input.current as React.ComponentRef<typeof TextInput>, []);
  const [owner] = React.useState(() => ({ blur: () => input.current?.blur() }));
  useEffect(() => () => inputDoneBar.hide(owner), [owner]);
  return (
    // A tap beside the box (not on it) takes the focus away; a tap on it keeps the focus it gave.
    <Pressable
      testID={`${testID}-area`}
      accessible={false}
      onPress={(event) => {
        if (!pressedOnTextField(event)) input.current?.blur();
      }}
    >
      <DecoratedTextInput
        ref={input}
        testID={testID}
        accessibilityLabel={accessibilityLabel}
        decoration={decoration}
        autoFocus={autofocus}
        keyboardType="number-pad"
        maxLength={1}
        onChangeText={onChanged}
        onFocus={() => inputDoneBar.show(owner)}
        onBlur={() => inputDoneBar.hide(owner)}
        style={{ textAlign: 'center', textAlignVertical: 'center', ...style }}
      />
    </Pressable>
  );
});
