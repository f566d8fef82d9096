import { Bloc } from './src/bloc/bloc';
import { createMemoryPlatform } from './src/platform/memory';
import { installPlatform } from './src/platform/registry';
import { takeBlocErrors, testBlocObserver } from './test/bloc_test_helper';
import { installTestOutputGuard } from './test/test_output';

// No test loads native modules: every file starts on the in-memory platform.
const memoryPlatform = createMemoryPlatform();
installPlatform(memoryPlatform, memoryPlatform);
Bloc.observer = testBlocObserver;
// The log writes nothing unless a test listens; a console line fails the test unless it was expected.
installTestOutputGuard();

afterEach(() => {
  const errors = takeBlocErrors();
  if (errors.length > 0) {
    throw new Error(`a state container handler failed: ${errors.map(String).join('; ')}`);
  }
});

// The drawer's animations run on the native animation runtime, which tests do not load.
/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load the libraries' own mocks */
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
/* eslint-enable @typescript-eslint/no-require-imports */
