import { useSyncExternalStore } from 'react';

// The width is read on resize only: reading `innerWidth` during a render forces a layout.
let screenWidth = window.innerWidth;
window.addEventListener('resize', () => {
  screenWidth = window.innerWidth;
});
const subscribeResize = (cb: () => void) => {
  window.addEventListener('resize', cb);
  return () => window.removeEventListener('resize', cb);
};

/** The window's width in CSS pixels, drawn again on resize. */
export const useScreenWidth = (): number => useSyncExternalStore(subscribeResize, () => screenWidth);
