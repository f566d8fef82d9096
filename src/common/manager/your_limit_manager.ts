import { Global } from '../../config/global';
import { UserModel } from '../../data/model/user_model';
import { StoredSession } from '../../data/stored_session';
import { L10nText } from '../../l10n/l10n_text';
import { ResponsibleGamingRepository } from '../../data/repository/responsible_gaming_repository';
import { ResponsibleGamingModel, type LimitEntity } from '../../data/model/responsible_gaming_model';
import { log } from '../../platform/log';
import { twoDigitsDecimalStringOfNumber } from '../UI/money_format';
import { errorName } from '../util/error_name';
import { whenNavigatorReady } from '../../router/navigator_ready';
import { getIt } from '../service_locator';
import { BalanceRefreshManager } from './balance_refresh_manager';
import { managerDialogs } from './manager_dialogs';
import type { LimitRow, YourLimitsRows } from './your_limits_rows';

type PeriodWord = 'daily' | 'weekly' | 'monthly';

const euro = (amount: number | undefined): string => `€${twoDigitsDecimalStringOfNumber(amount ?? 0)}`;
const minutes = (texts: L10nText) => (amount: number | undefined): string => `${Math.trunc(amount ?? 0)} ${texts.mins}`;
const titled = (title: string, word: string): string => `${title} (${word})`;

/**
 * The row of a kind with periods: the period whose remainder is smallest (a
 * tie goes to the shorter period); without any limit set, the daily title and
 * zeros.
 */
function periodRow(
  texts: L10nText,
  title: string,
  format: (amount: number | undefined) => string,
  minimum: number | undefined,
  periods: readonly (readonly [PeriodWord, number | undefined, LimitEntity | undefined])[],
): LimitRow {
  if (minimum === undefined) return { title: titled(title, texts.daily), amount: format(0), usedAmount: format(0), percent: 0 };
  const [word, , limit] = periods.find(([, left]) => left === minimum) ?? periods[periods.length - 1];
  const amount = limit?.amount ?? 0;
  const used = limit?.usedAmount ?? 0;
  return { title: titled(title, texts[word]), amount: format(amount), usedAmount: format(used), percent: amount === 0 ? 0 : used / amount };
}

function _handleAndGetDepositLimitRecord(texts: L10nText, model: ResponsibleGamingModel): LimitRow {
  return periodRow(texts, texts.depositLimits, euro, model.minimumDepositLeftAmount(), [
    ['daily', model.dailyDepositLeftAmount(), model.deposit?.daily],
    ['weekly', model.weeklyDepositLeftAmount(), model.deposit?.weekly],
    ['monthly', model.monthlyDepositLeftAmount(), model.deposit?.monthly],
  ]);
}

function _handleAndGetSessionLimitRecord(texts: L10nText, model: ResponsibleGamingModel): LimitRow {
  return periodRow(texts, texts.timeLimit, minutes(texts), model.minimumSessionLeftAmount(), [
    ['daily', model.dailySessionLeftAmount(), model.session?.daily],
    ['weekly', model.weeklySessionLeftAmount(), model.session?.weekly],
    ['monthly', model.monthlySessionLeftAmount(), model.session?.monthly],
  ]);
}

function _handleAndGetMaxBalanceRecord(texts: L10nText, model: ResponsibleGamingModel): LimitRow {
  const title = titled(texts.maxBalance, texts.maximum);
  const limit = model.maxBalance;
  if (!model.hasMaxBalance() || !limit) return { title, amount: euro(0), usedAmount: euro(0), percent: 0 };
  const amount = limit.amount ?? 0;
  const used = limit.usedAmount ?? 0;
  return { title, amount: euro(amount), usedAmount: euro(used), percent: used / amount };
}

/** The texts of the sheet's three rows. */
class _LimitUIItemModel implements YourLimitsRows {
  private constructor(
    readonly deposit: LimitRow,
    readonly session: LimitRow,
    readonly maxBalance: LimitRow,
  ) {}

  static create(texts: L10nText, model: ResponsibleGamingModel): _LimitUIItemModel {
    return new _LimitUIItemModel(
      _handleAndGetDepositLimitRecord(texts, model),
      _handleAndGetSessionLimitRecord(texts, model),
      _handleAndGetMaxBalanceRecord(texts, model),
    );
  }

