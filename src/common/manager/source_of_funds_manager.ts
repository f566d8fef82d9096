import { Global } from '../../config/global';
import { isJsonObject } from '../../data/model/json';
import type { NetDepositModel } from '../../data/model/net_deposit_model';
import { UserModel } from '../../data/model/user_model';
import { UserRepository } from '../../data/repository/user_repository';
import { HttpFailure } from '../../net/http_failure';
import { log } from '../../platform/log';
import { Navigation } from '../../router/navigation';
import { RouteNames } from '../../router/route_names';
import { whenNavigatorReady } from '../../router/navigator_ready';
import { getIt } from '../service_locator';
import { errorName } from '../util/error_name';
import { managerDialogs } from './manager_dialogs';

/** The preference that holds the 48-hour "submitted" flags of every player who used the device. */
export const USER_SOF_PROVIDED = 'USER_SOF_PROVIDED';

/** How long a "submitted" flag stays alive. */
export const SOF_SUBMITTED_FLAG_MS = 48 * 60 * 60 * 1000;

type FlagKind = 'questionnaire' | 'kreditz';
type Flags = Record<string, number>;

/** The deposit-request pages, which take `isMonthly` as their argument. */
type DepositRequestRoute =
  | typeof RouteNames.depositRequestDocumentProvidePage
  | typeof RouteNames.depositRequestDocumentReviewPage
  | typeof RouteNames.depositRequestDocumentSelectPage;

/**
 * The stored flags: a JSON object whose every value is an integer (the
 * moment the flag expires, in milliseconds since the epoch). Anything else
 * counts as no flags; the next save replaces it.
 */
function readFlags(): Flags {
  const text = Global.preferences.getString(USER_SOF_PROVIDED);
  if (!text) return {};
  try {
    const value: unknown = JSON.parse(text);
    if (!isJsonObject(value)) throw new TypeError('not an object');
    const flags: Flags = {};
    for (const [name, expiry] of Object.entries(value)) {
      if (typeof expiry !== 'number' || !Number.isInteger(expiry)) throw new TypeError('not an integer');
      flags[name] = expiry;
    }
    return flags;
  } catch {
    log.warn('source of funds: the stored flags are unreadable and count as none');
    return {};
  }
}

/** Written without waiting for the store; a failed write leaves the previous text. */
function writeFlags(flags: Flags): void {
  void Global.preferences.setString(USER_SOF_PROVIDED, JSON.stringify(flags));
}

/**
 * Decides which source-of-funds page a player is sent to, and remembers for
 * 48 hours, per player, that the questionnaire or the documents were sent, so
 * that the player is told they are being reviewed instead of being asked
 * again. Holds nothing: every caller makes a new one.
 */
export class SourceOfFundsManager {
  /**
   * Refreshes the brand record and leads the player to the documents page,
   * the questionnaire, or the "being reviewed" dialog (once the navigator can
   * show them). Never fails. `refresh` false takes the record the caller has
   * just loaded (the login configuration); without one it is fetched.
   */
  async requireUserAndHandleStatus(refresh = true): Promise<void> {
    try {
      const user = UserModel.getInstance();
      if (refresh || !user.brevantaUserDetail) await user.fetchBrevantaUserDetail();
    } catch (error) {
      log.warn(`source of funds: the status check failed (${errorName(error)})`);
      return;
    }
    whenNavigatorReady(() => {
      try {
        this.leadByStatus(UserModel.getInstance());
      } catch (error) {
        log.warn(`source of funds: the status check failed (${errorName(error)})`);
      }
    });
  }

  /** The page or dialog that the brand record asks for, if any. */
  private leadByStatus(user: UserModel): void {
    if (user.needSubmitSOFDocument) {
      if (this.hasProvideDocument()) this._showHasSubmittedDocumentDialog();
      else this._pushSubmitDocumentPage();
    } else if (user.needSubmitSOFQuestionnaire) {
      if (this.hasProvideQuestionnaire()) this._showHasSubmittedQuestionnaireDialog();
      else this._pushSubmitQuestionnairePage();
    }
  }

  /**
   * Replaces the deposit page that the ceiling blocked with one of the three
   * deposit-request pages, given whether the 30-day ceiling binds. With the
   * key of the asking page's route, only that page is replaced, and nothing
   * happens once it has left; without one, the top page is, unless it is the
   * first page. The first page itself is never replaced. Fails only when
   * there is no navigator.
   */
  async requireKreditzAndHandleStatus(model: NetDepositModel, askingRouteKey?: string): Promise<void> {
    if (!Global.navigatorKey.isReady()) throw new Error('no navigator');
    const isMonthly = model.isMonthlyLimitByRedeposit;
    if (model.isSofProvided) {
      this._replaceWith(RouteNames.depositRequestDocumentProvidePage, isMonthly, askingRouteKey);
      return;
    }
    let page: DepositRequestRoute;
    try {
      page = await this._depositRequestPageOfKreditz();
    } catch (error) {
      const code = HttpFailure.from(error).responseModel?.errorCode;
      log.warn(`source of funds: the Kreditz status is unknown (${code === undefined ? errorName(error) : `platform error ${code}`})`);
      page = RouteNames.depositRequestDocumentProvidePage;
    }
    this._replaceWith(page, isMonthly, askingRouteKey);
  }

