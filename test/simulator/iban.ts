/** A Dutch IBAN: "NL", two check digits, the bank's four letters and ten digits. */
const DUTCH_IBAN = /^NL\d{2}[A-Z]{4}\d{10}$/;

/**
 * Whether an IBAN's check digits hold (ISO 13616): with its first four
 * characters moved to the end and each letter written as its number (A = 10
 * to Z = 35), the number leaves 1 when divided by 97.
 */
export function ibanCheckDigitsHold(iban: string): boolean {
  const digits = [...(iban.slice(4) + iban.slice(0, 4))].map((c) => (/[A-Z]/.test(c) ? String(c.charCodeAt(0) - 55) : c)).join('');
  let rest = 0;
  for (const digit of digits) rest = (rest * 10 + Number(digit)) % 97;
  return rest === 1;
}

/** A Dutch IBAN as the platform accepts it: blanks aside, in capitals, of the right form, with check digits that hold. */
export function isAcceptedIban(text: string): boolean {
  const iban = text.replace(/\s/g, '').toUpperCase();
  return DUTCH_IBAN.test(iban) && ibanCheckDigitsHold(iban);
}
