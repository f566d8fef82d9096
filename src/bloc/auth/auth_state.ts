export enum AuthStatus {
  authenticated = 'authenticated',
  unauthenticated = 'unauthenticated',
}

/** The app-wide login state. */
export class AuthState {
  constructor(readonly authStatus: AuthStatus) {}

  get isAuthenticated(): boolean {
    return this.authStatus === AuthStatus.authenticated;
  }
}
