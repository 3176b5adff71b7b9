import type { Page } from '@playwright/test';

/**
 * Signs the page in as the demo customer, whose favourites and past orders the demo middleware keeps: the
 * demo build's switch for it (`DemoCustomerSession`), as the demo has no sign-in of its own.
 */
export async function demoCustomer(page: Page): Promise<void> {
  await page.addInitScript(() => localStorage.setItem('demo_customer_session', '1'));
}
