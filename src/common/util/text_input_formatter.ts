/** The text of an input and its selection (a caret when start equals end). */
export interface TextEditingValue {
  readonly text: string;
  readonly selection: { readonly start: number; readonly end: number };
}

/** Turns the value after a keystroke into the value to show, given the value before it. */
export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
}

/** `text` with the caret at its end. */
export function collapsedAtEnd(text: string): TextEditingValue {
  return { text, selection: { start: text.length, end: text.length } };
}

/**
 * Keeps only the parts of the new text that match `pattern`, joined in order
 * (a pattern anchored with "^" keeps at most its one match at the start).
 * The caret goes to the end of what is kept.
 */
export class FilteringTextInputFormatter implements TextInputFormatter {
  private readonly pattern: RegExp;

  constructor(pattern: string | RegExp) {
    const source = typeof pattern === 'string' ? pattern : pattern.source;
    this.pattern = new RegExp(source, 'g');
  }

  /** Applies the filter to a text. */
  filter(text: string): string {
    let kept = '';
    for (const match of text.matchAll(this.pattern)) kept += match[0];
    return kept;
  }

  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const kept = this.filter(newValue.text);
    return kept === newValue.text ? newValue : collapsedAtEnd(kept);
  }
}

/** Runs the formatters in turn, each on what the one before it kept. */
export function applyInputFormatters(formatters: readonly TextInputFormatter[], oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
  return formatters.reduce((value, formatter) => formatter.formatEditUpdate(oldValue, value), newValue);
}

/** Cuts the new text to at most `maxLength` characters (a character being a code point); a shorter text passes. */
export class LengthLimitingTextInputFormatter implements TextInputFormatter {
  constructor(private readonly maxLength: number) {}

  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const characters = Array.from(newValue.text);
    if (characters.length <= this.maxLength) return newValue;
    return collapsedAtEnd(characters.slice(0, Math.max(0, this.maxLength)).join(''));
  }
}

/**
 * Cuts the new text after its `maxLength`-th character that is not a blank:
 * blanks (the groups of an IBAN written by hand) are not counted.
 */
export class NonBlankLengthLimitingTextInputFormatter implements TextInputFormatter {
  constructor(private readonly maxLength: number) {}

  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const characters = Array.from(newValue.text);
    let counted = 0;
    for (let index = 0; index < characters.length; index += 1) {
      if (/\s/.test(characters[index])) continue;
      counted += 1;
      if (counted > this.maxLength) return collapsedAtEnd(characters.slice(0, index).join(''));
    }
    return newValue;
  }
}
