import { Bloc } from '../bloc';
import {
  BalanceEvent,
  BlacklistedCountryEvent,
  DrawerCasinoChangeMenuEvent,
  EnvChangedRefreshCasinoEvent,
  EventBusCasinoGameFavouriteUpdateEvent,
  EventBusClaimedBonusSuccessEvent,
  EventBusEvent,
  EventBusSelectProvideLogoEvent,
  IbanCheckSuccessEvent,
  NoAvailableSessionEvent,
  VerifyEmailOrPhoneSuccessEvent,
} from './event_bus_event';
import {
  BalanceState,
  BlacklistedCountryState,
  CasinoChangeMenuState,
  CasinoGameFavouriteUpdateState,
  CasinoSelectProviderLogoState,
  ClaimedBonusSuccessState,
  EnvChangedRefreshCasinoState,
  EventBusState,
  InitializedEventState,
  NoAvailableSessionState,
  UserVerifyCompleteState,
} from './event_bus_state';

/**
 * The app-wide notice board: each event becomes a state for every listener.
 * Events are handled one at a time, in order; once the country is blocked the
 * bus ignores everything that follows.
 */
export class EventBusBloc extends Bloc<EventBusEvent, EventBusState> {
  /**
   * `onEnvironmentChanged` runs on `EnvChangedRefreshCasinoEvent` before
   * listeners see its state (the start-up hands in the game-list cache's clear).
   */
  constructor(initial: EventBusState = new InitializedEventState(), onEnvironmentChanged: () => void = () => undefined) {
    super(initial);
    this.on(EventBusEvent, (event, emit) => {
      if (this.state instanceof BlacklistedCountryState) return;
      const next = stateFor(event, onEnvironmentChanged);
      if (next) emit(next);
    }, 'sequential');
  }
}

function stateFor(event: EventBusEvent, onEnvironmentChanged: () => void): EventBusState | null {
  if (event instanceof BalanceEvent) return new BalanceState(event.balance);
  if (event instanceof DrawerCasinoChangeMenuEvent) return new CasinoChangeMenuState(event.menu);
  if (event instanceof EventBusSelectProvideLogoEvent) return new CasinoSelectProviderLogoState(event.provider);
  if (event instanceof EventBusClaimedBonusSuccessEvent) return new ClaimedBonusSuccessState();
  if (event instanceof EventBusCasinoGameFavouriteUpdateEvent) return new CasinoGameFavouriteUpdateState();
  if (event instanceof EnvChangedRefreshCasinoEvent) {
    onEnvironmentChanged();
    return new EnvChangedRefreshCasinoState();
  }
  if (event instanceof BlacklistedCountryEvent) return new BlacklistedCountryState();
  if (event instanceof IbanCheckSuccessEvent || event instanceof VerifyEmailOrPhoneSuccessEvent) {
    return new UserVerifyCompleteState();
  }
  if (event instanceof NoAvailableSessionEvent) return new NoAvailableSessionState();
  return null;
}
