/*
 * Turns the body of the set-up reply into one frozen value that the page's state holds and
 * compares. `fromJson` first settles whether the reply has the needed shape, then has the factory
 * build the supported methods, and last reads the amounts and flags while the display model groups
 * those methods. A failure at any of these steps throws, so no half-read value gets out.
 */
import { asJsonObject, DecodingError, readAmount, readOptionalBool, readOptionalString, type JsonObject } from '../../../data/model/json';
import { readOptionalObjectList } from '../../../data/model/json_values';
import { WithdrawalDisplayModel } from './withdrawal_display_model';
import { WithdrawalPaymentFactory } from './withdrawal_payment_factory';

/**
 * The platform's withdrawal set-up: the balances as it sees them, the bonus
 * kinds a withdrawal would revoke, and the supported methods grouped for
 * display. Amounts are JSON numbers; "totalBalance" and "methods" must be there.
 */
export class WithdrawalInfo {
  /**
   * Fixed at 0, as is `freeSpins`: neither is read from the reply, so neither can make two
   * instances differ in `equals`.
   */
  readonly bettingBonuses = 0.0;
  readonly freeSpins = 0;

  constructor(
    readonly currency: string | undefined,
    readonly promoBalance: number,
    readonly cashBalance: number,
    readonly totalBalance: number,
    readonly savingCash: number,
    readonly cashBack: number,
    readonly revokeBonus: boolean | undefined,
    readonly revokeSavingCash: boolean | undefined,
    readonly revokeCashBack: boolean | undefined,
    readonly revokeFreeSpins: boolean | undefined,
    readonly revokeBettingBonuses: boolean | undefined,
    readonly revokeLiveCasinoBonuses: boolean | undefined,
    readonly displayModel: readonly WithdrawalDisplayModel[],
  ) {
    // Runs last, since the fields must be set before the freeze. It is shallow: the array in
    // `displayModel` is kept from changes by its readonly type alone.
    Object.freeze(this);
  }

  static fromJson(value: unknown): WithdrawalInfo {
    const json: JsonObject = asJsonObject(value, 'withdrawal info');
    // `readAmount` gives 0 for a missing amount, so without this check a reply lacking the total
    // would pass as a balance of 0.
    if (json.totalBalance === undefined || json.totalBalance === null) throw new DecodingError('totalBalance', 'present');
    // An empty list passes and gives no groups; a missing list or an object such as {} fails here.
    if (!Array.isArray(json.methods)) throw new DecodingError('methods', 'a list');
    const methods = WithdrawalPaymentFactory.methodsFromList(readOptionalObjectList(json, 'methods'));
    return new WithdrawalInfo(
      readOptionalString(json, 'currency'),
      readAmount(json, 'promoBalance'),
      readAmount(json, 'cashBalance'),
      readAmount(json, 'totalBalance'),
      readAmount(json, 'savingCash'),
      readAmount(json, 'cashBack'),
      readOptionalBool(json, 'revokeBonus'),
      readOptionalBool(json, 'revokeSavingCash'),
      readOptionalBool(json, 'revokeCashBack'),
      readOptionalBool(json, 'revokeFreeSpins'),
      readOptionalBool(json, 'revokeBettingBonuses'),
      readOptionalBool(json, 'revokeLiveCasinoBonuses'),
      WithdrawalDisplayModel.generateFromList(methods),
    );
  }

  /** Every field but `revokeLiveCasinoBonuses` and `displayModel`. */
  equals(other: unknown): boolean {
    // `displayModel` is built anew by each parse, so comparing it by identity would make two
    // readings of the same reply unequal. Two values that differ only in their methods count as
    // equal.
    return (
      other instanceof WithdrawalInfo &&
      other.currency === this.currency &&
      other.promoBalance === this.promoBalance &&
      other.cashBalance === this.cashBalance &&
      other.totalBalance === this.totalBalance &&
      other.savingCash === this.savingCash &&
      other.cashBack === this.cashBack &&
      other.revokeBonus === this.revokeBonus &&
      other.revokeSavingCash === this.revokeSavingCash &&
      other.revokeCashBack === this.revokeCashBack &&
      other.revokeFreeSpins === this.revokeFreeSpins &&
      other.revokeBettingBonuses === this.revokeBettingBonuses &&
      other.bettingBonuses === this.bettingBonuses &&
      other.freeSpins === this.freeSpins
    );
  }

  toString(): string {
    // Counts groups, not methods: two Trustly entries share a name and give "groups: 1".
    return `WithdrawalInfo{currency: ${this.currency ?? '-'}, groups: ${this.displayModel.length}}`;
  }
}