  /** Opens the send-e-mail page on top; nothing waits for it. */
  async sendEmail(context?: unknown): Promise<void> {
    void context;
    void Navigation.pushNamed(RouteNames.sourceOfFundsSendEmailPage);
  }

  /** Opens the Kreditz introduction page on top; nothing waits for it. */
  pushKreditzPage(context?: unknown): void {
    void context;
    void Navigation.pushNamed(RouteNames.sourceOfFundsDocumentKreditzPage);
  }

  saveQuestionnaireSubmitStatus(): void {
    this._saveSubmitStatus('questionnaire');
  }

  saveDocumentSubmitStatus(): void {
    this._saveSubmitStatus('kreditz');
  }

  hasProvideQuestionnaire(): boolean {
    return this._hasProvideSOF('questionnaire');
  }

  hasProvideDocument(): boolean {
    return this._hasProvideSOF('kreditz');
  }

  /**
   * Which deposit-request page the Kreditz check leads to: no case yet, the
   * select page; a case, by its message ("accepted", "processing", then
   * "pending" or "INVALID"). A message that matches none of them is as good
   * as a failed check: the provide page.
   */
  private async _depositRequestPageOfKreditz(): Promise<DepositRequestRoute> {
    const repository = getIt.get(UserRepository);
    const token = await repository.fetchSourceOfFundsKreditzToken();
    if (!token.isSubscribed) return RouteNames.depositRequestDocumentSelectPage;
    const check = await repository.checkSourceOfFundsKreditzSubscription(token.clientId, token.token);
    if (check.isProvided) return RouteNames.depositRequestDocumentProvidePage;
    if (check.isReviewing) return RouteNames.depositRequestDocumentReviewPage;
    if (check.isNotStart) return RouteNames.depositRequestDocumentSelectPage;
    log.warn('source of funds: the Kreditz check gave an unknown state');
    return RouteNames.depositRequestDocumentProvidePage;
  }

  private _replaceWith(page: DepositRequestRoute, isMonthly: boolean, askingRouteKey: string | undefined): void {
    const replaced =
      askingRouteKey === undefined
        ? Navigation.canPop() && Navigation.pushReplacementNamed(page, isMonthly) !== null
        : Navigation.replaceRouteAndAbove(askingRouteKey, page, isMonthly) !== null;
    if (!replaced) log.warn('source of funds: the asking page has left; no deposit-request page is opened');
  }

  /** The flag's member name, or none without a player: no flag is kept for nobody. */
  private _flagName(kind: FlagKind): string | undefined {
    const userId = UserModel.getInstance().userId;
    return userId === '' ? undefined : `${userId}+${kind}`;
  }

  /** Alive while now is before its expiry; an expired flag is removed when found. */
  private _hasProvideSOF(kind: FlagKind): boolean {
    const name = this._flagName(kind);
    if (name === undefined) return false;
    const flags = readFlags();
    const expiry = flags[name];
    if (expiry === undefined) return false;
    if (Date.now() < expiry) return true;
    delete flags[name];
    writeFlags(flags);
    return false;
  }

  /** Sets the flag to expire 48 hours from now; a second save starts the 48 hours again. */
  private _saveSubmitStatus(kind: FlagKind): void {
    const name = this._flagName(kind);
    if (name === undefined) {
      log.warn(`source of funds: no player, the ${kind} flag is not kept`);
      return;
    }
    const flags = readFlags();
    flags[name] = Math.trunc(Date.now()) + SOF_SUBMITTED_FLAG_MS;
    writeFlags(flags);
  }

  private _pushSubmitDocumentPage(): void {
    void Navigation.pushNamedAndRemoveUntil(RouteNames.sourceOfFundsDocumentPage, 'first');
  }

  private _pushSubmitQuestionnairePage(): void {
    void Navigation.pushNamedAndRemoveUntil(RouteNames.sourceOfFundsQuestionnaireInputPage, 'first');
  }

  private _showHasSubmittedDocumentDialog(): void {
    Navigation.popUntil('first');
    managerDialogs().showHasSubmittedQuestionnaireDialog();
  }

  private _showHasSubmittedQuestionnaireDialog(): void {
    Navigation.popUntil('first');
    managerDialogs().showHasSubmittedQuestionnaireDialog();
  }
}
