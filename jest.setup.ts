import { Bloc } from './src/bloc/bloc';
import { createMemoryPlatform } from './src/platform/memory';
import { installPlatform } from './src/platform/registry';
import { takeBlocErrors, testBlocObserver } from './test/bloc_test_helper';

// No test loads native modules: every file starts on the in-memory platform.
const memoryPlatform = createMemoryPlatform();
installPlatform(memoryPlatform, memoryPlatform);
Bloc.observer = testBlocObserver;

afterEach(() => {
  const errors = takeBlocErrors();
  if (errors.length > 0) {
    throw new Error(`a state container handler failed: ${errors.map(String).join('; ')}`);
  }
});
