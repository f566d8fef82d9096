import { useCallback, useEffect, useRef } from 'react';

/** One request of a page: live until the page starts another or goes away. */
export interface PageRun {
  readonly active: boolean;
}

/**
 * The runs of a page's own requests. `start` ends the run before it, and the
 * page going away ends the last one: a reply checks `active` before it acts,
 * so nothing follows from a request the page stopped listening to.
 */
export function usePageRun(): () => PageRun {
  const current = useRef(0);
  useEffect(() => {
    // Counting on at unmount ends whatever run is live.
    const runs = current;
    return () => {
      runs.current++;
    };
  }, []);
  return useCallback(() => {
    const id = ++current.current;
    return {
      get active() {
        return current.current === id;
      },
    };
  }, []);
}
