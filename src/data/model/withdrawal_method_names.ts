/** The platform's method number of Trustly, the one withdrawal method the app supports. */
export const TRUSTLY_WITHDRAWAL_METHOD_ID = 1068;

/** Withdrawal method number to name; also names the withdrawal rows of the account's transactions. */
export const withdrawalMethodDisplayNames: Readonly<Record<number, string>> = Object.freeze({ [TRUSTLY_WITHDRAWAL_METHOD_ID]: 'Trustly' });
