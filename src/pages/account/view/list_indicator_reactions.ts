import { useEffect, useRef } from 'react';

import { useBlocListener } from '../../../bloc/bloc_react';
import type { StateStreamable } from '../../../bloc/bloc';
import { IndicatorResult, type PullToRefreshController } from '../../../common/UI/pull_to_refresh_controller';

/** A load's footer ends this long after its state arrives. */
export const LOAD_FINISH_DELAY_MS = 100;

/**
 * Ends the list's refresh when a refresh state arrives and its load 100 ms
 * after a load state arrives, once per state; the timers end with the page.
 */
export function useListIndicatorReactions<S extends { status: string; indicatorResult?: IndicatorResult }>(
  bloc: StateStreamable<S>,
  controller: PullToRefreshController,
  statuses: { refreshFinish: string; loadMoreFinish: string },
): void {
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, []);
  useBlocListener(bloc, (state) => {
    const result = state.indicatorResult ?? IndicatorResult.failed;
    if (state.status === statuses.refreshFinish) controller.finishRefresh(result);
    else if (state.status === statuses.loadMoreFinish) {
      const timer = setTimeout(() => {
        timers.current.delete(timer);
        controller.finishLoad(result);
      }, LOAD_FINISH_DELAY_MS);
      timers.current.add(timer);
    }
  });
}
