/*
 * Maps route names to the pages they open and hands that map to the router once. Each entry gives
 * the page component and, for the game page and the deposit page, an `onOpen` callback that logs
 * an event. The lobby is imported directly, while the other entries give `lazyPage` a function
 * that imports the page's module and picks one named export from it. The map is built when this
 * module loads, but takes effect only through `registerAppRoutes`, the single export, where a
 * module-level flag turns repeated calls into no-ops.
 */
import { EventRecordManager } from '../common/manager/event_record_manager';
import { HomePage } from '../pages/home/page/home_page';
import { lazyPage } from '../router/lazy_page';
import { registerRoutes, type RouteTable } from '../router/route_table';

/**
 * The app's route table, composed of each feature's routes. The lobby is in
 * the start-up bundle; every other page loads when it is first opened.
 */
const appRoutes: RouteTable = {
  '/homePage': { page: HomePage },
  '/login': { page: lazyPage(() => import('../pages/login/page/login_page').then((m) => m.LoginPage)) },
  '/idinPage': { page: lazyPage(() => import('../pages/login/idin/idin_page').then((m) => m.IdinPage)) },
  '/topRegistration': { page: lazyPage(() => import('../pages/registration/top/page/top_registration_page').then((m) => m.TopRegistrationPage)) },
  '/forgotPassword': { page: lazyPage(() => import('../pages/forgot_password/page/fp_check_user_status_page').then((m) => m.FPCheckUserStatusPage)) },
  '/forgotPasswordPageEnterCode': { page: lazyPage(() => import('../pages/forgot_password/page/forgot_password_second_page').then((m) => m.ForgotPasswordSecondPage)) },
  '/ForgotPasswordThirdPage': { page: lazyPage(() => import('../pages/forgot_password/page/fp_set_new_password_page').then((m) => m.FPSetnewPasswordPage)) },
  '/verificationCode': { page: lazyPage(() => import('../pages/verification/page/verification_code_page').then((m) => m.VerificationCodePage)) },
  '/IbanCheckPage': { page: lazyPage(() => import('../pages/iban_check/page/iban_check_page').then((m) => m.IbanCheckPage)) },
  '/restrictedAreaPage': { page: lazyPage(() => import('../pages/restricted_area/restricted_area_page').then((m) => m.RestrictedAreaPage)) },
  '/promotionsDetailPage': { page: lazyPage(() => import('../pages/promotions_detail/page/promotions_detail_page').then((m) => m.PromotionsDetailPage)) },
  '/webView': { page: lazyPage(() => import('../common/UI/tr_web_view').then((m) => m.TRWebView)) },
  '/casinoGameSearchPage': { page: lazyPage(() => import('../pages/search_game/page/casino_game_search_page').then((m) => m.CasinoGameSearchPage)) },
  '/accountPage': { page: lazyPage(() => import('../pages/account/page/account_page').then((m) => m.AccountPage)) },
  '/sourceOfFundsQuestionnaireInputPage': { page: lazyPage(() => import('../pages/source_of_funds/page/sof_questionnaire_input_page').then((m) => m.SOFQuestionnaireInputPage)) },
  '/sourceOfFundsQuestionnaireSelectPage': { page: lazyPage(() => import('../pages/source_of_funds/page/sof_questionnaire_select_page').then((m) => m.SOFQuestionnaireSelectPage)) },
  '/casinoGamePage': { page: lazyPage(() => import('../pages/casino_game/page/casino_game_page').then((m) => m.CasinoGamePage)), onOpen: () => EventRecordManager.getInstance().logEventForOpenGame() },
  '/sourceOfFundsDocumentPage': { page: lazyPage(() => import('../pages/source_of_funds/page/sof_document_page').then((m) => m.SOFDocumentPage)) },
  '/sourceOfFundsSendEmailPage': { page: lazyPage(() => import('../pages/source_of_funds/page/sof_send_email_page').then((m) => m.SOFSendEmailPage)) },
  '/sourceOfFundsDocumentKreditzPage': { page: lazyPage(() => import('../pages/source_of_funds/page/sof_document_kreditz_page').then((m) => m.SOFDocumentKreditzPage)) },
  '/sourceOfFundsDocumentKreditzWebView': { page: lazyPage(() => import('../pages/source_of_funds/page/kreditz_web_view').then((m) => m.KreditzWebView)) },
  '/sourceOfFundsDocumentKreditzCompletedPage': { page: lazyPage(() => import('../pages/source_of_funds/page/sof_document_kreditz_completed_page').then((m) => m.SOFDocumentKreditzCompletedPage)) },
  '/depositRequestDocumentSelectPage': { page: lazyPage(() => import('../pages/source_of_funds/page/deposit_request_document_select_page').then((m) => m.DepositRequestDocumentSelectPage)) },
  '/depositRequestDocumentProvidePage': { page: lazyPage(() => import('../pages/source_of_funds/page/deposit_request_document_provide_page').then((m) => m.DepositRequestDocumentProvidePage)) },
  '/depositRequestDocumentReviewPage': { page: lazyPage(() => import('../pages/source_of_funds/page/deposit_request_document_review_page').then((m) => m.DepositRequestDocumentReviewPage)) },
  '/withdrawal': { page: lazyPage(() => import('../pages/withdrawal/page/withdrawal_page').then((m) => m.WithdrawalPage)) },
  '/SettingsPage': { page: lazyPage(() => import('../pages/settings/page/settings_page').then((m) => m.SettingsPage)) },
  '/SettingGuidePage': { page: lazyPage(() => import('../pages/settings/page/setting_guide_page').then((m) => m.SettingGuidePage)) },
  '/AboutAppPage': { page: lazyPage(() => import('../pages/settings/page/about_app_page').then((m) => m.AboutAppPage)) },
  '/ApplicationThemePage': { page: lazyPage(() => import('../pages/settings/page/application_theme_page').then((m) => m.ApplicationThemePage)) },
  '/AccountDeletionPage': { page: lazyPage(() => import('../pages/settings/page/account_deletion_page').then((m) => m.AccountDeletionPage)) },
  '/devTestPage': { page: lazyPage(() => import('../pages/settings/page/dev_test_page').then((m) => m.DevTestPage)) },
  // Development builds only: the page shows nothing otherwise.
  '/widgetGallery': { page: lazyPage(() => import('../pages/widget_gallery/page/widget_gallery_page').then((m) => m.WidgetGalleryPage)) },
  '/deposit': { page: lazyPage(() => import('../pages/deposit/page/deposit_page').then((m) => m.DepositPage)), onOpen: () => EventRecordManager.getInstance().logEventForDepositStart() },
  '/TrustlyDepositPage': { page: lazyPage(() => import('../pages/deposit/page/trustly_deposit_page').then((m) => m.TrustlyDepositPage)) },
  '/depositSuccessPage': { page: lazyPage(() => import('../pages/deposit/page/deposit_bonus_success_page').then((m) => m.DepositBonusSuccessPage)) },
  // Self-exclusion, CRUKS and the time-out flow.
  '/SelfExclusionPage': { page: lazyPage(() => import('../pages/responsible_gaming/page/self_exclude_page').then((m) => m.SelfExcludePage)) },
  '/cruksPage': { page: lazyPage(() => import('../pages/responsible_gaming/page/cruks_page').then((m) => m.CruksPage)) },
  '/timeOutReasonPage': { page: lazyPage(() => import('../pages/time_out/page/time_out_reason_page').then((m) => m.TimeOutReasonPage)) },
  '/marketPreferenceDisablePage': { page: lazyPage(() => import('../pages/time_out/page/market_preference_disable_page').then((m) => m.MarketPreferenceDisablePage)) },
  '/timeOutPage': { page: lazyPage(() => import('../pages/time_out/page/time_out_page').then((m) => m.TimeOutPage)) },
  '/timeOutConfirmPage': { page: lazyPage(() => import('../pages/time_out/page/time_out_confirm_page').then((m) => m.TimeOutConfirmPage)) },
  '/timeOutSuccessPage': { page: lazyPage(() => import('../pages/time_out/page/time_out_success_page').then((m) => m.TimeOutSuccessPage)) },
  '/selfExcludeCurksPage': { page: lazyPage(() => import('../pages/time_out/page/self_exclude_cruks_page').then((m) => m.SelfExcludeCurksPage)) },
  '/affordabilityCeilingPage': { page: lazyPage(() => import('../pages/responsible_gaming/page/affordability_ceiling_page').then((m) => m.AffordabilityCeilingPage)) },
  // Personal information.
  '/updateNickNamePage': { page: lazyPage(() => import('../pages/account/page/update_nick_name_page').then((m) => m.UpdateNickNamePage)) },
  '/updatePasswordPage': { page: lazyPage(() => import('../pages/account/page/update_password_page').then((m) => m.UpdatePasswordPage)) },
  // My bonuses.
  '/myBonusesPage': { page: lazyPage(() => import('../pages/bonus/page/my_bonuses_page').then((m) => m.MyBonusesPage)) },
  // Limit pages: each takes the hub's state container.
  '/depositLimitPage': { page: lazyPage(() => import('../pages/responsible_gaming/page/deposit_limit_page').then((m) => m.DepositLimitPage)) },
  '/lossLimitPage': { page: lazyPage(() => import('../pages/responsible_gaming/page/loss_limit_page').then((m) => m.LossLimitPage)) },
  '/sessionLimitPage': { page: lazyPage(() => import('../pages/responsible_gaming/page/session_limit_page').then((m) => m.SessionLimitPage)) },
  '/maxBalancePage': { page: lazyPage(() => import('../pages/responsible_gaming/page/max_balance_page').then((m) => m.MaxBalancePage)) },
  '/realityCheckPage': { page: lazyPage(() => import('../pages/responsible_gaming/page/reality_check_page').then((m) => m.RealityCheckPage)) },
  // The verification wizard and the welcome bonuses.
  '/verification': { page: lazyPage(() => import('../pages/registration/verification/page/verification_page').then((m) => m.VerificationPage)) },
  '/welcomeBonusPage': { page: lazyPage(() => import('../pages/registration/welcome_bonus/welcome_bonus_page').then((m) => m.WelcomeBonusPage)) },
  // Regular and iDIN registration.
  '/regularOrIdinRegistration': { page: lazyPage(() => import('../pages/registration/regular/page/regular_or_idin_registration_page').then((m) => m.RegularOrIdinRegistrationPage)) },
};

