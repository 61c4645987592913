/**
 * A browser-test command that runs in Node: a finger's tap through Playwright (touch events, then the mouse
 * events a browser makes of them), which userEvent's click, a mouse, does not give.
 */
export const touchCommands = {
  /**
   * @param {import('vitest/node').BrowserCommandContext} ctx
   * @param {string} selector a locator's `selector`
   */
  async tap(ctx, selector) {
    await ctx.iframe.locator(selector).tap();
  },
};
