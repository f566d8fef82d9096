/*
 * Starts the root with no stored session and records what the login bloc receives and emits,
 * through the global `Bloc.observer`. Each test gets a new memory platform, an empty service
 * locator and an empty root, and the observer found beforehand is put back afterwards.
 */
import { act, render } from '@testing-library/react-native';
import React from 'react';

import { AuthBloc } from '../bloc/auth/auth_bloc';
import { AuthInitEvent } from '../bloc/auth/auth_event';
import { AuthLoginStatus, AuthStatus, type AuthState } from '../bloc/auth/auth_state';
import { Bloc, type BlocObserver } from '../bloc/bloc';
import { AppVersionManager } from '../common/manager/app_version_manager';
import { getIt } from '../common/service_locator';
import { Global } from '../config/global';
import { createMemoryPlatform } from '../platform/memory';
import { installPlatform } from '../platform/registry';
import { RootHost, clearRootForNewRun } from './root_host';
import { launchWithoutAnswers } from '../../test/launch_harness';

let observer: BlocObserver;

beforeEach(() => {
  // The app's requests get no answer here; fake timers keep their time-outs from outliving the test.
  jest.useFakeTimers();
  const memory = createMemoryPlatform();
  installPlatform(memory, memory);
  getIt.reset();
  Global.prefs = undefined;
  clearRootForNewRun();
  observer = Bloc.observer;
  // The version check asks the network, which this test does not have.
  jest.spyOn(AppVersionManager.prototype, 'checkAppVersion').mockResolvedValue();
});

afterEach(() => {
  Bloc.observer = observer;
  jest.restoreAllMocks();
  jest.useRealTimers();
});

test('the root makes the login state at start and sends it AuthInitEvent first', async () => {
  const events: unknown[] = [];
  const states: AuthState[] = [];
  // Must be in place before the launch, because `AuthInitEvent` is added during start-up and an
  // observer set later would miss it.
  Bloc.observer = {
    ...observer,
    onEvent(bloc, event) {
      if (bloc instanceof AuthBloc) events.push(event);
    },
    onTransition(bloc, transition) {
      if (bloc instanceof AuthBloc) states.push(transition.nextState as AuthState);
    },
  };
  await render(<RootHost />);
  await act(() => launchWithoutAnswers());
  await act(async () => {
    // Advancing by zero runs timers already due and lets pending promises settle, without moving
    // the clock towards the request time-outs.
    await jest.advanceTimersByTimeAsync(0);
  });
  expect(events[0]).toBeInstanceOf(AuthInitEvent);
  // Compares the whole list, so a second transition would fail the test too.
  expect(states.map((s) => [s.loginStatus, s.authStatus])).toEqual([[AuthLoginStatus.unknown, AuthStatus.unauthenticated]]);
});
