/**
 * The argument each route's page takes. Types that belong to a feature are
 * declared by that feature (module augmentation of `RouteArgumentTypes`).
 */
import type { WebViewArguments } from '../common/UI/web_view_arguments';
import type { IdinRegisterModel } from '../pages/login/models/idin_register_model';
import type { SOFQuestionnaireBloc } from '../pages/source_of_funds/bloc/sof_questionnaire_bloc';

export interface RouteArgumentTypes {
  '/homePage': undefined;
  '/login': undefined;
  /** Registration mode: the callback that receives the identification's data; none for login mode. */
  '/idinPage': ((model: IdinRegisterModel) => void) | undefined;
  '/regularOrIdinRegistration': undefined;
  '/topRegistration': undefined;
  '/verification': object;
  '/webView': WebViewArguments;
  '/verificationCode': object;
  '/deposit': string | undefined;
  '/forgotPassword': undefined;
  '/forgotPasswordPageEnterCode': object;
  '/AboutAppPage': undefined;
  '/AccountDeletionPage': undefined;
  '/SettingsPage': undefined;
  '/updatePasswordPage': object;
  '/updateNickNamePage': object;
  '/ForgotPasswordThirdPage': object;
  '/ApplicationThemePage': undefined;
  '/SettingGuidePage': object;
  '/IbanCheckPage': undefined;
  '/TrustlyDepositPage': Record<string, unknown>;
  '/withdrawal': undefined;
  '/depositLimitPage': object;
  '/sessionLimitPage': object;
  '/lossLimitPage': object;
  '/realityCheckPage': object;
  '/maxBalancePage': object;
  '/SelfExclusionPage': object;
  '/sourceOfFundsQuestionnaireInputPage': undefined;
  '/sourceOfFundsQuestionnaireSelectPage': SOFQuestionnaireBloc;
  '/sourceOfFundsDocumentPage': undefined;
  '/sourceOfFundsDocumentKreditzPage': undefined;
  '/sourceOfFundsSendEmailPage': undefined;
  '/devTestPage': undefined;
  '/depositRequestDocumentSelectPage': boolean;
  '/depositRequestDocumentProvidePage': boolean;
  '/depositRequestDocumentReviewPage': boolean;
  '/affordabilityCeilingPage': object;
  '/sourceOfFundsDocumentKreditzWebView': { caseId: string; accessToken: string; url: string };
  '/sourceOfFundsDocumentKreditzCompletedPage': undefined;
  '/cruksPage': undefined;
  '/casinoGamePage': number;
  '/restrictedAreaPage': undefined;
  '/casinoGameSearchPage': [readonly unknown[], readonly unknown[]];
  '/accountPage': { index?: number; responsibleGamingItemType?: unknown } | undefined;
  '/myBonusesPage': undefined;
  '/depositSuccessPage': boolean;
  '/promotionsDetailPage': { available: boolean; pagePath: string; shortTitle: string };
  '/timeOutReasonPage': undefined;
  '/marketPreferenceDisablePage': unknown;
  '/selfExcludeCurksPage': undefined;
  '/timeOutPage': unknown;
  '/timeOutConfirmPage': { duration: unknown; reason: unknown };
  '/timeOutSuccessPage': { duration: unknown; reason: unknown };
  '/welcomeBonusPage': readonly unknown[];
}
