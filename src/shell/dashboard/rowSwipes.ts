/**
 * The drawer opens by a swipe from the screen's end edge, but a swipe row (`ion-item-sliding`)
 * under the finger owns a horizontal swipe: while a touch or press that began on a row lasts, the
 * drawer's swipe is off. Row gestures are off for a moment after a row slides back, so without
 * this a quick second swipe near the edge opened the drawer instead.
 * Returns the function that removes the listeners.
 */
export function keepRowSwipesFromMenu(main: HTMLElement, menu: () => HTMLIonMenuElement | null): () => void {
  let held: HTMLIonMenuElement | null = null;
  const release = () => {
    if (held) held.swipeGesture = true;
    held = null;
    document.removeEventListener('touchend', release, true);
    document.removeEventListener('touchcancel', release, true);
    document.removeEventListener('mouseup', release, true);
  };
  // Capture phase: this runs before the drawer's own listener on the document sees the start.
  const start = (e: Event) => {
    const m = menu();
    if (held || !m || !m.swipeGesture || !(e.target instanceof Element) || !e.target.closest('ion-item-sliding')) return;
    held = m;
    m.swipeGesture = false;
    document.addEventListener('touchend', release, true);
    document.addEventListener('touchcancel', release, true);
    document.addEventListener('mouseup', release, true);
  };
  main.addEventListener('touchstart', start, { capture: true, passive: true });
  main.addEventListener('mousedown', start, true);
  return () => {
    main.removeEventListener('touchstart', start, true);
    main.removeEventListener('mousedown', start, true);
    release();
  };
}
