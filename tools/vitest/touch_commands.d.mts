import type { BrowserCommand } from 'vitest/node';

export const touchCommands: {
  tap: BrowserCommand<[selector: string, options?: { force?: boolean }], Promise<void>>;
};
