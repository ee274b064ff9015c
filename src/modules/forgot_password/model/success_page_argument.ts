/** The argument of "/PASSWORD_CHANGED_SUCCESS_SCREEN" after a forgotten-password reset: "Login" leads to sign-in. */
export const AFTER_RESET = 1;
/** Its argument after a signed-in user's password change: "Back" returns to the page below. */
export const AFTER_CHANGE = 2;
