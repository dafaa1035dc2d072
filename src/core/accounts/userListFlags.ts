/** Set by the add-account page after it stored an account; the account list reloads on its next build and clears it. */
export const userListFlags = { userListChanged: false };