  /** Before the limits are known: the titles, "--" and empty bars. */
  static placeholder(texts: L10nText): _LimitUIItemModel {
    const row = (title: string): LimitRow => ({ title, amount: '--', usedAmount: '--', percent: 0 });
    return new _LimitUIItemModel(
      row(titled(texts.depositLimits, texts.daily)),
      row(titled(texts.timeLimit, texts.daily)),
      row(titled(texts.maxBalance, texts.maximum)),
    );
  }
}

/**
 * The your-limits sheet: the deposit limit, the session time and the maximum
 * balance with how much of each is used. After a login and on every game page
 * it is shown once the limits have arrived; from the drawer's logout it shows
 * at once and fills in when they arrive.
 *
 * Nothing stops it at logout, so it shows only while the login it was asked
 * for holds: a reply that arrives after a logout, or under another login,
 * is dropped. Failures show nothing.
 */
export class YourLimitManager {
  private static instance: YourLimitManager | null = null;

  /** The last limits parsed, with the stored session they were fetched under. */
  private kept: { model: ResponsibleGamingModel; session: string } | null = null;

  static getInstance(): YourLimitManager {
    YourLimitManager.instance ??= new YourLimitManager();
    return YourLimitManager.instance;
  }

  /** The last limits parsed under the current login, if any. */
  get model(): ResponsibleGamingModel | undefined {
    return this.kept && this.kept.session === StoredSession.session ? this.kept.model : undefined;
  }

  /** Fetches the limits and shows the sheet with them; returns at once. */
  startLimitManager(): void {
    void this.fetchUnderLogin().then((model) => {
      if (model) this._showBottomLimitDialog(_LimitUIItemModel.create(L10nText.of(), model));
    });
  }

  /** Shows the sheet over the logout question at once; it fills in when the limits arrive. */
  async startLimitFromLogout(): Promise<void> {
    this._showLogoutLimitDialog();
  }

  /** The limits, when they arrive while the login they were asked under holds; none otherwise. */
  private async fetchUnderLogin(): Promise<ResponsibleGamingModel | undefined> {
    const session = StoredSession.session;
    if (!session) return undefined;
    try {
      // The maximum balance's use is the polled balance: a poll under way (the
      // one the login starts beside this fetch) is waited for, so that the
      // sheet does not show "€0,00" because the limits came back first.
      const [reply] = await Promise.all([getIt.get(ResponsibleGamingRepository).fetchResponsibleLimits(), BalanceRefreshManager.requestUnderWay()]);
      const model = ResponsibleGamingModel.fromJson(reply);
      if (StoredSession.session !== session) return undefined;
      this.kept = { model, session };
      return model;
    } catch (error) {
      log.info(`your limits: no limits (${errorName(error)})`);
      return undefined;
    }
  }

  /** Once the navigator can show it (limits that came in before the first frame), while the login holds. */
  private _showBottomLimitDialog(rows: YourLimitsRows): void {
    const session = StoredSession.session;
    whenNavigatorReady(() => {
      if (StoredSession.session !== session) return;
      managerDialogs().showYourLimitsSheet({ variant: 'afterFetch', rows, lastLogin: this.lastLoginLine() });
    });
  }

  private _showLogoutLimitDialog(): void {
    if (!Global.navigatorKey.isReady()) return;
    const session = StoredSession.session;
    managerDialogs().showYourLimitsSheet({
      variant: 'fromLogout',
      rows: _LimitUIItemModel.placeholder(L10nText.of()),
      lastLogin: this.lastLoginLine(),
      load: (onRows) => {
        let cancelled = false;
        void this.fetchUnderLogin().then(() => {
          // After an error the limits of an earlier fetch of this login stand, if any.
          const model = this.model;
          if (cancelled || !model || StoredSession.session !== session) return;
          onRows(_LimitUIItemModel.create(L10nText.of(), model));
        });
        return () => void (cancelled = true);
      },
    });
  }

  private lastLoginLine(): string {
    return `${L10nText.of().lastLoginTime}: ${UserModel.getInstance().previousLoginTime}`;
  }
}
