import type { Page } from '@playwright/test';

/**
 * What the page says on the console beyond information, and its uncaught errors: a journey expects none.
 * The test's own refusal of the app's service worker is no fault of the app.
 */
export function consoleTrouble(page: Page): string[] {
  const said: string[] = [];
  page.on('pageerror', (error) => said.push(error.message));
  page.on('console', (message) => {
    const text = message.text();
    if (
      (message.type() === 'error' || message.type() === 'warning') &&
      !text.includes('blocked by Playwright')
    )
      said.push(text);
  });
  return said;
}
