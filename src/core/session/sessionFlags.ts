/** Process-wide values shared by start-up, push handling, the login and the rating prompt. */
export const sessionFlags = {
  /** A notification is being handled; the splash choice and the next due re-login step aside. */
  openedByNotification: false,
  isSeenAppReview: null as boolean | null,
  isSeenStoreAppReview: null as boolean | null,
};
