/*
 * Mounts the restricted area page in the app harness and checks its locale texts, its button label
 * and the call its button makes. Each test renders its own page, and the shared teardown leaves
 * the app after it.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { NativeFeatureManager } from '../../common/manager/native_feature_manager';
import { leaveApp, renderInApp } from '../../../test/widget_harness';
import { RestrictedAreaPage } from './restricted_area_page';

afterEach(leaveApp);

test('the texts come from the locale', async () => {
  await renderInApp(RestrictedAreaPage);
  expect(screen.getByTestId('restricted-area-title')).toHaveTextContent('You are trying to access Brevanta from a restricted country.');
  expect(screen.getByTestId('restricted-area-message')).toHaveTextContent(/If you have any question/);
});

// The page writes this label itself instead of taking it from the locale texts, so both locales
// must give the same words.
test.each(['en_US', 'nl_NL'])('in %s the button reads "Contact support"', async (localeKey) => {
  await renderInApp(RestrictedAreaPage, { prefs: { localeKey } });
  expect(screen.getByTestId('restricted-area-contact')).toHaveTextContent('Contact support');
});

test('"Contact support" opens the live chat', async () => {
  const chat = jest.spyOn(NativeFeatureManager, 'startFreshChat');
  await renderInApp(RestrictedAreaPage);
  await fireEvent.press(screen.getByTestId('restricted-area-contact'));
  expect(chat).toHaveBeenCalledTimes(1);
});
