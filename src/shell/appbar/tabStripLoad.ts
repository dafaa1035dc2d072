import { lateModule } from '../lateModule';

/**
 * The tab row of the app bars loads in its own chunk: the home's bar has none. It loads with the
 * page table, so before any page with tabs can draw; a bar drawn before it arrived draws it as
 * soon as it does.
 */
const strip = lateModule(() => import('./TabStrip'));

/** Loads the tab row's module (once). */
export const loadTabStrip = (): Promise<unknown> => strip.load();

/** The tab row's component once loaded; asks for it when `needed`. */
export const useTabStrip = (needed: boolean) => strip.useLoaded(needed)?.TabStrip;
