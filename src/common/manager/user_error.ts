import { L10nText } from '../../l10n/l10n_text';
import { ResponsibleGamingItemType } from '../../data/model/responsible_gaming_item_type';
import { Navigation } from '../../router/navigation';
import { DIALOG_ROUTE, FORCE_UPDATE_DIALOG_ROUTE, RouteNames } from '../../router/route_names';
import { DialogHelper } from '../UI/dialog_helper';
import { ToastHelper } from '../UI/toast_helper';
import { SourceOfFundsManager } from './source_of_funds_manager';

type Texts = L10nText;

/**
 * Puts the IBAN check in place of the page the failure came from, the topmost
 * page. A sheet that page had open over itself (the your-limits sheet of a
 * game page) goes with it, rather than being what is replaced.
 */
function openIbanCheckInPlaceOfFailedPage(): void {
  const name = RouteNames.ibanCheckPage;
  if (!Navigation.isDialogOnTop()) {
    void Navigation.pushReplacementNamed(name);
    return;
  }
  const names = Navigation.routeNames();
  let page = names.length - 1;
  while (page > 0 && (names[page] === DIALOG_ROUTE || names[page] === FORCE_UPDATE_DIALOG_ROUTE)) page--;
  void Navigation.pushNamedAndRemoveUntil(name, (_routeName, index) => index < page);
}

/** The account page on its responsible-gaming tab (number 3), opened on one item. */
function openResponsibleGamingItem(item: ResponsibleGamingItemType): void {
  Navigation.pushNamed(RouteNames.accountPage, { index: 3, responsibleGamingItemType: item });
}

/**
 * The platform's player error codes that need the player to act before the
 * action can succeed, each with its text and its follow-up. Any other code is
 * `ERROR_OTHERS`, whose page shows the server's own text.
 */
export class UserError {
  static readonly ERROR_USER_SUSPENDED = new UserError(
    'ERROR_USER_SUSPENDED',
    137,
    true,
    (t) => t.accountSuspended,
    () => DialogHelper.showContactSupportDialog(L10nText.of().accountSuspendedContactSupport),
  );
  static readonly ERROR_USER_NICKNAME_NOT_SET = new UserError(
    'ERROR_USER_NICKNAME_NOT_SET',
    203,
    true,
    (t) => t.youHaveNotFilledNickName,
    () => ToastHelper.showFailedToast(L10nText.of().youHaveNotFilledNickName),
  );
  static readonly ERROR_EMAIL_PHONE_NOT_VERIFY = new UserError(
    'ERROR_EMAIL_PHONE_NOT_VERIFY',
    219,
    true,
    (t) => t.setEmailOrPhoneVerifyProceed,
    () => void Navigation.pushNamed(RouteNames.accountPage),
  );
  static readonly ERROR_DEPOSIT_LIMIT_NOT_SET = new UserError(
    'ERROR_DEPOSIT_LIMIT_NOT_SET',
    228,
    true,
    (t) => t.setDepositLimitProceed,
    () => openResponsibleGamingItem(ResponsibleGamingItemType.DepositLimit),
  );
  static readonly ERROR_MAX_BALANCE_NOT_SET = new UserError(
    'ERROR_MAX_BALANCE_NOT_SET',
    249,
    true,
    (t) => t.setMaxBalanceProceed,
    () => openResponsibleGamingItem(ResponsibleGamingItemType.MaximumAccountBalance),
  );
  static readonly ERROR_SESSION_LIMIT_NOT_SET = new UserError(
    'ERROR_SESSION_LIMIT_NOT_SET',
    250,
    true,
    (t) => t.setSessionLimitProceed,
    () => openResponsibleGamingItem(ResponsibleGamingItemType.SessionLimit),
  );
  /** Replaces the failed page, so that going back does not return to it. */
  static readonly ERROR_IBAN_NOT_CHECK = new UserError(
    'ERROR_IBAN_NOT_CHECK',
    251,
    true,
    (t) => t.setIbanCheckProceed,
    () => openIbanCheckInPlaceOfFailedPage(),
  );
  /** The source-of-funds step runs when the member is looked up; its follow-up does nothing. */
  static readonly ERROR_BLOC_BY_AML = new UserError(
    'ERROR_BLOC_BY_AML',
    260,
    true,
    (t) => t.regretInformYouHaveBeenBlocked,
    () => undefined,
    () => new SourceOfFundsManager().requireUserAndHandleStatus(),
  );
  static readonly ERROR_OTHERS = new UserError('ERROR_OTHERS', -99999999, false, () => undefined, () => undefined);

  /** Every member, in the order in which a code is matched. */
  static readonly values: readonly UserError[] = [
    UserError.ERROR_USER_SUSPENDED,
    UserError.ERROR_USER_NICKNAME_NOT_SET,
    UserError.ERROR_EMAIL_PHONE_NOT_VERIFY,
    UserError.ERROR_DEPOSIT_LIMIT_NOT_SET,
    UserError.ERROR_MAX_BALANCE_NOT_SET,
    UserError.ERROR_SESSION_LIMIT_NOT_SET,
    UserError.ERROR_IBAN_NOT_CHECK,
    UserError.ERROR_BLOC_BY_AML,
    UserError.ERROR_OTHERS,
  ];

  private constructor(
    readonly name: string,
    /** The platform's "errorCode". */
    readonly code: number,
    /** Whether the follow-up of `onErrorHandler` applies. */
    readonly needsHandling: boolean,
    private readonly text: (texts: Texts) => string | undefined,
    private readonly followUp: () => void,
    private readonly additional: () => Promise<void> = async () => undefined,
  ) {}

  /** Work that runs while the member is looked up (the source-of-funds step for 260). */
  additionalHandler(): Promise<void> {
    return this.additional();
  }

  /** The member's text in the current language; none for `ERROR_OTHERS`. */
  errorMessage(context?: unknown): string | undefined {
    return this.text(L10nText.of(context));
  }

  /** Leads the player to what fixes the cause: a dialog, a toast or a page. */
  onErrorHandler(context?: unknown): void {
    void context;
    this.followUp();
  }

  toString(): string {
    return `UserError.${this.name}`;
  }
}
