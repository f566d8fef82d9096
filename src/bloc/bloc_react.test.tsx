/*
 * Checks the React bindings of the state container: which states cause a rebuild, which reach a
 * listener, and who creates and closes a provided container. Most tests use a real container with
 * two fields, so that a state can change without changing what is shown. One uses a hand-made
 * store instead, to place a state change exactly between render and subscription.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { Text } from '../common/UI/text';
import { Bloc } from './bloc';
import type { StateStreamable } from './bloc';
import { BlocBuilder, BlocProvider, useBloc, useBlocListener, useBlocState } from './bloc_react';

class Set_ {
  constructor(readonly mode: string, readonly tick: number) {}
}
class ModeBloc extends Bloc<Set_, { mode: string; tick: number }> {
  constructor() {
    super({ mode: 'light', tick: 0 });
    // Each event yields a new object without `equals`, so even a state with the same values counts
    // as new.
    this.on(Set_, (event, emit) => emit({ mode: event.mode, tick: event.tick }));
  }
}

describe('state container bindings', () => {
  test('a builder rebuilds only when its test says so; a listener sees every new state', async () => {
    const bloc = new ModeBloc();
    const builds: string[] = [];
    const heard: number[] = [];
    function Listener() {
      useBlocListener(bloc, (state) => heard.push(state.tick));
      return null;
    }
    await render(
      <>
        <Listener />
        <BlocBuilder
          bloc={bloc}
          buildWhen={(previous, current) => previous.mode !== current.mode}
          builder={(state) => {
            builds.push(`${state.mode}${state.tick}`);
            return <Text testID="mode">{state.mode}</Text>;
          }}
        />
      </>,
    );
    await act(async () => bloc.add(new Set_('light', 1)));
    await act(async () => bloc.add(new Set_('dark', 2)));
    await act(async () => bloc.add(new Set_('dark', 3)));
    expect(screen.getByTestId('mode').props.children).toBe('dark');
    // `buildWhen` compares with the state last shown. Tick 1 keeps the mode light and tick 3 keeps
    // it dark, so only the first render and the switch at tick 2 build.
    expect(builds).toEqual(['light0', 'dark2']);
    // The initial tick 0 is missing because subscribing does not replay the current state.
    expect(heard).toEqual([1, 2, 3]);
  });

  test('a state that comes after the first render but before the subscription is shown', async () => {
    const listeners = new Set<(state: string) => void>();
    const store: StateStreamable<string> = {
      state: 'loading',
      isClosed: false,
      // This store never calls its listeners, so the new state can only be picked up by the hook
      // reading `state` again once it has subscribed.
      subscribe(listener) {
        listeners.add(listener);
        return () => void listeners.delete(listener);
      },
      close: async () => {},
    };
    function Reader() {
      const state = useBlocState(store);
      // Runs before the subscription: the state moves on in between.
      React.useLayoutEffect(() => {
        // Layout effects run before the passive effect in which React subscribes. The cast is
        // needed because `state` is readonly in the interface.
        (store as { state: string }).state = 'ready';
      }, []);
      return <Text testID="state">{state}</Text>;
    }
    await render(<Reader />);
    expect(screen.getByTestId('state').props.children).toBe('ready');
    expect(listeners.size).toBe(1);
  });

  test('a provided container is made at the first lookup and closed with its provider', async () => {
    const made: ModeBloc[] = [];
    function Reader() {
      const bloc = useBloc(ModeBloc);
      return <Text>{bloc.state.mode}</Text>;
    }
    // Kept outside the components, so its identity stays the same across renders; `made` counts
    // how often the provider calls it.
    const create = () => {
      const bloc = new ModeBloc();
      made.push(bloc);
      return bloc;
    };
    const view = await render(
      <BlocProvider type={ModeBloc} create={create}>
        <Reader />
        <Reader />
      </BlocProvider>,
    );
    // The first reader's lookup creates the container and the second gets the same one from the
    // provider's ref.
    expect(made).toHaveLength(1);
    await view.unmount();
    // `isClosed` turns true synchronously when `close` is called, so the provider need not wait
    // for the close to complete.
    expect(made[0].isClosed).toBe(true);
  });

  test('looking a container up outside its provider is a clear error', async () => {
    function Reader() {
      useBloc(ModeBloc);
      return null;
    }
    // The context defaults to an empty map, so the lookup finds no getter and throws while
    // rendering, which rejects the render promise.
    await expect(render(<Reader />)).rejects.toThrow('useBloc(ModeBloc) used outside a BlocProvider of ModeBloc');
  });
});
