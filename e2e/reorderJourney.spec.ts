import type { Locator, Page, TestInfo } from '@playwright/test';
import { scanned } from './axe';
import { consoleTrouble } from './consoleTrouble';
import { demoNoon, acceptEssentialCookies } from './demoMenu';
import { reach, reveal } from './person';
import { signInAsDemoCustomer } from './signIn';
import { expect, test } from './test';
import { seedTenant } from './tenantSeed';

test.use({ actionTimeout: 15_000, locale: 'en-GB', timezoneId: 'Europe/Berlin' });
test.describe.configure({ timeout: 150_000 });
const started = { timeout: 30_000 };

test.beforeEach(async ({ page }, info) => {
  if (info.project.name === 'phone') await page.setViewportSize({ width: 390, height: 844 });
});

/**
 * Presses until `outcome` shows: a reorder asked for before the store's priced catalog is built fails
 * without a word and leaves the button enabled, so the customer presses again.
 */
async function pressUntil(button: Locator, outcome: Locator) {
  await expect(async () => {
    if (!(await outcome.isVisible())) await reach(button, { timeout: 5_000 });
    await expect(outcome).toBeVisible({ timeout: 5_000 });
  }).toPass({ timeout: 60_000 });
}

/** "Choose again" on the order leads to the menu; the cart then holds the burger meal with its dip. */
async function chooseAgainIntoCart(page: Page, order: Locator, info: TestInfo, shot: string) {
  await pressUntil(
    order.getByRole('button', { name: 'Choose again' }),
    page.getByRole('heading', { level: 2, name: 'BEEF' }),
  );
  await expect(page).toHaveURL(/\/articles$/);
  const badge = page.getByRole('button', { name: /^Shopping cart \d+$/ }).filter({ visible: true });
  await reach(badge.first(), started);
  const meal = page.getByRole('group', { name: 'Burger meal' });
  await expect(meal).toContainText('Classic burger', started);
  await expect(meal).toContainText('Garlic dip');
  await scanned(page, info, shot, 'body');
}

test('"Choose again" on an order with a burger meal puts the meal with its dip into the cart', async ({
  page,
}, info) => {
  await page.clock.setFixedTime(demoNoon);
  // a returning customer of store 101: the cookie sheet answered once, as a person does
  await seedTenant(page, { store: 101 });
  await page.goto('/articles');
  await acceptEssentialCookies(page, started);
  await signInAsDemoCustomer(page);
  await page.goto('/profile/past_orders?order_id=50238');
  const order = page.locator('main ul').first().locator('> li').filter({ hasText: '19.12.2026' });
  await reveal(order, started);
  await expect(order).toContainText(/Knoblauch-Dip|Garlic dip/, started);
  await scanned(page, info, 'reorder-history');
  await chooseAgainIntoCart(page, order, info, 'reorder-cart');
});

test('"Choose again" without a store asks for one, offering the saved addresses, and fills that store’s cart', async ({
  page,
}, info) => {
  const trouble = consoleTrouble(page);
  await page.clock.setFixedTime(demoNoon);
  // a returning customer who has not chosen a store on this device
  await seedTenant(page);
  await page.goto('/articles');
  await acceptEssentialCookies(page, started);
  await signInAsDemoCustomer(page);
  await page.goto('/profile/past_orders?order_id=50238');
  const order = page.locator('main ul').first().locator('> li').filter({ hasText: '19.12.2026' });
  await reveal(order, started);
  await expect(order).toContainText(/Knoblauch-Dip|Garlic dip/, started);
  await reach(order.getByRole('button', { name: 'Choose again' }));

  // the finder asks how to receive the order and offers the customer's saved addresses
  const finder = page.getByRole('dialog', { name: 'How would you like to receive your order?' });
  await expect(finder).toBeVisible(started);
  await reach(finder.getByRole('button', { name: 'Delivery', exact: true }));
  const saved = finder.getByRole('group', { name: 'Addresses' });
  await expect(saved.getByRole('button')).toHaveText([
    'Karl-Liebknecht-Straße 36 04275 Leipzig',
    'Jahnallee 12 04109 Leipzig',
  ]);
  await reach(saved.getByRole('button', { name: 'Karl-Liebknecht-Straße 36 04275 Leipzig' }));
  await expect(finder.getByRole('textbox', { name: 'Street' })).toHaveValue('Karl-Liebknecht-Straße');
  await expect(finder.getByRole('textbox', { name: 'Nr.' })).toHaveValue('36');
  await scanned(page, info, 'reorder-finder', '[role="dialog"]');
  await reach(finder.getByRole('button', { name: "Let's go" }));
  await expect(page).toHaveURL(/\/store_select/, started);
  await reach(
    page
      .getByRole('article', { name: 'Demo Kitchen Leipzig Zentrum' })
      .getByRole('button', { name: 'Deliver' }),
    started,
  );

  // the store is chosen: the order goes into its cart, and the menu opens
  await expect(page).toHaveURL(/\/articles$/, started);
  await expect(page.getByRole('button', { name: /Demo Kitchen Leipzig Zentrum/ }).first()).toBeVisible(
    started,
  );
  const badge = page.getByRole('button', { name: /^Shopping cart \d+$/ }).filter({ visible: true });
  await reach(badge.first(), started);
  const meal = page.getByRole('group', { name: 'Burger meal' });
  await expect(meal).toContainText('Classic burger', started);
  await expect(meal).toContainText('Garlic dip');
  await scanned(page, info, 'reorder-after-store-cart', 'body');
  expect(trouble).toEqual([]);
});