/**
 * Belongs to the loaded module and not to one launch of the app. Neither `getIt.reset()` nor
 * `clearRootForNewRun()` touches it, so when a test file launches the app several times, the
 * routes registered the first time stay in use for the later launches. Jest gives each test file
 * its own module registry, so the flag starts from false again in the next file. Nothing here sets
 * it back to false.
 */
let registered = false;

/**
 * To add a page, add an entry to `appRoutes`; nothing here needs to change. Keys are compared as
 * plain strings, case included, and the table mixes styles: `/homePage` starts in lower case,
 * `/SettingsPage` in upper case, and `/settingsPage` would be a different key. The name after `m.`
 * has to be the module's export, which need not follow the file name: `fp_set_new_password_page`
 * exports `FPSetnewPasswordPage`. Keep each import path a literal string, since the bundler has to
 * find the module at build time.
 */
export function registerAppRoutes(): void {
  // Makes the call idempotent, so a caller need not know whether the routes are in place already.
  // The first call finds false and goes on to register; a second finds true and returns here, so
  // two calls lead to one `registerRoutes`.
  if (registered) return;
  // Set before the table is handed over, so a call arriving while `registerRoutes` is still
  // running returns at the guard instead of registering again. The order also means the flag
  // records that registration was begun, not that it succeeded: if `registerRoutes` throws, the
  // error reaches this caller and later calls return without another attempt.
  registered = true;
  // Hands over the table object itself, not a copy. The lazy entries hold functions around
  // `import()`, so registering a route is separate from loading its page. The `onOpen` callbacks
  // likewise call `EventRecordManager.getInstance()` inside their own bodies, so building the
  // table does not ask for that manager; the lookup happens when a callback runs.
  registerRoutes(appRoutes);
}
