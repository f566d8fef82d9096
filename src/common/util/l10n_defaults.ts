/**
 * English texts of the message keys that the HTTP layer, the biometric prompt
 * and the environment switch use. Each function is named after its message key
 * so that it can be swapped for the `L10nText` member of the same name.
 */
export const l10nDefaults = {
  networkError: (): string => 'Sorry, network unavailable. Please try again.',
  haveNumberTriesBeforeAccountFrozen: (n: number): string =>
    `You have failed to login. Please try again! You have ${n} try(tries) left before your account is frozen.`,
  requestPasswordResetCodeFieldError: (field: string, n: number): string =>
    `Invalid ${field}. You can try ${n} time(s) before your account will be frozen.`,
  youHaveADepositLimit: (): string => 'You have a deposit limit',
  fieldsAreInvalid: (x: string): string => `Following fields are invalid:  \n${x}.`,
  requestRejected: (x: string): string => `The request was rejected:  \n${x}.`,
  fieldsAreExists: (x: string): string => `The data already exists in the system: ${x}.`,
  scanToLogin: (): string => 'Scan your fingerprint or face to login',
  itIsStageNow: (): string => 'It is the stage environment now.',
};
