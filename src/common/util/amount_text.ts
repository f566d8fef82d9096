import type { L10nText } from '../../l10n/l10n_text';

/**
 * How a field reads the amount a player typed. A field shows the text as it
 * was typed, key by key or pasted, and reads the whole text each time: a
 * character that its rule cannot read makes the whole text unreadable (the
 * field says so and takes no amount) instead of being dropped, so a digit
 * typed after it is never joined to the digits before it.
 */

/** What a field takes: whole units, or decimals after "," or "." (the two are one separator). */
export interface AmountTextRule {
  /** Digits allowed after the separator; 0 allows no separator at all. */
  readonly decimals: number;
  /** Digits allowed before the separator; any number when absent. */
  readonly maxWholeDigits?: number;
}

/** Whole euros (or hours): digits only. */
export const WHOLE_AMOUNT: AmountTextRule = Object.freeze({ decimals: 0 });
/** Euros and cents: "," or "." before at most two decimals. */
export const CENT_AMOUNT: AmountTextRule = Object.freeze({ decimals: 2 });

export type AmountReading =
  | { readonly kind: 'empty' }
  /** `text`: the amount in its plain form, "." as separator and no zero before another digit ("10,5" gives "10.5", "05" gives "5", "5," gives "5."). */
  | { readonly kind: 'amount'; readonly text: string; readonly value: number }
  | { readonly kind: 'unreadable' };

/** Blanks and one euro sign before the amount ("€ 50", the deposit field's own "€"), blanks after it. */
const SURROUNDING = /^\s*€?\s*|\s+$/g;

/**
 * Reads a typed text under a field's rule. Only ASCII digits count; a sign,
 * a letter, a blank inside the amount, a second separator, a separator in a
 * field of whole units, more decimals or whole digits than the rule allows
 * (so "1.234" in a field of cents, a thousands point) make it unreadable.
 */
export function readAmountText(text: string, rule: AmountTextRule): AmountReading {
  const amount = text.replace(SURROUNDING, '');
  if (amount === '') return { kind: 'empty' };
  const match = /^([0-9]+)(?:([.,])([0-9]*))?$/.exec(amount);
  if (!match) return { kind: 'unreadable' };
  const [, whole, separator, decimals = ''] = match;
  if (separator !== undefined && rule.decimals === 0) return { kind: 'unreadable' };
  if (decimals.length > rule.decimals) return { kind: 'unreadable' };
  const wholeText = whole.replace(/^0+(?=[0-9])/, '');
  if (rule.maxWholeDigits !== undefined && wholeText.length > rule.maxWholeDigits) return { kind: 'unreadable' };
  const plain = separator === undefined ? wholeText : `${wholeText}.${decimals}`;
  return { kind: 'amount', text: plain, value: Number(plain) };
}

/** The plain form of a readable amount; none for an empty or unreadable text. */
export function amountTextOf(text: string, rule: AmountTextRule): string | undefined {
  const reading = readAmountText(text, rule);
  return reading.kind === 'amount' ? reading.text : undefined;
}

/** Whether the text is neither empty nor an amount under the rule. */
export function isUnreadableAmount(text: string, rule: AmountTextRule): boolean {
  return readAmountText(text, rule).kind === 'unreadable';
}

/**
 * What a field hands on of its text: the plain form of an amount, "" for an
 * empty text, and the text itself when unreadable, so that the check that
 * follows refuses it rather than reading some other amount into it.
 */
export function amountInputText(text: string, rule: AmountTextRule): string {
  const reading = readAmountText(text, rule);
  return reading.kind === 'amount' ? reading.text : reading.kind === 'empty' ? '' : text;
}

/** The message under a field whose text is no amount: "Bedrag is ongeldig.". */
export function unreadableAmountMessage(texts: Pick<L10nText, 'amount' | 'isInvalid'>): string {
  return `${texts.amount} ${texts.isInvalid}.`;
}
