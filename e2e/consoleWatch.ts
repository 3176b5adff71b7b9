import type { Page } from '@playwright/test';

/**
 * Every error and warning the page writes to its console, and every error it raises without a handler, from
 * now on: a journey that ends where it should leaves this empty.
 */
export function watchConsole(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message) => {
    // the test runner's own line: its projects block the service worker
    if (message.text() === 'Service Worker registration blocked by Playwright') return;
    if (message.type() === 'error' || message.type() === 'warning')
      lines.push(`${message.type()}: ${message.text()}`);
  });
  page.on('pageerror', (error) => lines.push(`raised: ${error.message}`));
  return lines;
}
