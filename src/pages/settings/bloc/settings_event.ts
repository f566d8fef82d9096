import type { AuthEvent } from '../../../bloc/auth/auth_event';

/** Where the settings page's container hands a fetched login code: the app-wide login state container. */
export interface LoginCodeReceiver {
  add(event: AuthEvent): void;
}

export abstract class SettingsEvent {}

/** Reads the switch and the device's biometric support; sent once, by the container itself. */
export class InitStartLoginStatus extends SettingsEvent {}

/** The biometric-login switch was flipped to `open`. */
export class FetchRecentSession extends SettingsEvent {
  constructor(
    readonly open: boolean,
    /** The app-wide login state container, reached from the page. */
    readonly authBloc: LoginCodeReceiver,
  ) {
    super();
  }
}

/** The login code handed over could not be stored, and biometric login was switched off again. */
export class LoginCodeNotStored extends SettingsEvent {}
