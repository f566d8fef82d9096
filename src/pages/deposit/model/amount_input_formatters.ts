import { collapsedAtEnd, FilteringTextInputFormatter, type TextEditingValue, type TextInputFormatter } from '../../../common/util/text_input_formatter';

/**
 * What a pasted amount may start with and still mean the amount after it:
 * blanks and one euro sign ("€ 50", " 50", the field's own "€").
 */
const LEADING_SIGN = /^\s*€?\s*/;

/** The text without its leading blanks and euro sign. */
function withoutLeadingSign(text: string): string {
  return text.replace(LEADING_SIGN, '');
}

/**
 * The whole euros that a text starts with, after its leading blanks and euro
 * sign: the digits up to the first character that is not one. Nothing after
 * that character is joined to them, so "10,5" and "10.5" give "10", "1e5"
 * gives "1" and "12abc34" gives "12"; a text that starts with anything else
 * ("-5", "abc") gives "".
 */
export function leadingAmountDigits(text: string): string {
  return /^\d*/.exec(withoutLeadingSign(text))?.[0] ?? '';
}

/** The deposit amount: the whole euros the text starts with. */
export class LeadingDigitsInputFormatter implements TextInputFormatter {
  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const kept = leadingAmountDigits(newValue.text);
    return kept === newValue.text ? newValue : collapsedAtEnd(kept);
  }
}

/** At most five digits before the point and two after it. */
const DECIMAL_AMOUNT = /^\d{1,5}(\.\d{0,2})?$/;

/** A zero before another digit, which says nothing ("05" is 5). */
const NO_LEADING_ZERO = new FilteringTextInputFormatter('((?!0\\d)\\d{1,5}(\\.\\d{0,2}){0,1})');

/**
 * The withdrawal amount: a text that is wholly an amount of at most five
 * digits before the point and two after it (leading blanks and a euro sign,
 * trailing blanks aside) is taken, without a zero before another digit; any
 * other text is refused and the field keeps what it had. So "1 000", "10,5"
 * and "123456" are never cut to 1, 10 or 12345.
 */
export class DecimalAmountInputFormatter implements TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const text = withoutLeadingSign(newValue.text).trimEnd();
    if (text !== '' && !DECIMAL_AMOUNT.test(text)) return oldValue;
    const kept = NO_LEADING_ZERO.filter(text);
    return kept === newValue.text ? newValue : collapsedAtEnd(kept);
  }
}
