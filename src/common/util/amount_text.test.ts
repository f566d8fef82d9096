import { amountInputText, CENT_AMOUNT, readAmountText, WHOLE_AMOUNT, type AmountTextRule } from './amount_text';

const FIVE_DIGITS: AmountTextRule = { decimals: 2, maxWholeDigits: 5 };

/** What a rule reads of a text: the plain form of its amount, or why it has none. */
const read = (text: string, rule: AmountTextRule): string => {
  const reading = readAmountText(text, rule);
  return reading.kind === 'amount' ? reading.text : reading.kind;
};

describe('readAmountText', () => {
  test.each([
    // text, whole euros, cents, cents with at most five digits
    ['', 'empty', 'empty', 'empty'],
    ['  ', 'empty', 'empty', 'empty'],
    ['10', '10', '10', '10'],
    ['10,5', 'unreadable', '10.5', '10.5'],
    ['10.5', 'unreadable', '10.5', '10.5'],
    ['12,50', 'unreadable', '12.50', '12.50'],
    ['5,', 'unreadable', '5.', '5.'],
    ['05', '5', '5', '5'],
    ['0', '0', '0', '0'],
    ['0,5', 'unreadable', '0.5', '0.5'],
    ['€ 50 ', '50', '50', '50'],
    ['123456', '123456', '123456', 'unreadable'],
    ['001234', '1234', '1234', '1234'],
    // A second separator, a thousands point, more decimals: never another amount.
    ['10,5,', 'unreadable', 'unreadable', 'unreadable'],
    ['1.234', 'unreadable', 'unreadable', 'unreadable'],
    ['45.000,50', 'unreadable', 'unreadable', 'unreadable'],
    ['12,505', 'unreadable', 'unreadable', 'unreadable'],
    ['1 000', 'unreadable', 'unreadable', 'unreadable'],
    ['-5', 'unreadable', 'unreadable', 'unreadable'],
    ['1e3', 'unreadable', 'unreadable', 'unreadable'],
    ['.5', 'unreadable', 'unreadable', 'unreadable'],
    ['١٢', 'unreadable', 'unreadable', 'unreadable'],
    ['5€', 'unreadable', 'unreadable', 'unreadable'],
  ])('%p: whole euros %p, cents %p, five digits and cents %p', (text, whole, cents, five) => {
    expect([read(text, WHOLE_AMOUNT), read(text, CENT_AMOUNT), read(text, FIVE_DIGITS)]).toEqual([whole, cents, five]);
  });

  test('an amount carries its value', () => {
    expect(readAmountText('12,50', CENT_AMOUNT)).toEqual({ kind: 'amount', text: '12.50', value: 12.5 });
  });

  // Typed key by key, each text is the one before and a key; no key is ever
  // dropped, so what follows a refused character stays behind it.
  test.each([
    ['10,5', CENT_AMOUNT, ['1', '10', '10.', '10.5']],
    ['10,5', WHOLE_AMOUNT, ['1', '10', '10,', '10,5']],
    ['45.000,50', WHOLE_AMOUNT, ['4', '45', '45.', '45.0', '45.00', '45.000', '45.000,', '45.000,5', '45.000,50']],
    ['10,5,3', CENT_AMOUNT, ['1', '10', '10.', '10.5', '10,5,', '10,5,3']],
  ])('%p typed key by key hands on, text after text, %j', (keys, rule, handed) => {
    const texts = Array.from(keys, (_key, index) => keys.slice(0, index + 1));
    expect(texts.map((text) => amountInputText(text, rule))).toEqual(handed);
  });
});
