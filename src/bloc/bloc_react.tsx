/* eslint-disable react-hooks/refs -- these bindings keep the last shown state and the latest callbacks in refs on purpose, as external-store hooks do. */
import React, { createContext, useContext, useEffect, useMemo, useRef, useSyncExternalStore } from 'react';

import { Bloc, type EventClass, type StateStreamable } from './bloc';

/** Containers provided above a component, keyed by their class. */
type ProvidedBlocs = ReadonlyMap<EventClass<unknown>, () => Bloc<object, unknown>>;

const BlocContext = createContext<ProvidedBlocs>(new Map());

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyBloc = Bloc<any, any>;

interface ProviderProps<B extends AnyBloc> {
  /** The class under which descendants look the container up. */
  type: EventClass<B>;
  children?: React.ReactNode;
}

/**
 * Provides a container to the tree below. With `create` it is made lazily, when a
 * descendant first looks it up, and closed when the provider unmounts; with
 * `value` the caller owns it.
 */
export function BlocProvider<B extends AnyBloc>(
  props: ProviderProps<B> & ({ create: () => B; value?: undefined } | { value: B; create?: undefined }),
): React.JSX.Element {
  const parent = useContext(BlocContext);
  const created = useRef<B | null>(null);
  const { create, value, type } = props;
  const getter = useMemo(() => {
    if (value) return () => value;
    return () => {
      if (!created.current) created.current = create!();
      return created.current;
    };
  }, [value, create]);
  useEffect(
    () => () => {
      if (!value && created.current) {
        void created.current.close();
        created.current = null;
      }
    },
    [value],
  );
  const map = useMemo(() => {
    const next = new Map(parent);
    next.set(type as EventClass<unknown>, getter as () => AnyBloc);
    return next;
  }, [parent, type, getter]);
  return <BlocContext.Provider value={map}>{props.children}</BlocContext.Provider>;
}

/** The nearest provided container of the class; throws outside its provider. */
export function useBloc<B extends AnyBloc>(type: EventClass<B>): B {
  const map = useContext(BlocContext);
  const getter = map.get(type as EventClass<unknown>);
  if (!getter) throw new Error(`useBloc(${type.name}) used outside a BlocProvider of ${type.name}`);
  return getter() as B;
}

/** Non-throwing lookup, for widgets that also work without the container. */
export function useOptionalBloc<B extends AnyBloc>(type: EventClass<B>): B | undefined {
  const map = useContext(BlocContext);
  return map.get(type as EventClass<unknown>)?.() as B | undefined;
}

/**
 * The container's state, re-rendering only when `buildWhen(previous, current)`
 * holds (every new state when absent).
 */
export function useBlocState<S>(
  bloc: StateStreamable<S>,
  buildWhen?: (previous: S, current: S) => boolean,
): S {
  const shown = useRef<{ bloc: StateStreamable<S>; state: S } | null>(null);
  if (!shown.current || shown.current.bloc !== bloc) shown.current = { bloc, state: bloc.state };
  const buildWhenRef = useRef(buildWhen);
  buildWhenRef.current = buildWhen;
  const subscribe = useMemo(
    () => (onChange: () => void) => {
      const take = (next: S): void => {
        const current = shown.current!;
        const when = buildWhenRef.current;
        if (current.state !== next && (!when || when(current.state, next))) {
          shown.current = { bloc, state: next };
          onChange();
        }
      };
      const unsubscribe = bloc.subscribe(take);
      // A state that came between the render and the subscription would be lost otherwise.
      take(bloc.state);
      return unsubscribe;
    },
    [bloc],
  );
  return useSyncExternalStore(subscribe, () => shown.current!.state, () => shown.current!.state);
}

/** A derived value of the state; re-renders only when the selected value changes (`Object.is`). */
export function useBlocSelector<S, T>(bloc: StateStreamable<S>, select: (state: S) => T): T {
  const state = useBlocState(bloc, (previous, current) => !Object.is(select(previous), select(current)));
  return select(state);
}

/**
 * The states a container went through while the page that shows it was not
 * yet built (a page whose code was still loading when it was opened): the
 * page's listeners hear them when they subscribe, so no outcome of work that
 * started before the page is lost.
 */
export interface EarlierStates {
  readonly bloc: StateStreamable<unknown>;
  /** The state when the page was opened. */
  readonly from: unknown;
  /** Each state since, oldest first. */
  readonly states: readonly unknown[];
}

const EarlierStatesContext = createContext<EarlierStates | null>(null);

export function EarlierStatesProvider({ value, children }: { value: EarlierStates | null; children?: React.ReactNode }): React.JSX.Element {
  return <EarlierStatesContext.Provider value={value}>{children}</EarlierStatesContext.Provider>;
}

/**
 * Calls `listener` for each new state (no replay) while mounted; under an
 * `EarlierStatesProvider` of the same container, first for the states that
 * came since the page was opened.
 */
export function useBlocListener<S>(
  bloc: StateStreamable<S>,
  listener: (state: S) => void,
  listenWhen?: (previous: S, current: S) => boolean,
): void {
  const listenerRef = useRef(listener);
  listenerRef.current = listener;
  const whenRef = useRef(listenWhen);
  whenRef.current = listenWhen;
  const earlier = useContext(EarlierStatesContext);
  useEffect(() => {
    let previous = bloc.state;
    const take = (next: S): void => {
      const when = whenRef.current;
      const fire = !when || when(previous, next);
      previous = next;
      if (fire) listenerRef.current(next);
    };
    if (earlier && earlier.bloc === bloc && earlier.states.length > 0) {
      previous = earlier.from as S;
      for (const state of [...earlier.states] as S[]) take(state);
    }
    return bloc.subscribe(take);
    // The earlier states count for the first subscription only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [bloc]);
}

interface BuilderProps<S> {
  bloc: StateStreamable<S>;
  buildWhen?: (previous: S, current: S) => boolean;
  builder: (state: S) => React.ReactNode;
}

export function BlocBuilder<S>({ bloc, buildWhen, builder }: BuilderProps<S>): React.JSX.Element {
  const state = useBlocState(bloc, buildWhen);
  return <>{builder(state)}</>;
}

interface ListenerProps<S> {
  bloc: StateStreamable<S>;
  listenWhen?: (previous: S, current: S) => boolean;
  listener: (state: S) => void;
  children?: React.ReactNode;
}

export function BlocListener<S>({ bloc, listenWhen, listener, children }: ListenerProps<S>): React.JSX.Element {
  useBlocListener(bloc, listener, listenWhen);
  return <>{children}</>;
}
