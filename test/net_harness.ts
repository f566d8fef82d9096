import { setupServer, type SetupServer } from 'msw/node';

import { getIt } from '../src/common/service_locator';
import { EnvEnum } from '../src/config/env_config';
import { APIErrorMessageManager } from '../src/net/api_error_message_manager';
import { HttpManager } from '../src/net/http_manager';
import { freshApp, type FreshApp } from './app_harness';
import { configSimulatorState, simulatorHandlers, simulatorStore } from './simulator';
import { listenToLog } from './test_output';

/**
 * The platform simulator behind msw for the tests of one file: every request
 * of the app is answered by the simulator's handlers; a request to any other
 * host fails the test. The demo players are reset before each test.
 */
export function setupSimulatorServer(): SetupServer {
  const server = setupServer(...simulatorHandlers);
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  beforeEach(() => {
    simulatorStore.reset();
    configSimulatorState.reset();
  });
  afterEach(() => server.resetHandlers());
  afterAll(() => server.close());
  return server;
}

export interface FreshNetApp extends FreshApp {
  http: HttpManager;
}

/**
 * `freshApp`, with the process's one HTTP manager rebuilt for the seeded
 * environment (a new, empty cookie jar) and the English error texts loaded.
 */
export async function freshNetApp(seed: Parameters<typeof freshApp>[0] & { env?: EnvEnum } = {}): Promise<FreshNetApp> {
  const app = await freshApp(seed);
  const http = getIt.get(HttpManager);
  await http.environmentChanged();
  await new APIErrorMessageManager().loadAPIErrorMessageJsonFromAssets({ languageCode: 'en' });
  return { ...app, http };
}

/** Every line the app logs while `run` runs. */
export async function captureLog(run: () => Promise<void>): Promise<string[]> {
  const lines = listenToLog();
  await run();
  return [...lines];
}

/**
 * Waits until `condition` holds, polling on the event loop (the simulator's
 * replies arrive in their own time). `withinMs` only catches a hang: it is no
 * measure of speed, so a loaded machine does not fail the test.
 */
export async function eventually(condition: () => boolean | Promise<boolean>, withinMs = 15_000): Promise<void> {
  const deadline = Date.now() + withinMs;
  while (!(await condition())) {
    if (Date.now() > deadline) throw new Error(`the condition did not hold within ${withinMs} ms`);
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}
