import { asJsonObject, DecodingError, readAmount, readBool, readInt, readString, type JsonObject } from './json';
import { L10nText } from '../../l10n/l10n_text';
import { SupportedBrevantaPayment } from './supported_brevanta_payment';
import { withdrawalMethodDisplayNames } from './withdrawal_method_names';

/** The status values the platform gives a transaction, each with its label (the message key is the value). */
export const statusTranslationMap: Readonly<Record<string, (texts: L10nText) => string>> = Object.freeze({
  pending: (t: L10nText) => t.pending,
  ok: (t: L10nText) => t.ok,
  cancelled: (t: L10nText) => t.cancelled,
  rejected: (t: L10nText) => t.rejected,
  error: (t: L10nText) => t.error,
  checkedOut: (t: L10nText) => t.checkedOut,
  confirmed: (t: L10nText) => t.confirmed,
});

export interface TransactionsFields {
  createdTime: number;
  provider: number;
  method: number;
  amount: number;
  bankAmount: number;
  fee: number;
  currency: string;
  bankCurrency: string;
  type: string;
  status: string;
  reference: string;
  providerReference: string;
  freeSpinAmount: number;
  promoAmount: number;
  cashAmount: number;
  scashAmount: number;
  biaCashAmount: number;
  cashBackAmount: number;
  canCancel: boolean;
  providerMethodName: string;
  roundId: string;
  betAmount: number;
  winAmount: number;
  productName: string;
  productId: number;
  /** The game's name for display ("productTranslation" of the reply). */
  displayName: string;
}

const INTEGER_KEYS = ['createdTime', 'provider', 'method', 'productId'] as const;
const AMOUNT_KEYS = [
  'amount',
  'bankAmount',
  'fee',
  'freeSpinAmount',
  'promoAmount',
  'cashAmount',
  'scashAmount',
  'biaCashAmount',
  'cashBackAmount',
  'betAmount',
  'winAmount',
] as const;
const TEXT_KEYS = [
  'currency',
  'bankCurrency',
  'type',
  'status',
  'reference',
  'providerReference',
  'providerMethodName',
  'roundId',
  'productName',
] as const;

/** One row of the game, deposit or withdrawal list. */
export class Transactions implements TransactionsFields {
  readonly createdTime!: number;
  readonly provider!: number;
  readonly method!: number;
  readonly amount!: number;
  readonly bankAmount!: number;
  readonly fee!: number;
  readonly currency!: string;
  readonly bankCurrency!: string;
  readonly type!: string;
  readonly status!: string;
  readonly reference!: string;
  readonly providerReference!: string;
  readonly freeSpinAmount!: number;
  readonly promoAmount!: number;
  readonly cashAmount!: number;
  readonly scashAmount!: number;
  readonly biaCashAmount!: number;
  readonly cashBackAmount!: number;
  readonly canCancel!: boolean;
  readonly providerMethodName!: string;
  readonly roundId!: string;
  readonly betAmount!: number;
  readonly winAmount!: number;
  readonly productName!: string;
  readonly productId!: number;
  readonly displayName!: string;

  constructor(fields: Partial<TransactionsFields> = {}) {
    const self = this as unknown as Record<string, unknown>;
    for (const key of INTEGER_KEYS) self[key] = fields[key] ?? 0;
    for (const key of AMOUNT_KEYS) self[key] = fields[key] ?? 0;
    for (const key of TEXT_KEYS) self[key] = fields[key] ?? '';
    self.canCancel = fields.canCancel ?? false;
    self.displayName = fields.displayName ?? '';
    Object.freeze(this);
  }

  /** A row of the reply; a missing or null key takes its default, a value of the wrong kind fails. */
  static fromJson(value: unknown): Transactions {
    const json = asJsonObject(value, 'transaction');
    const fields: Record<string, unknown> = {};
    for (const key of INTEGER_KEYS) fields[key] = readInt(json, key);
    for (const key of AMOUNT_KEYS) fields[key] = readAmount(json, key);
    for (const key of TEXT_KEYS) fields[key] = readString(json, key);
    fields.canCancel = readBool(json, 'canCancel');
    fields.displayName = readString(json, 'productTranslation');
    return new Transactions(fields as Partial<TransactionsFields>);
  }

  /** Every element of the list, each a JSON object, in order. */
  static transactionFromList(list: readonly unknown[]): Transactions[] {
    return list.map((element, index) => Transactions.fromJson(asJsonObject(element, `transactions[${index}]`)));
  }

  /** The label of the status in the current locale; an unknown status shows as it stands. */
  getStatusTranslationTitle(texts: L10nText = L10nText.of()): string {
    const label = Object.prototype.hasOwnProperty.call(statusTranslationMap, this.status) ? statusTranslationMap[this.status] : undefined;
    return label ? label(texts) : this.status;
  }

