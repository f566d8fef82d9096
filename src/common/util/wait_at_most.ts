/**
 * Waits until `work` settles or `ms` have passed, whichever comes first;
 * never fails. The timer is cleared as soon as the work settles first.
 */
export function waitAtMost(work: Promise<unknown>, ms: number): Promise<void> {
  return new Promise<void>((resolve) => {
    const timer = setTimeout(resolve, ms);
    const done = (): void => {
      clearTimeout(timer);
      resolve();
    };
    work.then(done, done);
  });
}
