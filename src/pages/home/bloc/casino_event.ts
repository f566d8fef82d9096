import type { CasinoProviderEnum } from '../../../data/model/casino_provider_enum';
import type { GameGroupFilterModel, GameSupplierFilter } from '../../../data/model/game_group_filter_model';
import type { MenuType } from '../model/menu_type';

export abstract class CasinoEvent {}

/** Loads the tab's groups (at creation, on retry, environment change and login). */
export class CasinoPageInit extends CasinoEvent {
  constructor(readonly menuType: MenuType) {
    super();
  }
}

/** A group of the selector was tapped. */
export class CasinoChangeMenuGroupEvent extends CasinoEvent {
  constructor(readonly index: number) {
    super();
  }
}

/** "View all" of a landing row; the index is the group's in the whole group list. */
export class CasinoShowAllButtonEvent extends CasinoEvent {
  constructor(readonly index: number) {
    super();
  }
}

export class CasinoLoadMoreButtonEvent extends CasinoEvent {}

/** Flips the current group's A-Z / Z-A sort. */
export class CasinoChangeSortEvent extends CasinoEvent {}

/** The filter edited in the provider sheet, for the current group. */
export class CasinoChangeSupplierFilterEvent extends CasinoEvent {
  constructor(readonly filter: GameGroupFilterModel) {
    super();
  }
}

/** The close icon of a provider chip: one selected entry of the current group's filter. */
export class CasinoRemoveSupplierFilterEvent extends CasinoEvent {
  constructor(readonly entry: GameSupplierFilter) {
    super();
  }
}

/** A provider logo tapped in the lobby footer. */
export class CasinoSelectProviderLogoEvent extends CasinoEvent {
  constructor(readonly provider: CasinoProviderEnum) {
    super();
  }
}
