/** The length rule of one input field. */
export class FieldValidator {
  readonly name: string;
  /** A value is required. */
  readonly mandatory: boolean;
  /** Fewest characters allowed. */
  readonly minLength: number;
  /** Most characters allowed. */
  readonly maxLength: number;
  /** Initial value. */
  readonly defaultValue: string;

  /** The app builds one form: empty name and default value, mandatory, 6 to 45 characters. */
  constructor(
    options: { name?: string; mandatory?: boolean; minLength?: number; maxLength?: number; defaultValue?: string } = {},
  ) {
    this.name = options.name ?? '';
    this.mandatory = options.mandatory ?? true;
    this.minLength = options.minLength ?? 6;
    this.maxLength = options.maxLength ?? 45;
    this.defaultValue = options.defaultValue ?? '';
  }

  toJson(): { name: string; mandatory: boolean; minLength: number; maxLength: number; defaultValue: string } {
    return {
      name: this.name,
      mandatory: this.mandatory,
      minLength: this.minLength,
      maxLength: this.maxLength,
      defaultValue: this.defaultValue,
    };
  }
}
