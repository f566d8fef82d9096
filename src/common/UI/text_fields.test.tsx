/*
 * Checks two input fields through events on their drawn elements: the number field with its "Done"
 * bar, and the password field with its eye button. The bar is looked up on the whole screen, since
 * it must also vanish when the field that raised it is gone. The password tests read the input's
 * props after each change.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { leaveApp, renderInApp } from '../../../test/widget_harness';
import { NumberTextField } from './number_text_field';
import { PasswordTextField } from './password_text_field';

afterEach(leaveApp);

describe('NumberTextField', () => {
  test('focus shows the "Done" bar; "Done" removes it; leaving the page while focused removes it too', async () => {
    // Page hands its state setter out through this variable, so the test can remove the field from
    // outside while the rest of the page stays.
    let showField: (shown: boolean) => void = () => undefined;
    function Page() {
      const [shown, setShown] = React.useState(true);
      showField = setShown;
      return <View>{shown ? <NumberTextField onChanged={() => undefined} /> : null}</View>;
    }
    await renderInApp(Page);
    const field = screen.getByTestId('number-field');
    expect(field.props.maxLength).toBe(1);
    expect(field.props.keyboardType).toBe('number-pad');
    expect(screen.queryByTestId('input-done-view')).toBeNull();
    await fireEvent(field, 'focus');
    expect(screen.getByTestId('input-done-button')).toHaveTextContent('Done');
    await fireEvent.press(screen.getByTestId('input-done-button'));
    expect(screen.queryByTestId('input-done-view')).toBeNull();

    // "Done" has already taken the bar away, so the field needs a new focus before the unmount
    // case can be tested.
    await fireEvent(screen.getByTestId('number-field'), 'focus');
    expect(screen.getByTestId('input-done-view')).toBeTruthy();
    // No blur event is fired here; removing the field alone has to take the bar down.
    await React.act(async () => showField(false));
    expect(screen.queryByTestId('input-done-view')).toBeNull();
  });
});

describe('PasswordTextField', () => {
  test('starts hidden; the eye toggles visibility and the text stays', async () => {
    const onChanged = jest.fn();
    await renderInApp(() => <PasswordTextField onChanged={onChanged} maxLength={45} />);
    // A function rather than a stored value, because the picture changes with each toggle. The
    // picture shows what a press will do: "show" while the text is hidden, "hide" once it is
    // visible.
    const eyePicture = () => screen.getByTestId(/^picture:/).props.testID;
    expect(screen.getByTestId('password-field').props.secureTextEntry).toBe(true);
    expect(eyePicture()).toBe('picture:assets/images/show_password.svg');
    await fireEvent.changeText(screen.getByTestId('password-field'), 'Secret123');
    await fireEvent.press(screen.getByTestId('password-field-eye'));
    expect(screen.getByTestId('password-field').props.secureTextEntry).toBe(false);
    expect(screen.getByTestId('password-field').props.value).toBe('Secret123');
    expect(eyePicture()).toBe('picture:assets/images/hide_password.svg');
    expect(onChanged).toHaveBeenCalledWith('Secret123');
  });

  test.each([
    ['45 refuses a 46th character', 45, 45],
    ['none sets no limit', undefined, undefined],
  ])('maxLength %s', async (_case, maxLength, limit) => {
    await renderInApp(() => <PasswordTextField onChanged={() => undefined} maxLength={maxLength} />);
    expect(screen.getByTestId('password-field').props.maxLength).toBe(limit);
  });
});
