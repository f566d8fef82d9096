/*
 * Binds the classes the app looks up through `getIt` to the code that makes them. Most of the
 * bindings form a chain: a repository is built from its provider, and the provider from the one
 * shared `HttpManager`. Lazy factories fetch what they need inside their own bodies, so a lookup
 * pulls in the rest of its chain at that moment. The function has to run before code that looks
 * services up, such as `startBeforeFirstFrame`, which asks for `AuthRepository` straight away.
 */
import { EventBusBloc } from '../bloc/event_bus/event_bus_bloc';
import { InitializedEventState } from '../bloc/event_bus/event_bus_state';
import { SessionBalanceRefresh, SessionUserRequests } from '../data/model/user_model';
import { AccountProvider } from '../data/provider/account_provider';
import { AppVersionProvider } from '../data/provider/app_version_provider';
import { AuthProvider } from '../data/provider/auth_provider';
import { CasinoProvider } from '../data/provider/casino_provider';
import { ConfigProvider } from '../data/provider/config_provider';
import { GameProvider } from '../data/provider/game_provider';
import { SessionProvider } from '../data/provider/session_provider';
import { UserProvider } from '../data/provider/user_provider';
import { AccountRepository } from '../data/repository/account_repository';
import { AppVersionRepository } from '../data/repository/app_version_repository';
import { AuthRepository } from '../data/repository/auth_repository';
import { CasinoRepository } from '../data/repository/casino_repository';
import { ConfigRepository } from '../data/repository/config_repository';
import { GameRepository } from '../data/repository/game_repository';
import { SessionRepository } from '../data/repository/session_repository';
import { UserRepository } from '../data/repository/user_repository';
import { HttpManager } from '../net/http_manager';
import { DepositProvider } from '../pages/deposit/data/deposit_provider';
import { DepositRepository } from '../pages/deposit/data/deposit_repository';
import { ForgotPasswordProvider } from '../pages/forgot_password/data/forgot_password_provider';
import { ForgotPasswordRepository } from '../pages/forgot_password/data/forgot_password_repository';
import { TransactionsProvider } from '../data/provider/transactions_provider';
import { TransactionsRepository } from '../data/repository/transactions_repository';
import { RegisterProvider } from '../pages/registration/data/register_provider';
import { RegisterRepository } from '../pages/registration/data/register_repository';
import { ResponsibleGamingProvider } from '../data/provider/responsible_gaming_provider';
import { ResponsibleGamingRepository } from '../data/repository/responsible_gaming_repository';
import { WithdrawalProvider } from '../pages/withdrawal/data/withdrawal_provider';
import { WithdrawalRepository } from '../pages/withdrawal/data/withdrawal_repository';
import { BalanceRefreshManager } from '../common/manager/balance_refresh_manager';
import { GameListManager } from '../common/manager/game_list_manager';
import { getIt } from '../common/service_locator';

/**
 * Fills the service locator once at start-up, in this order. The HTTP manager
 * is made here, for the environment in force; everything else at its first lookup.
 */
