declare module 'vitest/browser' {
  interface BrowserCommands {
    swipe(selector: string, dx: number): Promise<void>;
  }
}
export {};
