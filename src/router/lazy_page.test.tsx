/*
 * Checks that a page opened before its module is in still reacts to what its bloc reached
 * meanwhile, and that a later opening replays none of it. Both tests push the route with a bloc
 * whose history request fails, let the page's module in by hand and compare the list of toasts.
 * Toast recording starts afresh for each test, while the replaced route and the bloc are released
 * at the end of the test body.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { scriptHttp } from '../../test/fixtures/scripted_http';
import { leaveApp, renderInApp, settleApp } from '../../test/widget_harness';
import { getIt } from '../common/service_locator';
import { PlayerDetail } from '../data/model/player_detail';
import { UserRepository } from '../data/repository/user_repository';
import { VerificationBloc } from '../pages/verification/bloc/verification_bloc';
import { CheckSmsVerificationHistory } from '../pages/verification/bloc/verification_event';
import { VerificationCodePage } from '../pages/verification/page/verification_code_page';
import { lazyPage } from './lazy_page';
import { Navigation } from './navigation';
import { replaceRoutesForTests } from './route_table';
import { recordToasts } from '../../test/toast_record';

const NETWORK = 'Sorry, network unavailable. Please try again.';
let toasts: string[];
let stopToasts: () => void;

beforeEach(() => {
  ({ toasts, stop: stopToasts } = recordToasts());
});

afterEach(async () => {
  stopToasts();
  await leaveApp();
});

/** A code page whose module comes only when the test lets it. */
function heldCodePage(): { restore: () => void; arrive: () => Promise<void> } {
  // The promise executor runs at once, so this variable holds the resolver before the helper
  // returns; the method of the same name below calls it.
  let arrive: () => void = () => {};
  const loaded = new Promise<void>((resolve) => (arrive = resolve));
  // `lazyPage` is called once per helper call, so the module it has loaded is remembered across
  // openings of this route.
  const restore = replaceRoutesForTests({ '/verificationCode': { page: lazyPage(() => loaded.then(() => VerificationCodePage)) } });
  return {
    restore,
    arrive: async () => {
      await act(async () => arrive());
      await settleApp();
    },
  };
}

describe('a page whose code loads after it is opened', () => {
  test('hears the outcome its container reached meanwhile: the failure toast shows once', async () => {
    const { platform } = await renderInApp(() => <View testID="first-page" />);
    // The history request fails (no answer: a lost network) before the page's code is in.
    await scriptHttp(platform, {});
    const page = heldCodePage();
    const bloc = new VerificationBloc(getIt.get(UserRepository), PlayerDetail.fromJson({ email: 'p@demo.brevanta.test', phoneNumberVerified: false }));
    await act(async () => {
      // Added before the push, so the bloc is already at work when the page opens.
      bloc.add(new CheckSmsVerificationHistory());
      void Navigation.pushNamed('/verificationCode', bloc);
    });
    await settleApp();
    expect(screen.getByTestId('lazy-page-loading')).toBeTruthy();
    // The failure has no listener yet: the page that shows the toast is not built, and the state
    // waits in the recorder.
    expect(toasts).toEqual([]);

    await page.arrive();
    expect(screen.getByTestId('verification-code-page')).toBeTruthy();
    expect(toasts).toEqual([NETWORK]);

    // A state after the page is built is heard once, as always.
    await scriptHttp(platform, {});
    await act(async () => bloc.add(new CheckSmsVerificationHistory()));
    await settleApp();
    // Two toasts, not three: recording ended once the page was built, so the new state arrives
    // only through the live subscription.
    expect(toasts).toEqual([NETWORK, NETWORK]);
    page.restore();
    await bloc.close();
  });

  test('opened again once its code is in, it replays nothing', async () => {
    const { platform } = await renderInApp(() => <View testID="first-page" />);
    await scriptHttp(platform, {});
    const page = heldCodePage();
    const bloc = new VerificationBloc(getIt.get(UserRepository), PlayerDetail.fromJson({ email: 'p@demo.brevanta.test', phoneNumberVerified: false }));
    await act(async () => void Navigation.pushNamed('/verificationCode', bloc));
    // The code is in before the event is added, so the first toast comes from the page's own
    // listener and not from a replay.
    await page.arrive();
    await act(async () => bloc.add(new CheckSmsVerificationHistory()));
    await settleApp();
    expect(toasts).toEqual([NETWORK]);
    await act(async () => Navigation.pop());
    await settleApp();
    // This opening finds the module loaded and makes no recorder. The same bloc went through the
    // failure earlier, yet the list must still hold one toast.
    await act(async () => void Navigation.pushNamed('/verificationCode', bloc));
    await settleApp();
    expect(toasts).toEqual([NETWORK]);
    page.restore();
    await bloc.close();
  });
});
