/** The lobby tab a drawer entry or link switches to (the home page's tab names). */
export type LobbyTab = string;

/** What the bus needs of a balance: the record the balance poll delivers. */
export interface BalanceRecord {
  readonly balance: number;
}

/** What the bus needs of a provider-table member. */
export interface ProviderRecord {
  readonly providerName: string;
}

export abstract class EventBusEvent {}

export class BalanceEvent<B extends BalanceRecord = BalanceRecord> extends EventBusEvent {
  constructor(readonly balance: B) {
    super();
  }
}

export class DrawerCasinoChangeMenuEvent<M = LobbyTab> extends EventBusEvent {
  constructor(readonly menu: M) {
    super();
  }
}

export class EventBusSelectProvideLogoEvent<P extends ProviderRecord = ProviderRecord> extends EventBusEvent {
  constructor(readonly provider: P) {
    super();
  }
}

export class EventBusClaimedBonusSuccessEvent extends EventBusEvent {}
export class EventBusCasinoGameFavouriteUpdateEvent extends EventBusEvent {}
export class EnvChangedRefreshCasinoEvent extends EventBusEvent {}
export class BlacklistedCountryEvent extends EventBusEvent {}
export class IbanCheckSuccessEvent extends EventBusEvent {}
export class VerifyEmailOrPhoneSuccessEvent extends EventBusEvent {}
export class NoAvailableSessionEvent extends EventBusEvent {}
