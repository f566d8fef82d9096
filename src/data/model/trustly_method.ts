/** The platform's method id of Trustly, the one deposit method the app supports. */
export const TRUSTLY_METHOD_ID = 450004;
