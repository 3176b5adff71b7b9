/*
 * Opens each configuration path directly with a seeded tenant and expects to land on the article
 * list, on the first load and again after a reload. Page errors and console errors from both loads
 * gather in one array per test, which must be empty at the end.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './test';
import { seedTenant } from './tenantSeed';

test.use({ actionTimeout: 15_000, locale: 'en-GB' });
const started = { timeout: 20_000 };

async function chooseTenant(page: Page) {
  await seedTenant(page);
}

// the configuration pages' line lives in memory: a typed link or a reload has none
for (const path of ['/toppings', '/article_menu', '/article_menu/toppings']) {
  test(`a typed link to ${path} lands on the article list without an error`, async ({ page }) => {
    const errors: string[] = [];
    // Both listeners are attached before the first navigation, so errors raised while the app
    // starts count too.
    page.on('pageerror', (error) => errors.push(error.message));
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });
    await chooseTenant(page);
    await page.goto(path);
    await expect(page).toHaveURL(/\/articles$/, started);
    await page.reload();
    await expect(page).toHaveURL(/\/articles$/, started);
    expect(errors).toEqual([]);
  });
}
