/**
 * The app's money text: pattern "##,##0.00" in Dutch notation — thousands
 * grouped by "." , "," before exactly two decimals (rounded half away from
 * zero), a leading "-" for negative amounts. No currency sign.
 */
export function twoDigitsDecimalStringOfNumber(value: number): string {
  if (!Number.isFinite(value)) return '0,00';
  const negative = value < 0;
  // toPrecision(15) drops binary noise such as 1.005 → 1.00499999…
  const cents = Math.round(Number((Math.abs(value) * 100).toPrecision(15)));
  const whole = Math.floor(cents / 100);
  const fraction = String(cents % 100).padStart(2, '0');
  const grouped = String(whole).replace(/\B(?=(\d{3})+(?!\d))/g, '.');
  const text = `${grouped},${fraction}`;
  return negative && cents !== 0 ? `-${text}` : text;
}
