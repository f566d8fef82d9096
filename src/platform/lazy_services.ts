/** How each member of an object is made. */
export type Factories<T> = { [K in keyof T]-?: () => T[K] };

/**
 * An object whose members are each made at their first read, once. The
 * modules a member needs are loaded only then (the bundles inline imports at
 * their use), so making the object costs nearly nothing. A member can be
 * assigned like a plain one; the assigned value then stands on that object.
 */
export function lazyMembers<T extends object>(factories: Factories<T>): T {
  const object = {} as T;
  for (const key of Object.keys(factories) as (keyof T & string)[]) {
    let made = false;
    let value: T[typeof key];
    Object.defineProperty(object, key, {
      enumerable: true,
      configurable: true,
      get() {
        if (!made) {
          value = factories[key]();
          made = true;
        }
        return value;
      },
      set(this: T, next: T[typeof key]) {
        Object.defineProperty(this, key, { value: next, writable: true, enumerable: true, configurable: true });
      },
    });
  }
  return object;
}

/**
 * The members of `sources` merged, later ones winning, as a spread would
 * merge them, but without reading them: accessors are copied, so a member not
 * yet made stays unmade and, once read through the merge, is the same object
 * as in its source.
 */
export function mergeMembers<T extends object>(...sources: Partial<T>[]): T {
  const descriptors: PropertyDescriptorMap = {};
  for (const source of sources) {
    for (const key of Reflect.ownKeys(source)) {
      const descriptor = Object.getOwnPropertyDescriptor(source, key);
      if (!descriptor?.enumerable) continue;
      descriptors[key as string] =
        'value' in descriptor
          ? { value: descriptor.value, writable: true, enumerable: true, configurable: true }
          : { get: descriptor.get, set: descriptor.set, enumerable: true, configurable: true };
    }
  }
  return Object.defineProperties({}, descriptors) as T;
}
