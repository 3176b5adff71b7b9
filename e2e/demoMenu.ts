import type { Locator, Page } from '@playwright/test';
import { enter, reach, type ReachOptions } from './person';
import { revealInList } from './revealInList';
import { expect, test } from './test';
import { seedTenant } from './tenantSeed';

/** A Tuesday noon in Leipzig: store 101 is open, takes takeaway orders and preorders for later today. */
export const demoNoon = new Date('2026-03-03T12:00:00+01:00');

/**
 * The German demo tenant's article list for store 101 and takeaway at {@link demoNoon}, past the cookie
 * sheet. The seed is written once per tab, so a reload keeps what the test changed since.
 */
export async function openDemoMenu(page: Page, started: { timeout: number }): Promise<void> {
  await page.clock.setFixedTime(demoNoon);
  await openTakeawayMenu(page, 'demo-kestova', 101, started);
}

/** A cookie answer given at {@link demoNoon} in Leipzig, as the app writes its time. */
export const demoNoonAnswer = '2026-03-03 12:00:00.000';

/**
 * A returning guest at {@link demoNoon}, who chose the tenant's store for takeaway and settled the cookie
 * question before: the next load, by whatever address, is the tab's one start.
 */
export async function returningTakeawayGuest(
  page: Page,
  tenant = 'demo-kestova',
  store = 101,
): Promise<void> {
  await page.clock.setFixedTime(demoNoon);
  await seedTenant(page, { tenant, store, cookiesAcceptedAt: demoNoonAnswer });
}

const essentialCookiesOnly =
  /^(Accept essential cookies only|Nur essenzielle Cookies akzeptieren|Alleen essentiële cookies accepteren)$/;

/**
 * Answers the consent sheet with the essential cookies only, in any of the demo's languages. The sheet may come
 * after the list, which a person would not scroll to look for it: they wait for it to show, then tap it.
 */
export async function acceptEssentialCookies(
  scope: Page | Locator,
  options: ReachOptions = {},
): Promise<void> {
  const button = scope.getByRole('button', { name: essentialCookiesOnly });
  await expect(button).toBeVisible(options.timeout === undefined ? {} : { timeout: options.timeout });
  await reach(button, options);
}

/** A tenant's article list for one of its stores and takeaway, past the cookie sheet; seeded once per tab. */
export async function openTakeawayMenu(
  page: Page,
  tenant: string,
  store: number,
  started: { timeout: number },
): Promise<void> {
  await seedTenant(page, { tenant, store });
  await page.goto('/articles');
  await acceptEssentialCookies(page, started);
  await expect(page.getByRole('dialog')).toHaveCount(0);
}

/**
 * The Dutch demo at noon: a first visit asks how to receive the order, and the guest types Oudegracht 12 in
 * Utrecht on the finder's one address line, picks it from the suggestions and searches; the stores that
 * deliver there are listed next.
 */
export async function findDutchDeliveryStores(page: Page, started: { timeout: number }): Promise<void> {
  await page.clock.setFixedTime(demoNoon);
  await seedTenant(page, { tenant: 'demo-kestova-nl' });
  await page.goto('/articles');
  await acceptEssentialCookies(page, started);
  await reach(page.getByRole('button', { name: 'Delivery / Pick up / Outdoor?' }), started);
  const finder = page.getByRole('dialog', { name: 'How would you like to receive your order?' });
  const field = finder.getByRole('combobox', { name: 'Post code, street, house number' });
  await enter(field, 'Oudegracht 12');
  await reach(page.getByRole('option', { name: /^Oudegracht 12, 3511 AZ Utrecht/ }), started);
  await expect(field).toHaveValue(/^Oudegracht 12, 3511 AZ Utrecht/);
  await reach(finder.getByRole('button', { name: "Let's go" }));
}

/**
 * The Dutch delivery to Oudegracht 12 by the Vredenburg store, which delivers by slot only; its preorder
 * dialog opens next.
 */
export async function chooseDutchSlotDelivery(page: Page, started: { timeout: number }): Promise<void> {
  await findDutchDeliveryStores(page, started);
  const store = page.getByRole('article', { name: 'Demo Keuken Utrecht Vredenburg' });
  await reach(store.getByRole('button', { name: 'Deliver' }), started);
}

/**
 * From the article list, a tiramisu into the cart, then the cart page: a phone taps its cart button, a wide
 * window's opens the cart beside the list, so there the page comes by its address. German or English.
 */
export async function tiramisuToCartPage(page: Page, started: { timeout: number }): Promise<void> {
  const add = page.getByRole('button', {
    name: /^(In den Warenkorb|Im Warenkorb|Auswählen|Add to cart|In shopping cart|Select): Tiramisu$/,
  });
  await revealInList(page, add, started);
  await reach(add.first());
  await expect(
    page
      .getByRole('status')
      .filter({ hasText: /Artikel in den Warenkorb gelegt|Article added to shopping cart/ }),
  ).toBeVisible(started);
  if (test.info().project.name === 'phone')
    await reach(
      page
        .getByRole('button', { name: /^(Warenkorb|Shopping cart) 1$/ })
        .locator('visible=true')
        .first(),
      started,
    );
  else await page.goto('/articles/shopping_cart');
  await expect(page).toHaveURL(/\/articles\/shopping_cart$/, started);
}
