import type { ResponsibleGamingItemType } from '../../../data/model/responsible_gaming_item_type';

/** The events of the responsible-gaming state container. */
export abstract class ResponsibleGamingEvent {}

/** Load the limits and the affordability figures: at the hub's creation and from "Retry". */
export class ResponsibleGamingInitEvent extends ResponsibleGamingEvent {}

/** An item's page is about to open. */
export class ResponsibleGamingPushChildPageEvent extends ResponsibleGamingEvent {
  constructor(readonly itemType: ResponsibleGamingItemType) {
    super();
  }
}

/** Forget the open page; no page sends it, the child model stays until the next push. */
export class ResponsibleGamingCloseChildPageEvent extends ResponsibleGamingEvent {}

/** A period was tapped: its position in the open page's period list. */
export class ResponsibleGamingSelectTimeEvent extends ResponsibleGamingEvent {
  constructor(readonly index: number) {
    super();
  }
}

/** The input or choice of the open page changed; an absent value keeps the previous input. */
export class ResponsibleGamingInputValueEvent extends ResponsibleGamingEvent {
  constructor(readonly value?: string) {
    super();
  }
}

/** Submit of a limit page or of the self-exclusion page. */
export class ResponsibleGamingSubmitEvent extends ResponsibleGamingEvent {}
