import { UserModel } from '../../../data/model/user_model';
import { L10nText } from '../../../l10n/l10n_text';
import { ResponsibleGamingItemType } from '../../../data/model/responsible_gaming_item_type';

interface ChildFields {
  inputAmount?: string;
  selectTime?: string;
  timeList?: readonly string[];
}

/**
 * The item page opened last, with the player's current period choice and
 * input. The period words are the current locale's "day", "week" and "month";
 * without a given list, the list follows the item and whether the player is a
 * young adult at the moment the model is built.
 */
export class ResponsibleGamingChildModel {
  readonly itemType: ResponsibleGamingItemType;
  /** The chosen period word, one of `timeList`. */
  readonly selectTime?: string;
  /** The period words the page offers, in order. */
  readonly timeList?: readonly string[];
  /** The input as text: euros, whole minutes, the reality-check interval or the self-exclusion period value. */
  readonly inputAmount?: string;

  constructor(itemType: ResponsibleGamingItemType, fields: ChildFields = {}) {
    this.itemType = itemType;
    this.inputAmount = fields.inputAmount;
    if (fields.timeList) {
      this.timeList = fields.timeList;
      this.selectTime = fields.selectTime;
    } else {
      const texts = L10nText.of();
      const list: string[] = [];
      if (this.showDailyWidget()) list.push(texts.day);
      if (this.showWeeklyWidget()) list.push(texts.week);
      if (this.showMonthlyWidget()) list.push(texts.month);
      this.timeList = list;
      this.selectTime = list[0] ?? texts.day;
    }
    Object.freeze(this);
  }

  /** Keeps the item and the period list; an input can be replaced but not made absent. */
  copyWith(changes: { inputAmount?: string; selectTime?: string } = {}): ResponsibleGamingChildModel {
    return new ResponsibleGamingChildModel(this.itemType, {
      timeList: this.timeList ?? [],
      selectTime: changes.selectTime ?? this.selectTime,
      inputAmount: changes.inputAmount ?? this.inputAmount,
    });
  }

  private get isYoungAdult(): boolean {
    return UserModel.getInstance().isTeenager;
  }

  showDailyWidget(): boolean {
    if (this.itemType === ResponsibleGamingItemType.MaximumAccountBalance) return false;
    if (this.itemType === ResponsibleGamingItemType.LossLimit) return !this.isYoungAdult;
    return true;
  }

  showWeeklyWidget(): boolean {
    if (this.itemType === ResponsibleGamingItemType.MaximumAccountBalance) return false;
    if (this.itemType === ResponsibleGamingItemType.LossLimit || this.itemType === ResponsibleGamingItemType.SessionLimit) return !this.isYoungAdult;
    return true;
  }

  showMonthlyWidget(): boolean {
    if (this.itemType === ResponsibleGamingItemType.MaximumAccountBalance) return false;
    if (this.itemType === ResponsibleGamingItemType.SessionLimit) return !this.isYoungAdult;
    return true;
  }

  toString(): string {
    return `ResponsibleGamingChildModel{itemType: ${this.itemType}, selectTime: ${this.selectTime}, timeList: ${this.timeList?.join('/')}}`;
  }
}
