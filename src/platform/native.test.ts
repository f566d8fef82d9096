/*
 * Loads the device platform with its native libraries mocked and checks that the config's extra
 * settings come through while the preview flag is forced off.
 */
import { createNativePlatform } from './native';

// The device's libraries, as far as loading the device's platform layer needs them.
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-pdf', () => ({ __esModule: true, default: () => null }));
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: { extra: { previewDev: true, settings: { devApiDomain: 'dev.example.test' } } } },
}));

test('a device build ignores the preview flag and keeps the build settings', () => {
  const { buildExtra } = createNativePlatform();
  // The mocked config says true, so false here comes from the platform's own override.
  expect(buildExtra.previewDev).toBe(false);
  expect(buildExtra.settings).toEqual({ devApiDomain: 'dev.example.test' });
});
