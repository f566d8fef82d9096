/** The pale blue box of the account page's own fields (nickname, old and new password). */
export const ACCOUNT_FIELD_BACKGROUND = '#EEF6FC';
