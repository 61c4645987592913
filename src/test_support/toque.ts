import { commands, type Locator } from 'vitest/browser';

declare module 'vitest/browser' {
  interface BrowserCommands {
    tap: (selector: string) => Promise<void>;
  }
}

/** A finger's tap on the element: touch events first, then the mouse events the browser makes of them. */
export function tap(locator: Locator): Promise<void> {
  return commands.tap(locator.selector);
}