export function setupServiceLoader(): void {
  // The second argument is a callback, so the game list is cleared when the bloc calls it, not
  // when the bloc is made. A new `GameListManager` is enough to reach the cache, which lives for
  // the process and not in one instance.
  getIt.registerLazySingleton(EventBusBloc, () => new EventBusBloc(new InitializedEventState(), () => new GameListManager().clear()));
  // The argument is evaluated right here, unlike the factories around it, so the environment must
  // be settled before `setupServiceLoader` is called. The providers that take a client all receive
  // this same instance.
  getIt.registerSingleton(HttpManager, new HttpManager());
  getIt.registerLazySingleton(AuthProvider, () => new AuthProvider(getIt.get(HttpManager)));
  // The start-up code looks this up more than once, in `startAppShellServices` and again for the
  // `AuthBloc`. As a singleton it is the same object each time, so both work with one login state.
  getIt.registerLazySingleton(AuthRepository, () => new AuthRepository(getIt.get(AuthProvider)));
  getIt.registerLazySingleton(UserProvider, () => new UserProvider(getIt.get(HttpManager)));
  getIt.registerLazySingleton(UserRepository, () => new UserRepository(getIt.get(UserProvider)));
  // An alias, not a second repository: the factory returns the `UserRepository` singleton, so both
  // keys lead to the same object. Building a new one here would split its state between the two.
  getIt.registerLazySingleton(SessionUserRequests, () => getIt.get(UserRepository));
  // The key comes from `user_model` and the implementation is chosen here, so a lookup by
  // `SessionBalanceRefresh` yields a `BalanceRefreshManager`.
  getIt.registerLazySingleton(SessionBalanceRefresh, () => new BalanceRefreshManager());
  // Made without a provider or the client, as are `AccountProvider` and the responsible gaming
  // pair below.
  getIt.registerLazySingleton(AccountRepository, () => new AccountRepository());
  getIt.registerLazySingleton(AccountProvider, () => new AccountProvider());
  getIt.registerLazySingleton(CasinoProvider, () => new CasinoProvider(getIt.get(HttpManager)));
  getIt.registerLazySingleton(CasinoRepository, () => new CasinoRepository(getIt.get(CasinoProvider)));
  getIt.registerLazySingleton(GameProvider, () => new GameProvider(getIt.get(HttpManager)));
  getIt.registerLazySingleton(GameRepository, () => new GameRepository(getIt.get(GameProvider)));
  getIt.registerLazySingleton(ForgotPasswordProvider, () => new ForgotPasswordProvider(getIt.get(HttpManager)));
  getIt.registerLazySingleton(ForgotPasswordRepository, () => new ForgotPasswordRepository(getIt.get(ForgotPasswordProvider)));
  getIt.registerLazySingleton(TransactionsProvider, () => new TransactionsProvider(getIt.get(HttpManager)));
  getIt.registerLazySingleton(TransactionsRepository, () => new TransactionsRepository(getIt.get(TransactionsProvider)));
  getIt.registerLazySingleton(AppVersionProvider, () => new AppVersionProvider(getIt.get(HttpManager)));
  getIt.registerLazySingleton(AppVersionRepository, () => new AppVersionRepository(getIt.get(AppVersionProvider)));
  getIt.registerLazySingleton(ResponsibleGamingProvider, () => new ResponsibleGamingProvider());
  getIt.registerLazySingleton(ResponsibleGamingRepository, () => new ResponsibleGamingRepository());
  getIt.registerLazySingleton(DepositProvider, () => new DepositProvider(getIt.get(HttpManager)));
  getIt.registerLazySingleton(DepositRepository, () => new DepositRepository(getIt.get(DepositProvider)));
  getIt.registerLazySingleton(WithdrawalProvider, () => new WithdrawalProvider(getIt.get(HttpManager)));
  getIt.registerLazySingleton(WithdrawalRepository, () => new WithdrawalRepository(getIt.get(WithdrawalProvider)));
  getIt.registerLazySingleton(ConfigProvider, () => new ConfigProvider(getIt.get(HttpManager)));
  // A first lookup runs this factory, which asks for `ConfigProvider`, whose factory takes the
  // existing `HttpManager`. Later lookups return the stored repository.
  getIt.registerLazySingleton(ConfigRepository, () => new ConfigRepository(getIt.get(ConfigProvider)));
  getIt.registerLazySingleton(SessionProvider, () => new SessionProvider(getIt.get(HttpManager)));
  getIt.registerLazySingleton(SessionRepository, () => new SessionRepository(getIt.get(SessionProvider)));
  getIt.registerLazySingleton(RegisterProvider, () => new RegisterProvider(getIt.get(HttpManager)));
  getIt.registerLazySingleton(RegisterRepository, () => new RegisterRepository(getIt.get(RegisterProvider)));
}