  /** The payment method's name: from the deposit table when `isDeposit`, else from the withdrawal table; "" when unnamed. */
  getMethodName(isDeposit: boolean): string {
    return (isDeposit ? SupportedBrevantaPayment.mapOfMethodName.get(this.method) : withdrawalMethodDisplayNames[this.method]) ?? '';
  }

  /** The fields under their reply keys, without the display name. */
  toJson(): JsonObject {
    const json: Record<string, unknown> = {};
    for (const key of [...INTEGER_KEYS, ...AMOUNT_KEYS, ...TEXT_KEYS, 'canCancel'] as const) json[key] = this[key];
    return json;
  }
}

export interface TransactionsModelFields {
  transactions: readonly Transactions[];
  count: number;
  size: number;
  currentPage: number;
  pageCount: number;
  totalBet: number;
  totalWin: number;
  totalAmount: number;
  totalCashBet: number;
  totalCashWin: number;
  totalPromoBet: number;
  totalPromoWin: number;
}

const PAGING_KEYS = ['count', 'size', 'currentPage', 'pageCount'] as const;
const TOTAL_KEYS = ['totalBet', 'totalWin', 'totalAmount', 'totalCashBet', 'totalCashWin', 'totalPromoBet', 'totalPromoWin'] as const;

/** One page of a transaction list, with the paging figures and the totals the platform sends with it. */
export class TransactionsModel implements TransactionsModelFields {
  readonly transactions!: readonly Transactions[];
  readonly count!: number;
  readonly size!: number;
  readonly currentPage!: number;
  readonly pageCount!: number;
  readonly totalBet!: number;
  readonly totalWin!: number;
  readonly totalAmount!: number;
  readonly totalCashBet!: number;
  readonly totalCashWin!: number;
  readonly totalPromoBet!: number;
  readonly totalPromoWin!: number;

  constructor(fields: Partial<TransactionsModelFields> = {}) {
    const self = this as unknown as Record<string, unknown>;
    self.transactions = Object.freeze([...(fields.transactions ?? [])]);
    for (const key of [...PAGING_KEYS, ...TOTAL_KEYS]) self[key] = fields[key] ?? 0;
    Object.freeze(this);
  }

  /**
   * The fields of a reply; the whole reply fails when any value has the wrong
   * kind, or when it holds no "transactions" list: a reply without its list
   * ({}, an error object, {"success": false}) is no empty page.
   */
  protected static fieldsOf(value: unknown): Partial<TransactionsModelFields> {
    const json = asJsonObject(value, 'transactions reply');
    const list = json.transactions;
    if (!Array.isArray(list)) throw new DecodingError('transactions', 'a list');
    const fields: Record<string, unknown> = { transactions: Transactions.transactionFromList(list) };
    for (const key of PAGING_KEYS) fields[key] = readInt(json, key);
    for (const key of TOTAL_KEYS) fields[key] = readAmount(json, key);
    return fields as Partial<TransactionsModelFields>;
  }

  static fromJson(value: unknown): TransactionsModel {
    return new TransactionsModel(TransactionsModel.fieldsOf(value));
  }

  /** A new model: these rows then those of `other`, with the paging figures and totals of `other`. */
  addOtherTransactionsModel(other: TransactionsModel): this {
    const Kind = this.constructor as new (fields: Partial<TransactionsModelFields>) => this;
    return new Kind({ ...other.fields(), transactions: [...this.transactions, ...other.transactions] });
  }

  fields(): TransactionsModelFields {
    const fields: Record<string, unknown> = { transactions: this.transactions };
    for (const key of [...PAGING_KEYS, ...TOTAL_KEYS]) fields[key] = this[key];
    return fields as unknown as TransactionsModelFields;
  }

  toJson(): JsonObject {
    const { transactions, ...rest } = this.fields();
    return { ...rest, transactions: transactions.map((row) => row.toJson()) };
  }

  /** Value equality: the same figures and the very same rows. */
  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof TransactionsModel) || other.constructor !== this.constructor) return false;
    if ([...PAGING_KEYS, ...TOTAL_KEYS].some((key) => !Object.is(this[key], other[key]))) return false;
    return this.transactions.length === other.transactions.length && this.transactions.every((row, index) => row === other.transactions[index]);
  }
}

/** A page of the deposit list. */
export class DepositTransactionsModel extends TransactionsModel {
  static override fromJson(value: unknown): DepositTransactionsModel {
    return new DepositTransactionsModel(TransactionsModel.fieldsOf(value));
  }
}

/** A page of the withdrawal list. */
export class WithdrawTransactionsModel extends TransactionsModel {
  static override fromJson(value: unknown): WithdrawTransactionsModel {
    return new WithdrawTransactionsModel(TransactionsModel.fieldsOf(value));
  }
}
