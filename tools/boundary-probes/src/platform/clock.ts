/**
 * Reads the system clock in milliseconds since the Unix epoch.
 */
export const now = (): number => Date.now();
