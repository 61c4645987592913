/*
 * Types the tap command; its tuple omits the context Vitest passes first.
 */
import type { BrowserCommand } from 'vitest/node';

export const touchCommands: {
  tap: BrowserCommand<[selector: string], Promise<void>>;
};
