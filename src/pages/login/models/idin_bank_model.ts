/** A bank that identification can go through. */
export class IdinBankModel {
  constructor(
    readonly displayName: string,
    readonly value: string,
  ) {}

  /**
   * Lets two separately built banks with the same name and value count as equal, where `===` would
   * not.
   */
  equals(other: unknown): boolean {
    return other instanceof IdinBankModel && other.displayName === this.displayName && other.value === this.value;
  }

  toString(): string {
    return `IdinBankModel{displayName: ${this.displayName}, value: ${this.value}}`;
  }
}
