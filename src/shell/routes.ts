import { FPCheckUserStatusPage } from '../pages/forgot_password/page/fp_check_user_status_page';
import { FPSetnewPasswordPage } from '../pages/forgot_password/page/fp_set_new_password_page';
import { ForgotPasswordSecondPage } from '../pages/forgot_password/page/forgot_password_second_page';
import { EventRecordManager } from '../common/manager/event_record_manager';
import { AccountPage } from '../pages/account/page/account_page';
import { UpdateNickNamePage } from '../pages/account/page/update_nick_name_page';
import { UpdatePasswordPage } from '../pages/account/page/update_password_page';
import { CasinoGamePage } from '../pages/casino_game/page/casino_game_page';
import { DepositBonusSuccessPage } from '../pages/deposit/page/deposit_bonus_success_page';
import { DepositPage } from '../pages/deposit/page/deposit_page';
import { TrustlyDepositPage } from '../pages/deposit/page/trustly_deposit_page';
import { TRWebView } from '../common/UI/tr_web_view';
import { HomePage } from '../pages/home/page/home_page';
import { IbanCheckPage } from '../pages/iban_check/page/iban_check_page';
import { IdinPage } from '../pages/login/idin/idin_page';
import { LoginPage } from '../pages/login/page/login_page';
import { PromotionsDetailPage } from '../pages/promotions_detail/page/promotions_detail_page';
import { TopRegistrationPage } from '../pages/registration/top/page/top_registration_page';
import { RestrictedAreaPage } from '../pages/restricted_area/restricted_area_page';
import { SOFQuestionnaireInputPage } from '../pages/source_of_funds/page/sof_questionnaire_input_page';
import { SOFQuestionnaireSelectPage } from '../pages/source_of_funds/page/sof_questionnaire_select_page';
import { CasinoGameSearchPage } from '../pages/search_game/page/casino_game_search_page';
import { DepositRequestDocumentProvidePage } from '../pages/source_of_funds/page/deposit_request_document_provide_page';
import { DepositRequestDocumentReviewPage } from '../pages/source_of_funds/page/deposit_request_document_review_page';
import { DepositRequestDocumentSelectPage } from '../pages/source_of_funds/page/deposit_request_document_select_page';
import { KreditzWebView } from '../pages/source_of_funds/page/kreditz_web_view';
import { SOFDocumentKreditzCompletedPage } from '../pages/source_of_funds/page/sof_document_kreditz_completed_page';
import { SOFDocumentKreditzPage } from '../pages/source_of_funds/page/sof_document_kreditz_page';
import { SOFDocumentPage } from '../pages/source_of_funds/page/sof_document_page';
import { SOFSendEmailPage } from '../pages/source_of_funds/page/sof_send_email_page';
import { AboutAppPage } from '../pages/settings/page/about_app_page';
import { AccountDeletionPage } from '../pages/settings/page/account_deletion_page';
import { ApplicationThemePage } from '../pages/settings/page/application_theme_page';
import { DevTestPage } from '../pages/settings/page/dev_test_page';
import { SettingGuidePage } from '../pages/settings/page/setting_guide_page';
import { SettingsPage } from '../pages/settings/page/settings_page';
import { VerificationCodePage } from '../pages/verification/page/verification_code_page';
import { WidgetGalleryPage } from '../pages/widget_gallery/page/widget_gallery_page';
import { WithdrawalPage } from '../pages/withdrawal/page/withdrawal_page';
import { MyBonusesPage } from '../pages/bonus/page/my_bonuses_page';
import { registerRoutes, type RouteTable } from '../router/route_table';
import { CruksPage } from '../pages/responsible_gaming/page/cruks_page';
import { SelfExcludePage } from '../pages/responsible_gaming/page/self_exclude_page';
import { MarketPreferenceDisablePage } from '../pages/time_out/page/market_preference_disable_page';
import { SelfExcludeCurksPage } from '../pages/time_out/page/self_exclude_cruks_page';
import { TimeOutConfirmPage } from '../pages/time_out/page/time_out_confirm_page';
import { TimeOutPage } from '../pages/time_out/page/time_out_page';
import { TimeOutReasonPage } from '../pages/time_out/page/time_out_reason_page';
import { TimeOutSuccessPage } from '../pages/time_out/page/time_out_success_page';
import { AffordabilityCeilingPage } from '../pages/responsible_gaming/page/affordability_ceiling_page';
// Limit pages.
import { DepositLimitPage } from '../pages/responsible_gaming/page/deposit_limit_page';
import { LossLimitPage } from '../pages/responsible_gaming/page/loss_limit_page';
import { MaxBalancePage } from '../pages/responsible_gaming/page/max_balance_page';
import { RealityCheckPage } from '../pages/responsible_gaming/page/reality_check_page';
import { SessionLimitPage } from '../pages/responsible_gaming/page/session_limit_page';
// The verification wizard and the welcome bonuses.
import { VerificationPage } from '../pages/registration/verification/page/verification_page';
import { WelcomeBonusPage } from '../pages/registration/welcome_bonus/welcome_bonus_page';
// Regular and iDIN registration.
import { RegularOrIdinRegistrationPage } from '../pages/registration/regular/page/regular_or_idin_registration_page';

