import { Keyboard } from 'react-native';

import { createExpoMediaPicker } from './expo_media_picker';
import { createAppPlatformViews } from './platform_views';
import { lazyMembers, mergeMembers } from './lazy_services';
import type { AppFonts, PlatformServices } from './types';

// Jest hoists these mock calls above the imports, so the factories imported at the top are already
// the mocked ones.
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-pdf', () => ({ __esModule: true, default: () => null }));
jest.mock('./expo_media_picker', () => ({ createExpoMediaPicker: jest.fn(() => ({ picker: true })) }));
jest.mock('./platform_views', () => ({ createAppPlatformViews: jest.fn(() => ({ View: () => null })) }));

const makePicker = jest.mocked(createExpoMediaPicker);
const makeViews = jest.mocked(createAppPlatformViews);

type PlatformFile = { createNativePlatform: () => PlatformServices };
type Registry = typeof import('./registry');

// Clearing forgets the recorded calls but keeps the mocks' implementations, so counts start at
// zero and the factories still return their objects.
beforeEach(() => jest.clearAllMocks());

describe('members made at their first read', () => {
  interface Services {
    first: { name: string };
    second: { name: string };
    third: { name: string };
  }

  /** Services whose making is counted by name. */
  function counted() {
    const makings: string[] = [];
    const service = (name: string) => () => {
      makings.push(name);
      return { name };
    };
    const services = lazyMembers<Services>({ first: service('first'), second: service('second'), third: service('third') });
    return { services, makings };
  }

  test('a member is made at its first read, once; the others stay unmade', () => {
    const { services, makings } = counted();
    expect(makings).toEqual([]);
    // Two reads in one expectation: the first runs the factory and the second must return the kept
    // object, so `makings` gains "second" only once.
    expect(services.second).toBe(services.second);
    expect(makings).toEqual(['second']);
  });

  test('an override merged over them replaces its member and leaves the others unmade, then shared with the base', () => {
    const { services, makings } = counted();
    const override = { name: 'override' };
    // Merging copies accessors without calling them. The getter of `first` gives way to the
    // override's plain value, so its factory never runs.
    const merged = mergeMembers<Services>(services, { first: override });
    expect(makings).toEqual([]);
    expect(merged.first).toBe(override);
    // Both reads end in the same getter closure, so whichever object is read first makes the
    // service for both.
    expect(merged.third).toBe(services.third);
    expect(makings).toEqual(['third']);
    // An assigned member stands on its object alone.
    const assigned = { name: 'assigned' };
    // The copied setter defines a plain property on the object assigned to, here `merged`, and
    // leaves the getter in `services` alone.
    merged.second = assigned;
    expect([merged.second, makings]).toEqual([assigned, ['third']]);
    // This read makes the base's own `second`, so it has to follow the check that `makings` is
    // still only "third".
    expect(services.second).not.toBe(assigned);
  });
});

describe('the platform services', () => {
  test.each<[string, () => PlatformFile]>([
    ['device', () => jest.requireActual('./native')],
    ['web preview', () => jest.requireActual('./native.web')],
  ])('the %s platform makes each service at its first use, once', (_, load) => {
    const made = load().createNativePlatform();
    expect(makePicker).not.toHaveBeenCalled();
    expect(makeViews).not.toHaveBeenCalled();

    expect(made.mediaPicker).toBe(made.mediaPicker);
    expect(made.platformViews).toBe(made.platformViews);
    expect(made.keyValue).toBe(made.keyValue);
    expect(makePicker).toHaveBeenCalledTimes(1);
    expect(makeViews).toHaveBeenCalledTimes(1);
    // The views reach the services through the platform itself.
    expect(makeViews.mock.calls[0][0]()).toBe(made);
  });

  test.each<[string, () => PlatformFile]>([
    ['device', () => jest.requireActual('./native')],
    ['web preview', () => jest.requireActual('./native.web')],
  ])('making the %s platform makes no service: every one waits for its first reader', (_, load) => {
    const made = load().createNativePlatform();
    // Looking at descriptors does not run getters, whereas reading the values would make every
    // service. A member without a getter was set eagerly, and its name shows up in the failure.
    const eager = Object.entries(Object.getOwnPropertyDescriptors(made)).filter(([, descriptor]) => !descriptor.get);
    expect(eager.map(([name]) => name)).toEqual([]);
  });

  test('the device watches the keyboard from the platform\'s making, before its first reader', () => {
    const listen = jest.spyOn(Keyboard, 'addListener');
    // The result is dropped on purpose: both listeners must be registered by the making alone,
    // with no member read.
    (jest.requireActual('./native') as PlatformFile).createNativePlatform();
    expect(listen.mock.calls.map(([event]) => event)).toEqual(['keyboardDidShow', 'keyboardDidHide']);
    listen.mockRestore();
  });

  test('installing overrides replaces those members and leaves the others unmade and shared with the base', () => {
    // An isolated module registry keeps the overrides installed here away from other tests.
    jest.isolateModules(() => {
      const { platform, installPlatform } = jest.requireActual<Registry>('./registry');
      const base = platform();
      expect(makePicker).not.toHaveBeenCalled();

      const fonts: AppFonts = { load: async () => {} };
      installPlatform({ fonts });
      // Reading `base.tcpServer` makes that one service but not the picker. The second install
      // must also keep the fonts of the first, as checked below.
      installPlatform({ tcpServer: base.tcpServer });
      expect(makePicker).not.toHaveBeenCalled();

      const installed = platform();
      expect(installed).not.toBe(base);
      expect(installed.fonts).toBe(fonts);
      expect(base.fonts).not.toBe(fonts);
      expect(installed.mediaPicker).toBe(base.mediaPicker);
      expect(makePicker).toHaveBeenCalledTimes(1);

      // A member set on the installed services stands there alone.
      const other: AppFonts = { load: async () => {} };
      installed.fonts = other;
      expect(installed.fonts).toBe(other);
      expect(base.fonts).not.toBe(other);
    });
  });
});
