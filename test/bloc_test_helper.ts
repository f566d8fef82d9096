import type { BlocObserver, StateStreamable } from '../src/bloc/bloc';

const errors: unknown[] = [];

/** Collects handler errors so that a test fails on them unless it takes them. */
export const testBlocObserver: BlocObserver = {
  onError(_bloc, error) {
    errors.push(error);
  },
};

/** The handler errors reported since the last call (a test that expects errors takes them). */
export function takeBlocErrors(): unknown[] {
  return errors.splice(0, errors.length);
}

/** Lets pending promise callbacks run (several turns, for chains of awaits). */
export async function flushMicrotasks(turns = 10): Promise<void> {
  for (let i = 0; i < turns; i++) await Promise.resolve();
}

interface BlocTestOptions<B extends StateStreamable<S>, S> {
  build: () => B;
  act?: (bloc: B) => void | Promise<void>;
  /** Waits after acting (e.g. for requests); defaults to flushing microtasks. */
  wait?: (bloc: B) => Promise<void>;
}

/**
 * Builds the container, acts on it, waits, closes it and returns every state it
 * emitted in order: an extra or missing state fails the caller's expectation.
 */
export async function blocTest<B extends StateStreamable<S>, S = B extends StateStreamable<infer T> ? T : never>(
  options: BlocTestOptions<B, S>,
): Promise<{ bloc: B; states: S[] }> {
  const bloc = options.build();
  const states: S[] = [];
  const unsubscribe = bloc.subscribe((state) => states.push(state));
  await options.act?.(bloc);
  if (options.wait) await options.wait(bloc);
  else await flushMicrotasks();
  await bloc.close();
  unsubscribe();
  return { bloc, states };
}
