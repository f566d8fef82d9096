import { launchApp, productionConfigure } from '../src/main';

/** A bound on the fake time a launch may take. */
const LAUNCH_BOUND_MS = 500;

/**
 * Launches the app under fake timers where the start's requests get no
 * answer: fake time moves on in small steps until the launch is done.
 */
export async function launchWithoutAnswers(launched: Promise<void> = launchApp(productionConfigure)): Promise<void> {
  let done = false;
  const settled = launched.finally(() => (done = true));
  for (let waited = 0; !done && waited <= LAUNCH_BOUND_MS; waited += 25) await jest.advanceTimersByTimeAsync(25);
  await settled;
}
