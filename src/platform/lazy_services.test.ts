import { Keyboard } from 'react-native';

import { createExpoMediaPicker } from './expo_media_picker';
import { createAppPlatformViews } from './platform_views';
import type { AppFonts, PlatformServices } from './types';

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

beforeEach(() => jest.clearAllMocks());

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
    expect(Object.keys(made)).toHaveLength(29);
  });

  test('the device watches the keyboard from the platform\'s making, before its first reader', () => {
    const listen = jest.spyOn(Keyboard, 'addListener');
    (jest.requireActual('./native') as PlatformFile).createNativePlatform();
    expect(listen.mock.calls.map(([event]) => event)).toEqual(['keyboardDidShow', 'keyboardDidHide']);
    listen.mockRestore();
  });

  test('installing overrides replaces those members and leaves the others unmade and shared with the base', () => {
    jest.isolateModules(() => {
      const { platform, installPlatform } = jest.requireActual<Registry>('./registry');
      const base = platform();
      expect(makePicker).not.toHaveBeenCalled();

      const fonts: AppFonts = { load: async () => {} };
      installPlatform({ fonts });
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
