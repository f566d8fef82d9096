/*
 * Renders the language switch inside the app harness and checks its labels, which flag is marked
 * for a stored locale, and what a tap stores.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { leaveApp, renderInApp, settleApp } from '../../../../test/widget_harness';
import { Global } from '../../../config/global';
import { LocaleSwitch } from './locale_switch';

afterEach(leaveApp);

/**
 * The component sets aria-checked; it is read back here as the accessibility state of the rendered
 * element.
 */
const selected = (id: string): boolean => screen.getByTestId(id).props.accessibilityState.checked;

test('the flags are a choice of two named languages', async () => {
  await renderInApp(LocaleSwitch);
  expect(screen.getAllByRole('radio').map((flag) => flag.props.accessibilityLabel)).toEqual(['Nederlands', 'English']);
});

// The last row shows that language and country must both match: en_GB marks neither flag, although
// English is on offer as en_US.
test.each([
  ['en_US', false, true],
  ['nl_NL', true, false],
  ['en_GB', false, false],
])('stored %s: Dutch marked %s, English %s', async (localeKey, nl, en) => {
  await renderInApp(LocaleSwitch, { prefs: { localeKey } });
  expect([selected('locale-switch-nl'), selected('locale-switch-en')]).toEqual([nl, en]);
});

test('a tap selects and stores the locale, also when it is already selected', async () => {
  await renderInApp(LocaleSwitch);
  await act(async () => fireEvent.press(screen.getByTestId('locale-switch-nl')));
  await settleApp();
  expect(selected('locale-switch-nl')).toBe(true);
  expect(Global.preferences.getString('localeKey')).toBe('nl_NL');
  // The spy is placed after the first tap, so only the write of the second tap, on the locale
  // already selected, can satisfy the expectation.
  const write = jest.spyOn(Global.preferences, 'setString');
  await act(async () => fireEvent.press(screen.getByTestId('locale-switch-nl')));
  await settleApp();
  expect(write).toHaveBeenCalledWith('localeKey', 'nl_NL');
});
