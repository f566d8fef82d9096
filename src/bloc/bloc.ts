/**
 * A small state container in the manner of the Dart `bloc` library (9.x):
 * events are class instances, each event class gets one handler, and each
 * handler has its own transformer (concurrent, sequential, droppable or
 * restartable). States are immutable; an emit equal to the current state
 * (`===`, or `equals` where the state defines it) is ignored after the first.
 */

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type EventClass<T> = abstract new (...args: any[]) => T;

export interface Emitter<S> {
  (state: S): void;
  /** True once the handler has finished or its run was cancelled. */
  readonly isDone: boolean;
}

export type EventHandler<E, S> = (event: E, emit: Emitter<S>) => void | Promise<void>;

export type Transformer = 'concurrent' | 'sequential' | 'droppable' | 'restartable';

export interface Transition<E, S> {
  currentState: S;
  event: E | undefined;
  nextState: S;
}

export interface BlocObserver {
  onEvent?(bloc: Bloc<object, unknown>, event: unknown): void;
  onTransition?(bloc: Bloc<object, unknown>, transition: Transition<unknown, unknown>): void;
  onError?(bloc: Bloc<object, unknown>, error: unknown): void;
  onClose?(bloc: Bloc<object, unknown>): void;
}

/** Whether programming errors (unhandled events, double registration) throw. */
const strictMode = (): boolean =>
  (globalThis as { __DEV__?: boolean }).__DEV__ !== false;

interface Run {
  done: boolean;
  finished: Promise<void>;
}

interface Registration<E, S> {
  eventClass: EventClass<E>;
  handler: EventHandler<E, S>;
  transformer: Transformer;
  running: Set<Run>;
  queue: Promise<void>;
}

/** What readers of a container need: its state and its new states. */
export interface StateStreamable<S> {
  readonly state: S;
  readonly isClosed: boolean;
  subscribe(listener: (state: S) => void): () => void;
  close(): Promise<void>;
}

export function statesEqual(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (a !== null && typeof a === 'object' && typeof (a as { equals?: unknown }).equals === 'function') {
    return (a as { equals(o: unknown): boolean }).equals(b);
  }
  return false;
}

export abstract class Bloc<E extends object, S> implements StateStreamable<S> {
  /** The app-wide observer; production logs, tests collect errors. */
  static observer: BlocObserver = {};

  private _state: S;
  private _emitted = false;
  private _closed = false;
  private readonly _listeners = new Set<(state: S) => void>();
  private readonly _registrations: Registration<E, S>[] = [];

  constructor(initialState: S) {
    this._state = initialState;
  }

  get state(): S {
    return this._state;
  }

  get isClosed(): boolean {
    return this._closed;
  }

  /** Registers the handler of one event class (and its subclasses). */
  protected on<T extends E>(
    eventClass: EventClass<T>,
    handler: EventHandler<T, S>,
    transformer: Transformer = 'concurrent',
  ): void {
    if (this._registrations.some((r) => r.eventClass === eventClass)) {
      const error = new Error(`${this.constructor.name}: on(${eventClass.name}) was called more than once`);
      if (strictMode()) throw error;
      this.reportError(error);
      return;
    }
    this._registrations.push({
      eventClass: eventClass as EventClass<E>,
      handler: handler as EventHandler<E, S>,
      transformer,
      running: new Set(),
      queue: Promise.resolve(),
    });
  }

  /** Hands an event to its handler; returns at once. */
  add(event: E): void {
    if (this._closed) {
      this.reportError(new Error(`${this.constructor.name}: cannot add ${event.constructor.name} after close`));
      return;
    }
    const matching = this._registrations.filter((r) => event instanceof r.eventClass);
    if (matching.length === 0) {
      const error = new Error(`${this.constructor.name}: no handler for ${event.constructor.name}`);
      if (strictMode()) throw error;
      this.reportError(error);
      return;
    }
    Bloc.observer.onEvent?.(this as unknown as Bloc<object, unknown>, event);
    this.onEvent(event);
    for (const registration of matching) this.dispatch(registration, event);
  }

  /** Subscribes to new states (no replay of the current one). */
  subscribe(listener: (state: S) => void): () => void {
    this._listeners.add(listener);
    return () => {
      this._listeners.delete(listener);
    };
  }

  /**
   * Closes the container: `isClosed` turns true at once, concurrent, droppable
   * and restartable runs are cancelled (their later emits dropped), sequential
   * queues finish what they hold first.
   */
  async close(): Promise<void> {
    if (this._closed) return;
    this._closed = true;
    const drains: Promise<void>[] = [];
    for (const registration of this._registrations) {
      if (registration.transformer === 'sequential') {
        drains.push(registration.queue);
      } else {
        for (const run of registration.running) run.done = true;
      }
    }
    await Promise.all(drains);
    for (const registration of this._registrations) {
      for (const run of registration.running) run.done = true;
    }
    this._listeners.clear();
    Bloc.observer.onClose?.(this as unknown as Bloc<object, unknown>);
  }

  /** Emits outside an event handler; use sparingly (initial loads driven by the owner). */
  protected emitDirectly(state: S): void {
    if (this._closed) return;
    this.applyState(state, undefined);
  }

   
  protected onEvent(event: E): void {}

   
  protected onTransition(transition: Transition<E, S>): void {}

   
  protected onError(error: unknown): void {}

  private reportError(error: unknown): void {
    this.onError(error);
    Bloc.observer.onError?.(this as unknown as Bloc<object, unknown>, error);
  }

  private dispatch(registration: Registration<E, S>, event: E): void {
    switch (registration.transformer) {
      case 'concurrent':
        this.startRun(registration, event);
        return;
      case 'droppable':
        if (registration.running.size === 0) this.startRun(registration, event);
        return;
      case 'restartable':
        for (const run of registration.running) run.done = true;
        this.startRun(registration, event);
        return;
      case 'sequential':
        registration.queue = registration.queue.then(() => this.startRun(registration, event, true).finished);
        return;
    }
  }

  private startRun(registration: Registration<E, S>, event: E, allowWhileClosing = false): Run {
    const run: Run = { done: false, finished: Promise.resolve() };
    if (this._closed && !allowWhileClosing) {
      run.done = true;
      return run;
    }
    const emit = ((state: S) => {
      if (run.done) return;
      this.applyState(state, event);
    }) as Emitter<S>;
    Object.defineProperty(emit, 'isDone', { get: () => run.done });
    registration.running.add(run);
    const finish = () => {
      run.done = true;
      registration.running.delete(run);
    };
    let result: void | Promise<void>;
    try {
      result = registration.handler(event, emit);
    } catch (error) {
      this.reportError(error);
      finish();
      return run;
    }
    run.finished = Promise.resolve(result).then(finish, (error: unknown) => {
      this.reportError(error);
      finish();
    });
    return run;
  }

  private applyState(next: S, event: E | undefined): void {
    if (this._emitted && statesEqual(this._state, next)) return;
    const transition: Transition<E, S> = { currentState: this._state, event, nextState: next };
    this.onTransition(transition);
    Bloc.observer.onTransition?.(
      this as unknown as Bloc<object, unknown>,
      transition as Transition<unknown, unknown>,
    );
    this._state = next;
    this._emitted = true;
    for (const listener of [...this._listeners]) listener(next);
  }
}
