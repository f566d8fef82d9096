/** The status of one validated input, or of a form of them. */
export enum FormStatus {
  pure = 'pure',
  valid = 'valid',
  invalid = 'invalid',
}

/** What the form status needs of an input. */
export interface FormInput {
  readonly pure: boolean;
  readonly isValid: boolean;
}

/** The status of one input: pure while untouched, else valid or invalid by its validator. */
export function inputStatus(input: FormInput): FormStatus {
  if (input.pure) return FormStatus.pure;
  return input.isValid ? FormStatus.valid : FormStatus.invalid;
}

/**
 * The status of a form: pure when every input is pure; otherwise invalid when
 * any input fails its validator (a pure input is judged by its value too);
 * otherwise valid.
 */
export function formStatus(inputs: readonly FormInput[]): FormStatus {
  if (inputs.every((input) => input.pure)) return FormStatus.pure;
  return inputs.every((input) => input.isValid) ? FormStatus.valid : FormStatus.invalid;
}
