import type { Page } from '@playwright/test';

/**
 * Runs `steps` and fails at once, with the dialog's text, when an error dialog shows meanwhile. Without this, a
 * start-up failure would only show as a step waiting out the test's time-out: the open dialog hides the screen
 * behind it from the steps' locators.
 */
export async function failingOnErrorDialog<T>(page: Page, steps: () => Promise<T>): Promise<T> {
  const dialog = page.locator('[data-dialog-type="error"]').first();
  let done = false;
  const watch = dialog.waitFor({ state: 'visible', timeout: 0 }).then(
    async () => {
      if (done) return;
      const text = await dialog.innerText().catch(() => '');
      throw new Error(`unexpected error dialog: ${text.replace(/\s+/g, ' ').trim()}`);
    },
    // the page closed first
    () => undefined,
  );
  // settled here or ignored once the steps are over
  watch.catch(() => undefined);
  try {
    return await Promise.race([steps(), watch.then(() => new Promise<never>(() => undefined))]);
  } finally {
    done = true;
  }
}
