export abstract class GameHistoryEvent {}

/** The first load, also from "Retry". */
export class GameHistoryInitEvent extends GameHistoryEvent {}

/** The list's pull-down refresh. */
export class GameHistoryRefreshEvent extends GameHistoryEvent {}

/** The list's load at its end. */
export class GameHistoryLoadMoreEvent extends GameHistoryEvent {}

/** A confirmed period (local midnights); `action` runs once the period is in the state. */
export class GameHistorySelectDateEvent extends GameHistoryEvent {
  constructor(
    readonly startDate: Date,
    readonly endDate: Date,
    readonly action?: () => void,
  ) {
    super();
  }
}
