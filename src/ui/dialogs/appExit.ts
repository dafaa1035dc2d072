import { lifecycle } from '@/platform/lifecycle';

/** Ends the process at once (the browser shows its closed screen). */
export function exitApp(): void {
  lifecycle().exitApp();
}
