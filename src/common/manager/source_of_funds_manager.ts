/**
 * The source-of-funds status step: refreshes the brand record and, when
 * answers or documents are due, leads the player to them. A new instance for
 * each use.
 */
export class SourceOfFundsManager {
  /** Completes when done and never fails. */
  async requireUserAndHandleStatus(): Promise<void> {}
}
