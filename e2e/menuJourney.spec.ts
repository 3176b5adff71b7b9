/*
 * Orders one configured meal in a single run, from a table's link through the builder, the cart
 * and the checkout to the order page and back out of it. The price text read in the builder is
 * what the cart and the checkout must repeat, and the checkout's total is what the request must
 * carry. A listener set before the first navigation keeps that request for the end. The steps
 * build on one another's state, so their order matters.
 */
import type { Page, Request } from '@playwright/test';
import { scanned } from './axe';
import { returningTakeawayGuest } from './demoMenu';
import { enter, reach } from './person';
import { expect, test } from './test';

test.use({ actionTimeout: 15_000, locale: 'en-GB', timezoneId: 'Europe/Berlin' });
// The waits of the whole journey, several of them up to 30 s long, are paid from this one budget;
// Playwright's default of 30 s per test would end it early.
test.describe.configure({ timeout: 150_000 });
const started = { timeout: 30_000 };

test.beforeEach(async ({ page }, info) => {
  if (info.project.name === 'phone') await page.setViewportSize({ width: 390, height: 844 });
});

/**
 * Just the fields the assertions need from the request body. A menu's parts are articles again,
 * one in each group entry, hence the self-reference.
 */
interface OrderedArticle {
  readonly id: number;
  readonly quantity: number;
  readonly singlePrice: number;
  readonly articleMenuGroups?: readonly { id: number; article: OrderedArticle }[];
}

/**
 * base64url does without +, / and =, so the table's name with its comma and space needs no
 * escaping in the query.
 */
const tableLink = `/storedata?store_id=101&tuid=T-12&t=${Buffer.from('Terrasse, Tisch 12').toString('base64url')}`;
/**
 * Keeps digits and dots: "-€2.00" becomes 2, so discounts come out positive, and null or empty
 * text becomes 0. It relies on the en-GB format, as "12,50 €" would become 1250.
 */
const euros = (text: string | null) => Number((text ?? '').replace(/[^\d.]/g, ''));
/** The amount on the right of the checkout overview's row labelled `label`. */
const overviewAmount = async (page: Page, label: string | RegExp) =>
  euros(
    await page
      .getByText(label, { exact: true })
      .first()
      .locator('xpath=following-sibling::span')
      .textContent(),
  );

