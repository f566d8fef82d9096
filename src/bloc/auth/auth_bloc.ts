import type { AuthRepository } from '../../data/repository/auth_repository';
import { Bloc } from '../bloc';
import { AuthEvent, AuthLogoutEvent } from './auth_event';
import { AuthState, AuthStatus } from './auth_state';

/** The app-wide login state: authenticated while a session is stored. */
export class AuthBloc extends Bloc<AuthEvent, AuthState> {
  constructor(readonly authRepository: AuthRepository) {
    super(new AuthState(authRepository.isLogin ? AuthStatus.authenticated : AuthStatus.unauthenticated));
    this.on(AuthEvent, (event, emit) => {
      if (event instanceof AuthLogoutEvent) emit(new AuthState(AuthStatus.unauthenticated));
    });
  }
}
