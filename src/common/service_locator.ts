/**
 * The process-wide service locator: a registry keyed by class, holding eager
 * singletons (an instance registered as it is) and lazy singletons (a factory
 * run at the first lookup, its result kept). One instance per type per run.
 */

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ServiceType<T> = abstract new (...args: any[]) => T;

type Entry = { kind: 'eager'; instance: unknown } | { kind: 'lazy'; factory: () => unknown; instance?: unknown; made: boolean };

export class ServiceLocator {
  private readonly entries = new Map<ServiceType<unknown>, Entry>();
  private readonly creating = new Set<ServiceType<unknown>>();

  registerSingleton<T>(type: ServiceType<T>, instance: T): void {
    this.assertFree(type);
    this.entries.set(type, { kind: 'eager', instance });
  }

  registerLazySingleton<T>(type: ServiceType<T>, factory: () => T): void {
    this.assertFree(type);
    this.entries.set(type, { kind: 'lazy', factory, made: false });
  }

  isRegistered<T>(type: ServiceType<T>): boolean {
    return this.entries.has(type);
  }

  /** The one instance of the type; a lazy entry is made here at its first lookup. */
  get<T>(type: ServiceType<T>): T {
    const entry = this.entries.get(type);
    if (!entry) throw new Error(`getIt: ${type.name} is not registered`);
    if (entry.kind === 'eager') return entry.instance as T;
    if (!entry.made) {
      if (this.creating.has(type)) throw new Error(`getIt: ${type.name} depends on itself`);
      this.creating.add(type);
      try {
        entry.instance = entry.factory();
        entry.made = true;
      } finally {
        this.creating.delete(type);
      }
    }
    return entry.instance as T;
  }

  /** Whether a lazy entry has been made yet (eager entries always have). */
  isReady<T>(type: ServiceType<T>): boolean {
    const entry = this.entries.get(type);
    return !!entry && (entry.kind === 'eager' || entry.made);
  }

  /** Empties the registry. Only tests call this, between runs of the start-up. */
  reset(): void {
    this.entries.clear();
  }

  private assertFree(type: ServiceType<unknown>): void {
    if (this.entries.has(type)) throw new Error(`getIt: ${type.name} is already registered`);
  }
}

export const getIt = new ServiceLocator();
