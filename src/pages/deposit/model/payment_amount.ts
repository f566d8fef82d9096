/** The amount the player entered; 0 when nothing is entered. */
export class PaymentAmount {
  constructor(readonly inputAmount: number = 0) {}

  copyWith(changes: { inputAmount?: number }): PaymentAmount {
    // Only null and undefined fall back to the old amount, so 0 is a real change: 50 with
    // {inputAmount: 0} gives 0.
    return new PaymentAmount(changes.inputAmount ?? this.inputAmount);
  }

  equals(other: unknown): boolean {
    return other instanceof PaymentAmount && other.inputAmount === this.inputAmount;
  }

  toString(): string {
    return `PaymentAmount{inputAmount: ${this.inputAmount}}`;
  }
}
