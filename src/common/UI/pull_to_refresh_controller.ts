/** How a refresh or a load of a pull-to-refresh list ended. */
export enum IndicatorResult {
  success = 'success',
  failed = 'failed',
  noMore = 'noMore',
}

/** What the list does on the page's word. */
export interface PullToRefreshCommands {
  callRefresh(): void;
  finishRefresh(result: IndicatorResult): void;
  finishLoad(result: IndicatorResult): void;
  resetFooter(): void;
}

/**
 * The page's handle on its pull-to-refresh list: the page starts a refresh,
 * ends every refresh and load itself (the list does not end them when its
 * callback returns) and resets the footer after "No more". Commands given
 * while no list is attached are dropped.
 */
export class PullToRefreshController implements PullToRefreshCommands {
  private list: PullToRefreshCommands | null = null;
  private disposed = false;

  /** The list attaches itself while mounted; the returned function detaches it. */
  attach(list: PullToRefreshCommands): () => void {
    this.list = list;
    return () => {
      if (this.list === list) this.list = null;
    };
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  callRefresh(): void {
    this.list?.callRefresh();
  }

  finishRefresh(result: IndicatorResult): void {
    this.list?.finishRefresh(result);
  }

  finishLoad(result: IndicatorResult): void {
    this.list?.finishLoad(result);
  }

  resetFooter(): void {
    this.list?.resetFooter();
  }

  dispose(): void {
    this.disposed = true;
    this.list = null;
  }
}
