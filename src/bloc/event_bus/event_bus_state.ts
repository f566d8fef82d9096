/*
 * Typed messages for the event bus, all under one base class so that a listener can take any of
 * them. Three carry a payload in a readonly field; the others are empty, so their class is the
 * entire message. The empty classes are structurally identical in TypeScript, so only instanceof
 * tells them apart.
 */
import type { BalanceRecord, LobbyTab, ProviderRecord } from './event_bus_event';

/** States of the bus have no value equality: every event notifies again. */
export abstract class EventBusState {}

export class InitializedEventState extends EventBusState {}

export class BalanceState<B extends BalanceRecord = BalanceRecord> extends EventBusState {
  constructor(readonly balance: B) {
    super();
  }
}

export class CasinoChangeMenuState<M = LobbyTab> extends EventBusState {
  constructor(readonly menu: M) {
    super();
  }
}

export class CasinoSelectProviderLogoState<P extends ProviderRecord = ProviderRecord> extends EventBusState {
  constructor(readonly provider: P) {
    super();
  }
}

export class ClaimedBonusSuccessState extends EventBusState {}
export class CasinoGameFavouriteUpdateState extends EventBusState {}
export class EnvChangedRefreshCasinoState extends EventBusState {}
export class BlacklistedCountryState extends EventBusState {}
export class UserVerifyCompleteState extends EventBusState {}
export class NoAvailableSessionState extends EventBusState {}
