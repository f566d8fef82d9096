import { twoDigitsDecimalStringOfNumber } from '../../extension/money_text';

export { twoDigitsDecimalStringOfNumber };

/**
 * The chip's balance text: "€" and the money text, every digit kept (the chip
 * scales long amounts down instead of cutting them); "€--" before any balance.
 */
export function balanceChipText(total: number | null | undefined): string {
  return total === null || total === undefined ? '€--' : `€${twoDigitsDecimalStringOfNumber(total)}`;
}
