import { createContext, useContext } from 'react';

/** The navigation entry of the page being drawn (0 outside the navigator's pages). */
export const NavEntryContext = createContext(0);

export const useNavEntry = (): number => useContext(NavEntryContext);
