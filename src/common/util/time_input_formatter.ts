import { collapsedAtEnd, LengthLimitingTextInputFormatter, type TextEditingValue, type TextInputFormatter } from './text_input_formatter';

const DIGITS = ['0', '1', '2', '3', '4', '5', '6', '7', '8', '9'];

const allDigits = (digits: readonly string[], text: string) => [...text].every((c) => digits.includes(c));

/** One digit shows with a leading zero; a lone 0 clears the field. */
const singleDigit = (text: string) => (text === '0' ? '' : `0${text}`);

const withoutLeadingZero = (text: string) => (text.startsWith('0') ? text.slice(1) : text);

/**
 * The hour field of the time limits: up to three digits, a single digit
 * shown as two. A text with any other character stands as typed, for the
 * field's check to refuse: dropping the character would join the digits
 * typed after it to those before it ("1,5" is never 15 hours).
 */
export class TimeHourInputFormatter implements TextInputFormatter {
  readonly digits: readonly string[] = DIGITS;

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const text = newValue.text;
    if (!allDigits(this.digits, text)) return newValue;
    if (text.length >= 4) return collapsedAtEnd(oldValue.text);
    return collapsedAtEnd(text.length === 1 ? singleDigit(text) : withoutLeadingZero(text));
  }
}

/**
 * The minute field of the time limits: two digits at most 59, a single digit
 * shown as two. A text with any other character stands as typed, for the
 * field's check to refuse.
 */
export class TimeMinuteInputFormatter implements TextInputFormatter {
  readonly digits: readonly string[] = DIGITS;

  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const text = newValue.text;
    if (!allDigits(this.digits, text)) return newValue;
    if (text.length <= 1) return collapsedAtEnd(text === '' ? '' : singleDigit(text));
    const rest = withoutLeadingZero(text);
    return collapsedAtEnd(Number(rest) < 60 ? rest : '59');
  }
}

/**
 * The length limit of a time field: a text of digits is cut to `maxLength`;
 * a text with any other character stands as typed, for the field's check to
 * refuse, since cutting it would drop the character and join the digits
 * typed after it ("3" shown as "03", then "." and "5", is never 35 minutes).
 */
export class TimeLengthLimitingTextInputFormatter implements TextInputFormatter {
  private readonly limit: LengthLimitingTextInputFormatter;

  constructor(maxLength: number) {
    this.limit = new LengthLimitingTextInputFormatter(maxLength);
  }

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    return allDigits(DIGITS, newValue.text) ? this.limit.formatEditUpdate(oldValue, newValue) : newValue;
  }
}
