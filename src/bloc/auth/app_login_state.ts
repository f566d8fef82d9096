import type { AuthEvent } from './auth_event';

/** What the app-wide services need of the login state container: a way to send it an event. */
export interface AuthEventSink {
  add(event: AuthEvent): void;
}

let current: AuthEventSink | null = null;

/**
 * The app's one login state container, for the services that act outside the
 * widget tree (the inactivity and session-limit watchers). The app root hands
 * it over once its first frame is up; until then there is none.
 */
export const AppLoginState = {
  /** Called by the app root with the container it provides. */
  install(bloc: AuthEventSink): void {
    current = bloc;
  },

  /** Forgets `bloc` when it is the one installed (the root unmounts). */
  uninstall(bloc: AuthEventSink): void {
    if (current === bloc) current = null;
  },

  /** Sends the event to the container; false when none is installed. */
  send(event: AuthEvent): boolean {
    if (!current) return false;
    current.add(event);
    return true;
  },
};