test('a burger meal with a cola and two dips costs the same in the builder, the cart and the order, which holds the dips', async ({
  page,
}, info) => {
  let order: Request | null = null;
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === '/api/orderdata/editorderpublic') order = request;
  });
  await returningTakeawayGuest(page);
  // at the table: an open store takes the order at once, with no time to choose
  await page.goto(tableLink);
  await expect(page).toHaveURL(/\/articles$/, started);
  await reach(page.getByRole('button', { name: 'MEAL DEALS' }), started);
  await reach(page.getByRole('button', { name: /^(Add to cart|Select): Burger meal$/ }), started);
  await expect(page).toHaveURL(/\/article_menu$/, started);

  const price = page.getByTestId('line-price');
  // The reads below take the text once without retrying, so a figure has to be there first.
  await expect(price).toHaveText(/€\d/, started);
  await reach(page.getByRole('radio', { name: /^Cola 0.33 l/ }));
  const plain = euros(await price.textContent());
  await reach(page.getByRole('button', { name: 'Garlic dip +1' }));
  await reach(page.getByRole('button', { name: 'Herb dip +1' }));
  await expect.poll(async () => euros(await price.textContent())).toBeGreaterThan(plain);
  const built = (await price.textContent())!;
  await scanned(page, info, 'menu-builder');
  await reach(page.getByRole('button', { name: 'Finish', exact: true }));
  await expect(page).toHaveURL(/\/articles$/, started);
  // the menu page slides away before the list's bar is tapped
  await expect(price).toHaveCount(0);

  // on a phone the list's bar may have folded away with the scroll: the bottom bar's cart button stays
  const cart = page.getByRole('button', { name: 'Shopping cart 1' });
  await reach(
    info.project.name === 'phone'
      ? cart.and(page.locator('xpath=//*[not(ancestor::header)]'))
      : page.getByRole('banner').getByRole('button', { name: 'Shopping cart 1' }),
    started,
  );
  const line = page.getByRole('group', { name: 'Burger meal' });
  await expect(line).toContainText('Garlic dip', started);
  await expect(line).toContainText('Herb dip');
  await expect(line).toContainText(built);
  await scanned(page, info, 'menu-cart', 'body');

  await reach(page.getByRole('button', { name: 'To checkout' }), started);
  await enter(page.getByRole('textbox', { name: /^First name/ }), 'Jana');
  await enter(page.getByRole('textbox', { name: /^Last name/ }), 'Krüger');
  await enter(page.getByRole('textbox', { name: /^Email/ }), 'jana.krueger@example.org');
  await enter(page.getByRole('textbox', { name: /^Phone number/ }), '+49 341 1234567');
  await reach(page.getByRole('checkbox', { name: /terms/ }));
  await reach(
    page
      .getByRole('radiogroup', { name: 'How would you like to pay?' })
      .getByRole('radio', { name: 'Pay in cash on site' }),
  );
  await expect(page.getByText(built).first()).toBeVisible();
  // at noon in store 101 the meal gets the store's 2 € off from 15 €, then the lunch voucher's tenth of the
  // rest (its cola's deposit not counted): the order costs the line less both rows
  const storeOff = await overviewAmount(page, 'Leipzig Zentrum: €2 off from €15');
  const lunchOff = await overviewAmount(page, 'Lunchtime 10 %');
  expect(storeOff).toBe(2);
  expect(lunchOff).toBeGreaterThan(0);
  // An upper limit, because the deposit left out of the discount lowers it by an amount the test
  // does not know. For a line of €21.50 the limit is (21.50 - 2) / 10 = 1.95.
  expect(lunchOff).toBeLessThanOrEqual(Number(((euros(built) - storeOff) / 10).toFixed(2)));
  const total = await overviewAmount(page, '1 Article, Total');
  // Floating-point subtraction can miss by a tiny fraction, so the sums are compared to within
  // half a cent: 21.50 - 2 - 1.95 gives 17.55.
  expect(total).toBeCloseTo(euros(built) - storeOff - lunchOff, 2);
  await scanned(page, info, 'menu-checkout');
  await reach(page.getByRole('button', { name: 'Order with costs' }));
  await expect(page).toHaveURL(/\/orderState/, started);

  // TypeScript does not follow the assignment inside the listener and would take `order` for null
  // here, hence the cast. With no request caught, `sent` is undefined and the next statement
  // throws.
  const sent = (order as Request | null)?.postDataJSON() as {
    articles: OrderedArticle[];
    payments: { amount: number }[];
  };
  const [meal] = sent.articles;
  const dips = (meal.articleMenuGroups ?? [])
    .map((group) => group.article)
    .filter((part) => part.id === 9041 || part.id === 9043);
  // The default sort compares as text, which suits ids of equal length. A dip that is missing or
  // sent twice fails here.
  expect(dips.map((dip) => dip.id).sort()).toEqual([9041, 9043]);
  expect(dips.every((dip) => dip.singlePrice > 0)).toBe(true);
  expect(sent.payments[0].amount).toBe(total);
  await expect(page.getByText('Garlic dip').first()).toBeVisible(started);
  await scanned(page, info, 'menu-order-status');

  // Back leaves the order page for the shop, not for the checkout the order emptied
  await page.goBack();
  await expect(page).not.toHaveURL(/\/orderState|\/checkout/, started);
  await expect(page.getByRole('button', { name: 'Order with costs' })).toHaveCount(0);
  await scanned(page, info, 'menu-after-back', 'body');
});
