/**
 * The argument each route's page takes. Types that belong to a feature are
 * declared by that feature (module augmentation of `RouteArgumentTypes`).
 */
import type { WebViewArguments } from '../common/UI/web_view_arguments';
import type { PersonalInformationBloc } from '../pages/account/bloc/personal_information_bloc';
import type { IdinRegisterModel } from '../pages/login/models/idin_register_model';
import type { ResponsibleGamingBloc } from '../pages/responsible_gaming/bloc/responsible_gaming_bloc';
import type { ResponsibleGamingItemType } from '../data/model/responsible_gaming_item_type';
import type { SOFQuestionnaireBloc } from '../pages/source_of_funds/bloc/sof_questionnaire_bloc';
import type { SettingGuide } from '../pages/settings/model/setting_guide';
import type { VerificationBloc } from '../pages/verification/bloc/verification_bloc';
import type { TimeOutChoice } from '../pages/time_out/model/time_out_choice';
import type { TimeOutReason } from '../pages/time_out/model/time_out_reason';
// The verification wizard and the welcome bonuses.
import type { BonusEntity } from '../data/model/bonus_entity';
import type { VerificationDetailModel } from '../data/model/verification_detail_model';

/** The account page's argument: the tab to open (0 to 4) and the limit page to open on the responsible-gaming tab. */
export interface AccountPageArguments {
  /**
   * The type admits any number, so keeping to 0 to 4 is up to the caller; the compiler does not
   * check the range.
   */
  index?: number;
  /**
   * Nothing in the type ties this to the index: either field may be given without the other, and
   * an object with neither also compiles.
   */
  responsibleGamingItemType?: ResponsibleGamingItemType;
}

/** The login page's argument: the e-mail to fill in (of an account just created). */
export interface LoginPageArguments {
  /**
   * Optional within an argument that is itself optional: '/login' can be opened with nothing, with
   * an empty object or with an e-mail, so the page has to accept all three.
   */
  email?: string;
}

/**
 * Navigation's ArgList reads each entry to decide how a push is called: a type that includes
 * undefined makes the argument optional, any other makes it required. So pushNamed('/login')
 * compiles, while '/casinoGamePage' needs a number, as in pushNamed('/casinoGamePage', 42). The
 * keys must match RouteName exactly, or the Exact check in the route table stops compiling. It has
 * to stay an interface, since a type alias cannot be augmented by the features. The types vanish
 * at run time: the argument waits in a map as unknown and RoutePage casts it, so a call that
 * bypasses the types is not caught there.
 */
export interface RouteArgumentTypes {
  '/homePage': undefined;
  '/login': LoginPageArguments | undefined;
  /** Registration mode: the callback that receives the identification's data; none for login mode. */
  '/idinPage': ((model: IdinRegisterModel) => void) | undefined;
  '/regularOrIdinRegistration': undefined;
  '/topRegistration': undefined;
  '/verification': VerificationDetailModel;
  '/webView': WebViewArguments;
  '/verificationCode': VerificationBloc;
  '/deposit': string | undefined;
  '/forgotPassword': undefined;
  '/forgotPasswordPageEnterCode': object;
  '/AboutAppPage': undefined;
  '/AccountDeletionPage': undefined;
  '/SettingsPage': undefined;
  '/updatePasswordPage': PersonalInformationBloc;
  '/updateNickNamePage': PersonalInformationBloc;
  '/ForgotPasswordThirdPage': object;
  '/ApplicationThemePage': undefined;
  '/SettingGuidePage': SettingGuide;
  '/IbanCheckPage': undefined;
  '/TrustlyDepositPage': Record<string, unknown>;
  '/withdrawal': undefined;
  '/depositLimitPage': ResponsibleGamingBloc;
  '/sessionLimitPage': ResponsibleGamingBloc;
  '/lossLimitPage': ResponsibleGamingBloc;
  '/realityCheckPage': ResponsibleGamingBloc;
  '/maxBalancePage': ResponsibleGamingBloc;
  '/SelfExclusionPage': ResponsibleGamingBloc;
  '/sourceOfFundsQuestionnaireInputPage': undefined;
  '/sourceOfFundsQuestionnaireSelectPage': SOFQuestionnaireBloc;
  '/sourceOfFundsDocumentPage': undefined;
  '/sourceOfFundsDocumentKreditzPage': undefined;
  '/sourceOfFundsSendEmailPage': undefined;
  '/devTestPage': undefined;
  '/widgetGallery': undefined;
  '/depositRequestDocumentSelectPage': boolean;
  '/depositRequestDocumentProvidePage': boolean;
  '/depositRequestDocumentReviewPage': boolean;
  '/affordabilityCeilingPage': ResponsibleGamingBloc;
  '/sourceOfFundsDocumentKreditzWebView': { caseId: string; accessToken: string; url: string };
  '/sourceOfFundsDocumentKreditzCompletedPage': undefined;
  '/cruksPage': undefined;
  '/casinoGamePage': number;
  '/restrictedAreaPage': undefined;
  '/casinoGameSearchPage': [readonly unknown[], readonly unknown[]];
  '/accountPage': AccountPageArguments | undefined;
  '/myBonusesPage': undefined;
  '/depositSuccessPage': boolean;
  '/promotionsDetailPage': { available: boolean; pagePath: string; shortTitle: string };
  '/timeOutReasonPage': undefined;
  '/marketPreferenceDisablePage': TimeOutReason;
  '/selfExcludeCurksPage': undefined;
  '/timeOutPage': TimeOutReason;
  '/timeOutConfirmPage': TimeOutChoice;
  '/timeOutSuccessPage': TimeOutChoice;
  '/welcomeBonusPage': readonly BonusEntity[];
}
