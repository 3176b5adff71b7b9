import type { FrameLocator, Page } from '@playwright/test';
import { demoNoon, openDemoMenu } from './demoMenu';
import { enter, reach } from './person';
import { revealInList } from './revealInList';
import { expect, test } from './test';

/** A start downloads the tenant's configuration, which takes longer while other tests run. */
export const started = { timeout: 30_000 };

export const cashOrderPath = '/api/orderdata/editorderpublic';
export const onlineOrderPath = '/api/orderdata/appPaymentInitPublic';

/** One order request the page sent, with the demo's answer to it. */
export interface SentOrder {
  readonly path: string;
  readonly basketId: string;
  readonly body: Record<string, unknown>;
  readonly status: number;
  readonly answer: Record<string, unknown> | null;
}

/** Every order request of the page and its answer, in the order they were answered. */
export function watchOrders(page: Page): SentOrder[] {
  const sent: SentOrder[] = [];
  page.on('response', async (response) => {
    const path = new URL(response.url()).pathname;
    if (path !== cashOrderPath && path !== onlineOrderPath) return;
    const raw = (response.request().postDataJSON() ?? {}) as Record<string, unknown>;
    const body = (path === onlineOrderPath ? raw.order : raw) as Record<string, unknown>;
    const answer = (await response.json().catch(() => null)) as Record<string, unknown> | null;
    sent.push({ path, basketId: String(body.basketId), body: raw, status: response.status(), answer });
  });
  return sent;
}

/** The German demo's menu of store 101 for takeaway, past the cookie sheet. */
export const startAtMenu = (page: Page) => openDemoMenu(page, started);

/** Puts the first dish of the list into the cart (through its extras page where it has one), then opens the cart. */
export async function fillCart(page: Page, count = 1): Promise<void> {
  const badge = page
    .getByRole('button', { name: `Shopping cart ${count}` })
    .filter({ visible: true })
    .first();
  const add = page.getByRole('button', { name: /^Add to cart: / }).first();
  await revealInList(page, add, started);
  await reach(add, started);
  const extras = page.getByRole('group', { name: 'Extras' });
  await expect(badge.or(extras)).toBeVisible(started);
  if (await extras.isVisible()) await reach(page.getByRole('button', { name: 'Add to cart' }).last());
  // the badge settles a moment after the count changes
  await expect(() => reach(badge, { timeout: 3_000 })).toPass(started);
}

/** Opens a list, waits for it and picks one of its options; the list closes. */
async function choose(page: Page, name: string, option: number): Promise<void> {
  await reach(page.getByRole('combobox', { name }));
  const list = page.getByRole('listbox');
  await expect(list).toBeVisible();
  await reach(list.getByRole('option').nth(option));
  // the list leaves with a fade and lies over the form until it has gone
  await expect(page.locator('[role="listbox"]')).toHaveCount(0);
}

export const orderButton = (page: Page) => page.getByRole('button', { name: 'Order with costs' });

export async function toCheckout(page: Page): Promise<void> {
  await reach(page.getByRole('button', { name: 'To checkout' }), started);
  await expect(orderButton(page)).toBeVisible(started);
}

/**
 * The guest's details, a preorder time well after the preparation time (or the order for now), and the terms
 * where they are asked.
 */
export async function fillGuest(
  page: Page,
  { terms = true, preorder = true }: { terms?: boolean; preorder?: boolean } = {},
): Promise<void> {
  await enter(page.getByRole('textbox', { name: /^First name/ }), 'Jana');
  await enter(page.getByRole('textbox', { name: /^Last name/ }), 'Krüger');
  await enter(page.getByRole('textbox', { name: /^Email/ }), 'jana.krueger@example.org');
  await enter(page.getByRole('textbox', { name: /^Phone number/ }), '+49 341 1234567');
  if (preorder) await choosePreorderTime(page);
  if (terms) await agreeToTerms(page);
}

/** A preorder time well after the preparation time, on the first day offered; answers the time as shown. */
export async function choosePreorderTime(page: Page): Promise<string> {
  await choose(page, 'Preorder date', 0);
  await choose(page, 'Preorder time', 4);
  return page.getByRole('combobox', { name: 'Preorder time' }).innerText();
}

/**
 * Ticks the terms, and sees them ticked. They lie below the payment choices, which come with the store's
 * payment types and push them down on their arrival: a checkout opened anew (the way back from the payment
 * page) is looked at once its choices are there.
 */
export async function agreeToTerms(page: Page): Promise<void> {
  const choices = page.getByRole('radiogroup', { name: 'How would you like to pay?' }).getByRole('radio');
  await expect(choices.first()).toBeVisible(started);
  const terms = page.getByRole('checkbox', { name: /terms/ });
  await reach(terms);
  await expect(terms).toBeChecked();
}

/**
 * The same menu in another tab of the browser: the consent and the chosen store are already known, and this
 * tab works on a database of its own.
 */
export async function openAnotherTab(page: Page): Promise<void> {
  await page.clock.setFixedTime(demoNoon);
  await page.goto('/articles');
  await expect(page.getByRole('status').getByText(/open in another tab/)).toBeVisible(started);
}

/**
 * Taps a payment. The payments lie side by side in a row that scrolls sideways; on a touch screen the person
 * brings the row into view and swipes it until the payment shows.
 */
export async function payWith(
  page: Page,
  name: string | RegExp,
  question = 'How would you like to pay?',
): Promise<void> {
  const radio = page.getByRole('radiogroup', { name: question }).getByRole('radio', { name });
  await reach(radio);
  await expect(radio).toBeChecked();
}

export const cardFrame = (page: Page): FrameLocator => page.frameLocator('iframe[title="Payment method"]');

/** Closes the dialog on top with its one button. */
export async function closeDialog(page: Page, name: string): Promise<void> {
  const dialog = page.getByRole('dialog');
  await expect(dialog).toBeVisible(started);
  await reach(dialog.getByRole('button', { name }));
  await expect(page.getByRole('dialog')).toHaveCount(0);
}

/** From the article list: the first dish into the cart, `quantity` of it in the cart, then its checkout. */
export async function firstDishToCheckout(page: Page, quantity = 1) {
  // the app bar's on a desktop; on a phone the floating one, as the app bar's gives way to it
  const carts = page.getByRole('button', { name: 'Shopping cart 1' });
  const badge = test.info().project.name === 'phone' ? carts.last() : carts.first();
  const add = page.getByRole('button', { name: /^Add to cart: / }).first();
  await revealInList(page, add, started);
  await reach(add, started);
  const extras = page.getByRole('group', { name: 'Extras' });
  await expect(badge.or(extras)).toBeVisible(started);
  if (await extras.isVisible()) {
    await reach(page.getByRole('button', { name: 'Add to cart' }).last());
    // back on the list, whose cart button replaces the extras page's
    await expect(extras).toHaveCount(0, started);
  }
  await expect(badge).toBeInViewport(started);
  await reach(badge, started);
  // the cart's line: a dialog on a desktop, a page on a phone
  const line = page.getByRole('group').filter({ has: page.getByRole('button', { name: /^Remove item: / }) });
  for (let n = 2; n <= quantity; n++) {
    await reach(line.getByRole('button', { name: /^Add to cart: / }).first(), started);
    await expect(page.getByText(`${n} Articles, Total`).last()).toBeVisible(started);
  }
  await reach(page.getByRole('button', { name: 'To checkout' }), started);
  await expect(page.getByRole('button', { name: 'Order with costs' })).toBeVisible(started);
}
