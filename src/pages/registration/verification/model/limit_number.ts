/** Digits, optionally a point and more digits: what the limit fields let through ("12", "12.", "12.50"). */
const LIMIT_NUMBER = /^\d+(\.\d*)?$/;

/**
 * A limit text as a number: "12." reads as 12 and "12.50" as 12.5. Anything
 * else (an empty text, a sign, letters, blanks) reads as none, never as NaN.
 */
export function readLimitNumber(text: string): number | undefined {
  if (!LIMIT_NUMBER.test(text)) return undefined;
  const value = Number(text);
  return Number.isFinite(value) ? value : undefined;
}
