/**
 * Types the custom commands that tests call in Vitest's browser mode.
 */
declare module 'vitest/browser' {
  interface BrowserCommands {
    swipe(selector: string, dx: number): Promise<void>;
    activateAll(selector: string, step: number): Promise<void>;
  }
}
/**
 * Keeps the file a module, so the block above extends Vitest's types instead of replacing them.
 */
export {};