/** The app's route table, composed of each feature's routes. */
const appRoutes: RouteTable = {
  '/homePage': { page: HomePage },
  '/login': { page: LoginPage },
  '/idinPage': { page: IdinPage },
  '/topRegistration': { page: TopRegistrationPage },
  '/forgotPassword': { page: FPCheckUserStatusPage },
  '/forgotPasswordPageEnterCode': { page: ForgotPasswordSecondPage },
  '/ForgotPasswordThirdPage': { page: FPSetnewPasswordPage },
  '/verificationCode': { page: VerificationCodePage },
  '/IbanCheckPage': { page: IbanCheckPage },
  '/restrictedAreaPage': { page: RestrictedAreaPage },
  '/promotionsDetailPage': { page: PromotionsDetailPage },
  '/webView': { page: TRWebView },
  '/casinoGameSearchPage': { page: CasinoGameSearchPage },
  '/accountPage': { page: AccountPage },
  '/sourceOfFundsQuestionnaireInputPage': { page: SOFQuestionnaireInputPage },
  '/sourceOfFundsQuestionnaireSelectPage': { page: SOFQuestionnaireSelectPage },
  '/casinoGamePage': { page: CasinoGamePage, onOpen: () => EventRecordManager.getInstance().logEventForOpenGame() },
  '/sourceOfFundsDocumentPage': { page: SOFDocumentPage },
  '/sourceOfFundsSendEmailPage': { page: SOFSendEmailPage },
  '/sourceOfFundsDocumentKreditzPage': { page: SOFDocumentKreditzPage },
  '/sourceOfFundsDocumentKreditzWebView': { page: KreditzWebView },
  '/sourceOfFundsDocumentKreditzCompletedPage': { page: SOFDocumentKreditzCompletedPage },
  '/depositRequestDocumentSelectPage': { page: DepositRequestDocumentSelectPage },
  '/depositRequestDocumentProvidePage': { page: DepositRequestDocumentProvidePage },
  '/depositRequestDocumentReviewPage': { page: DepositRequestDocumentReviewPage },
  '/withdrawal': { page: WithdrawalPage },
  '/SettingsPage': { page: SettingsPage },
  '/SettingGuidePage': { page: SettingGuidePage },
  '/AboutAppPage': { page: AboutAppPage },
  '/ApplicationThemePage': { page: ApplicationThemePage },
  '/AccountDeletionPage': { page: AccountDeletionPage },
  '/devTestPage': { page: DevTestPage },
  // Development builds only: the page shows nothing otherwise.
  '/widgetGallery': { page: WidgetGalleryPage },
  '/deposit': { page: DepositPage, onOpen: () => EventRecordManager.getInstance().logEventForDepositStart() },
  '/TrustlyDepositPage': { page: TrustlyDepositPage },
  '/depositSuccessPage': { page: DepositBonusSuccessPage },
  // Self-exclusion, CRUKS and the time-out flow.
  '/SelfExclusionPage': { page: SelfExcludePage },
  '/cruksPage': { page: CruksPage },
  '/timeOutReasonPage': { page: TimeOutReasonPage },
  '/marketPreferenceDisablePage': { page: MarketPreferenceDisablePage },
  '/timeOutPage': { page: TimeOutPage },
  '/timeOutConfirmPage': { page: TimeOutConfirmPage },
  '/timeOutSuccessPage': { page: TimeOutSuccessPage },
  '/selfExcludeCurksPage': { page: SelfExcludeCurksPage },
  '/affordabilityCeilingPage': { page: AffordabilityCeilingPage },
  // Personal information.
  '/updateNickNamePage': { page: UpdateNickNamePage },
  '/updatePasswordPage': { page: UpdatePasswordPage },
  // My bonuses.
  '/myBonusesPage': { page: MyBonusesPage },
  // Limit pages: each takes the hub's state container.
  '/depositLimitPage': { page: DepositLimitPage },
  '/lossLimitPage': { page: LossLimitPage },
  '/sessionLimitPage': { page: SessionLimitPage },
  '/maxBalancePage': { page: MaxBalancePage },
  '/realityCheckPage': { page: RealityCheckPage },
  // The verification wizard and the welcome bonuses.
  '/verification': { page: VerificationPage },
  '/welcomeBonusPage': { page: WelcomeBonusPage },
  // Regular and iDIN registration.
  '/regularOrIdinRegistration': { page: RegularOrIdinRegistrationPage },
};

let registered = false;

export function registerAppRoutes(): void {
  if (registered) return;
  registered = true;
  registerRoutes(appRoutes);
}
