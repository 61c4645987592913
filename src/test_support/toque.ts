import { commands, type Locator } from 'vitest/browser';

declare module 'vitest/browser' {
  interface BrowserCommands {
    tap: (selector: string, options?: { force?: boolean }) => Promise<void>;
  }
}

/**
 * A finger's tap on the element (Playwright's touch tap, not a mouse click). `force` taps a control marked
 * disabled, as a finger still can, to see that it does nothing.
 */
export function tocar(alvo: Locator, options?: { force?: boolean }): Promise<void> {
  return commands.tap(alvo.selector, options);
}
