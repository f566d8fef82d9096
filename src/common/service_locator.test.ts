/*
 * Checks the locator's rules on fresh instances with throwaway classes, then the real registry
 * after the app's start-up. `isReady` tells whether an instance exists without making it, so it
 * can be asked before and after a lookup.
 */
import { freshApp } from '../../test/app_harness';
import { EventBusBloc } from '../bloc/event_bus/event_bus_bloc';
import { AccountProvider } from '../data/provider/account_provider';
import { AccountRepository } from '../data/repository/account_repository';
import { HttpManager } from '../net/http_manager';
import { ServiceLocator, getIt } from './service_locator';

describe('service locator', () => {
  test('a lazy singleton is made at its first lookup and kept', () => {
    const locator = new ServiceLocator();
    class Thing {}
    const factory = jest.fn(() => new Thing());
    locator.registerLazySingleton(Thing, factory);
    expect(factory).not.toHaveBeenCalled();
    const first = locator.get(Thing);
    expect(locator.get(Thing)).toBe(first);
    expect(factory).toHaveBeenCalledTimes(1);
  });

  test('an eager singleton is the instance registered; a type is registered once', () => {
    const locator = new ServiceLocator();
    class Thing {}
    const thing = new Thing();
    locator.registerSingleton(Thing, thing);
    expect(locator.get(Thing)).toBe(thing);
    // The class is the key for both kinds of registration, so a lazy one cannot replace an eager
    // one.
    expect(() => locator.registerLazySingleton(Thing, () => new Thing())).toThrow(/already registered/);
    expect(() => locator.get(class Missing {})).toThrow(/not registered/);
  });

  test('start-up makes the HTTP manager at once and the rest on first lookup', async () => {
    await freshApp();
    expect(getIt.isReady(HttpManager)).toBe(true);
    expect(getIt.isReady(EventBusBloc)).toBe(false);
    expect(getIt.isReady(AccountProvider)).toBe(false);
    // The result is dropped on purpose: the lookup runs the repository's factory, and that makes
    // the provider.
    getIt.get(AccountRepository);
    // A repository lookup makes its provider first.
    expect(getIt.isReady(AccountProvider)).toBe(true);
    expect(getIt.get(EventBusBloc)).toBe(getIt.get(EventBusBloc));
  });
});
