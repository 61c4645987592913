/**
 * Browser-test commands that run in Node: a touch tap through Playwright, as a finger gives it (the test
 * context has touch), with the touch and pointer events a mouse click lacks.
 */
export const touchCommands = {
  /**
   * @param {{ iframe: import('playwright').FrameLocator }} ctx
   * @param {string} selector a vitest locator's `selector`
   * @param {{ force?: boolean }} [options] force: tap a control marked disabled, which a finger can still touch
   */
  async tap(ctx, selector, options = {}) {
    await ctx.iframe.locator(selector).tap({ force: options.force ?? false, timeout: 10_000 });
  },
};
