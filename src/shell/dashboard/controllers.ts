/** Lets a page shown in the dashboard open and close the dashboard's end drawer. */
export interface ScaffoldKey {
  openEndDrawer(): void;
  closeEndDrawer(): void;
}

/** The selected tab of a page's tab row, shared by the app bar and the tab pages. */
export class TabController {
  #index: number;
  readonly #listeners = new Set<() => void>();
  constructor(
    readonly length: number,
    initialIndex = 0,
  ) {
    this.#index = Math.min(Math.max(0, initialIndex), Math.max(0, length - 1));
  }
  get index(): number {
    return this.#index;
  }
  animateTo(i: number): void {
    if (i === this.#index || i < 0 || i >= this.length) return;
    this.#index = i;
    for (const l of this.#listeners) l();
  }
  subscribe = (l: () => void): (() => void) => {
    this.#listeners.add(l);
    return () => this.#listeners.delete(l);
  };
}
