/** The length rule of one validated input field. */
export class FieldValidator {
  constructor(
    private readonly _name: string,
    /** A value is required. */
    readonly mandatory: boolean,
    /** Fewest characters allowed. */
    readonly minLength: number,
    /** Most characters allowed. */
    readonly maxLength: number,
    /** Initial value. */
    readonly defaultValue: string,
  ) {}

  /** The rule of the new-password and confirm-password fields: mandatory, 6 to 45 characters. */
  static password(): FieldValidator {
    return new FieldValidator('', true, 6, 45, '');
  }

  get name(): string {
    return this._name;
  }

  toJson(): { name: string; mandatory: boolean; minLength: number; maxLength: number; defaultValue: string } {
    return {
      name: this._name,
      mandatory: this.mandatory,
      minLength: this.minLength,
      maxLength: this.maxLength,
      defaultValue: this.defaultValue,
    };
  }
}
