/** The value range of a numeric input field (the deposit and withdrawal amounts). */
export class FieldValueValidator {
  readonly name: string;
  /** Lowest value allowed. */
  readonly min: number;
  /** Highest value allowed. */
  readonly max: number;

  constructor(options: { name: string; min: number; max: number }) {
    this.name = options.name;
    this.min = options.min;
    this.max = options.max;
  }
}
