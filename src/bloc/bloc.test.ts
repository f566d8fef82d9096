/*
 * Checks how the event container runs handlers, drops emits, reports failures and closes, using a
 * counter whose steps can be held back by a promise. The tests add steps, open their gates in a
 * chosen order and compare the emitted numbers, which depend on the transformer because a step
 * adds to the state it finds after its wait. Handler failures are read back through
 * `takeBlocErrors`, while programming errors are expected to be thrown.
 */
import { blocTest, flushMicrotasks, takeBlocErrors } from '../../test/bloc_test_helper';
import { Bloc, type Transformer } from './bloc';

abstract class CounterEvent {}
class Step extends CounterEvent {
  constructor(readonly by: number, readonly gate?: Promise<void>) {
    super();
  }
}
class Fail extends CounterEvent {}
class Unhandled extends CounterEvent {}

class CounterBloc extends Bloc<CounterEvent, number> {
  constructor(transformer: Transformer = 'concurrent') {
    super(0);
    this.on(
      Step,
      async (event, emit) => {
        // Without a gate the handler reaches its emit within the same call. With one, `this.state`
        // is read only after the wait, so the sum builds on whatever other runs emitted meanwhile.
        if (event.gate) await event.gate;
        emit(this.state + event.by);
      },
      transformer,
    );
    this.on(Fail, () => {
      throw new Error('boom');
    });
  }
}

function deferred(): { promise: Promise<void>; resolve: () => void } {
  // The promise executor runs synchronously, so `resolve` is set before the function returns.
  let resolve!: () => void;
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
}

describe('Bloc', () => {
  test('concurrent handlers do not hold back later events', async () => {
    const slow = deferred();
    const { states } = await blocTest({
      build: () => new CounterBloc('concurrent'),
      act: async (bloc) => {
        bloc.add(new Step(1, slow.promise));
        bloc.add(new Step(10));
        await flushMicrotasks();
        slow.resolve();
      },
    });
    // The gated step starts first but ends last: 0 + 10 = 10, then 10 + 1 = 11.
    expect(states).toEqual([10, 11]);
  });

  test('sequential handlers run one event at a time, in order', async () => {
    const slow = deferred();
    const { states } = await blocTest({
      build: () => new CounterBloc('sequential'),
      act: async (bloc) => {
        bloc.add(new Step(1, slow.promise));
        bloc.add(new Step(10));
        await flushMicrotasks();
        slow.resolve();
      },
    });
    // The second step has no gate, yet it waits for the first run to finish: 0 + 1 = 1, then 1 +
    // 10 = 11.
    expect(states).toEqual([1, 11]);
  });

  test.each<[Transformer, number[]]>([
    ['droppable', [1]],
    ['restartable', [10]],
  ])('%s handler', async (transformer, expected) => {
    const first = deferred();
    const second = deferred();
    const { states } = await blocTest({
      build: () => new CounterBloc(transformer),
      act: async (bloc) => {
        bloc.add(new Step(1, first.promise));
        bloc.add(new Step(10, second.promise));
        // Both gates open, so only the transformer decides. Droppable never starts the second step
        // while the first is running; restartable marks the first run done, so its late emit is
        // ignored and the second step adds 10 to 0.
        first.resolve();
        second.resolve();
      },
    });
    expect(states).toEqual(expected);
  });

  test('an equal state is not emitted again', async () => {
    const { states } = await blocTest({
      build: () => new CounterBloc(),
      act: (bloc) => {
        bloc.add(new Step(0));
        bloc.add(new Step(0));
      },
    });
    // The first emit goes through even when equal; the second does not.
    expect(states).toEqual([0]);
  });

  test('a failing handler is reported and the container keeps working', async () => {
    const { states } = await blocTest({
      build: () => new CounterBloc(),
      act: (bloc) => {
        // The throw is caught inside the run, so `add` returns normally and the next step still
        // starts.
        bloc.add(new Fail());
        bloc.add(new Step(2));
      },
    });
    expect(states).toEqual([2]);
    expect(takeBlocErrors()).toEqual([new Error('boom')]);
  });

  test('close cancels concurrent runs but lets a sequential queue finish', async () => {
    const gate = deferred();
    const concurrent = new CounterBloc('concurrent');
    const sequential = new CounterBloc('sequential');
    const seen: number[][] = [[], []];
    concurrent.subscribe((s) => seen[0].push(s));
    sequential.subscribe((s) => seen[1].push(s));
    for (const bloc of [concurrent, sequential]) {
      bloc.add(new Step(1, gate.promise));
      bloc.add(new Step(1, gate.promise));
    }
    // Sequential steps start in a later microtask, so here `close` comes before the first has
    // begun, and the queue must still run both.
    const closing = [concurrent.close(), sequential.close()];
    expect(concurrent.isClosed && sequential.isClosed).toBe(true);
    // The gate has to open before the closes are awaited: the sequential one waits for its queue,
    // and the queue waits for this gate.
    gate.resolve();
    await Promise.all(closing);
    expect(seen).toEqual([[], [1, 2]]);
    concurrent.add(new Step(5));
    expect(concurrent.state).toBe(0);
    // The one error comes from the add after close; cancelled runs report nothing.
    expect(takeBlocErrors()).toHaveLength(1);
  });

  test('an event without a handler and a second registration are programming errors', () => {
    // These throw because `__DEV__` is not false; otherwise the same errors would go to the
    // observer.
    expect(() => new CounterBloc().add(new Unhandled())).toThrow(/no handler for Unhandled/);
    class Twice extends Bloc<CounterEvent, number> {
      constructor() {
        super(0);
        this.on(Step, () => undefined);
        this.on(Step, () => undefined);
      }
    }
    expect(() => new Twice()).toThrow(/more than once/);
  });

  test('a handler on a base class receives its subclasses', async () => {
    class AnyBloc extends Bloc<CounterEvent, string[]> {
      constructor() {
        super([]);
        this.on(CounterEvent, (event, emit) => emit([...this.state, event.constructor.name]), 'sequential');
      }
    }
    const { states } = await blocTest({
      build: () => new AnyBloc(),
      act: (bloc) => {
        bloc.add(new Step(1));
        bloc.add(new Unhandled());
      },
    });
    expect(states.at(-1)).toEqual(['Step', 'Unhandled']);
  });
});
