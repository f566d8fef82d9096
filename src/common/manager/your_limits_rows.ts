/** One row of the sheet: its title, the limit, what is used of it and the used fraction (1 = all). */
export interface LimitRow {
  readonly title: string;
  readonly amount: string;
  readonly usedAmount: string;
  readonly percent: number;
}

/** The three rows of the sheet. */
export interface YourLimitsRows {
  readonly deposit: LimitRow;
  readonly session: LimitRow;
  readonly maxBalance: LimitRow;
}

/** What the sheet shows and how it behaves. */
export interface YourLimitsSheetContent {
  /** "afterFetch": the rows are ready; "fromLogout": shown over the logout question, rows loaded by the sheet. */
  readonly variant: 'afterFetch' | 'fromLogout';
  /** The rows shown first: the limits, or the placeholders. */
  readonly rows: YourLimitsRows;
  /** "Last login time: ..." */
  readonly lastLogin: string;
  /**
   * "fromLogout" only: loads the rows once; `onRows` gets them when the load
   * is complete (not when nothing is known). The result cancels the load.
   */
  readonly load?: (onRows: (rows: YourLimitsRows) => void) => () => void;
}
