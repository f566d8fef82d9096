/*
 * Checks that the app-wide bus turns events into states in order, runs its environment callback
 * before listeners hear of the change, and goes silent after a blocked country. The states are
 * compared by class, since several carry no data of their own.
 */
import { blocTest } from '../../../test/bloc_test_helper';
import { EventBusBloc } from './event_bus_bloc';
import {
  BalanceEvent,
  BlacklistedCountryEvent,
  EnvChangedRefreshCasinoEvent,
  IbanCheckSuccessEvent,
  NoAvailableSessionEvent,
  VerifyEmailOrPhoneSuccessEvent,
} from './event_bus_event';
import {
  BalanceState,
  BlacklistedCountryState,
  EnvChangedRefreshCasinoState,
  NoAvailableSessionState,
  UserVerifyCompleteState,
} from './event_bus_state';

describe('EventBusBloc', () => {
  test('each event becomes its state, in order; equal events notify twice', async () => {
    const balance = { balance: 12.5 };
    const { states } = await blocTest({
      build: () => new EventBusBloc(),
      act: (bus) => {
        bus.add(new BalanceEvent(balance));
        // The same record is sent twice on purpose: the container drops an emit equal to the
        // current state, so two balance states must not compare equal.
        bus.add(new BalanceEvent(balance));
        bus.add(new IbanCheckSuccessEvent());
        bus.add(new VerifyEmailOrPhoneSuccessEvent());
        bus.add(new NoAvailableSessionEvent());
      },
    });
    expect(states.map((s) => s.constructor)).toEqual([
      BalanceState,
      BalanceState,
      UserVerifyCompleteState,
      UserVerifyCompleteState,
      NoAvailableSessionState,
    ]);
    expect((states[0] as BalanceState).balance).toBe(balance);
  });

  test('the environment change clears the game-list cache before listeners see it', async () => {
    const clear = jest.fn();
    const bus = new EventBusBloc(undefined, clear);
    const clearedFirst: boolean[] = [];
    // The check is made at the moment of notification, so it records whether the callback had
    // already run by then.
    bus.subscribe((state) => clearedFirst.push(state instanceof EnvChangedRefreshCasinoState && clear.mock.calls.length === 1));
    bus.add(new EnvChangedRefreshCasinoEvent());
    // `add` only queues the work for a later microtask; closing waits for that queue, so the
    // listener has been called before the assertion.
    await bus.close();
    expect(clearedFirst).toEqual([true]);
  });

  test('after a blocked country the bus ignores everything, and the cache keeps its content', async () => {
    const clear = jest.fn();
    const { bloc, states } = await blocTest({
      build: () => new EventBusBloc(undefined, clear),
      act: (bus) => {
        bus.add(new BlacklistedCountryEvent());
        bus.add(new NoAvailableSessionEvent());
        bus.add(new EnvChangedRefreshCasinoEvent());
        bus.add(new BlacklistedCountryEvent());
      },
    });
    expect(states.map((s) => s.constructor)).toEqual([BlacklistedCountryState]);
    expect(bloc.state).toBeInstanceOf(BlacklistedCountryState);
    // The callback runs while the next state is being built, so the blocked check has to come
    // before that step; dropping the emit alone would still clear the cache.
    expect(clear).not.toHaveBeenCalled();
  });
});
