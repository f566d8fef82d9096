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
