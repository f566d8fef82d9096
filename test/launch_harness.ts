import { CATALOGUE_WAIT_MS, launchApp, productionConfigure } from '../src/main';

/**
 * Launches the app under fake timers where the start's requests get no
 * answer: fake time moves on in small steps until the launch is done, so the
 * first frame comes once its wait for the catalogue has run out.
 */
export async function launchWithoutAnswers(launched: Promise<void> = launchApp(productionConfigure)): Promise<void> {
  let done = false;
  const settled = launched.finally(() => (done = true));
  for (let waited = 0; !done && waited <= 2 * CATALOGUE_WAIT_MS; waited += 25) await jest.advanceTimersByTimeAsync(25);
  await settled;
}
