import AxeBuilder from '@axe-core/playwright';
import type { Locator, Page, TestInfo } from '@playwright/test';
import { pricedOrder as createOrderRequest } from '../tools/demo-middleware/pricedOrderFixture.ts';
import demoCustomer from '../src/assets/json_files/demo_customer.json' with { type: 'json' };
import { demoNoon } from './demoMenu';
import { reach, reveal } from './person';
import { signInAsDemoCustomer } from './signIn';
import { expect, test } from './test';
import { seedTenant, todayAtNoon } from './tenantSeed';

test.use({ actionTimeout: 15_000, locale: 'en-GB' });
const started = { timeout: 25_000 };
const wcag = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22a', 'wcag22aa'];

/** A returning visitor of the demo tenant who settled the cookie question; signed in through the dialog. */
async function visitor(page: Page, { signedIn, store = false }: { signedIn: boolean; store?: boolean }) {
  await seedTenant(page, { store: store ? 101 : undefined, cookiesAcceptedAt: todayAtNoon() });
  if (!signedIn) return;
  await page.goto('/articles');
  await signInAsDemoCustomer(page);
}

test('the demo customer sees the history, opens an order into its positions and money', async ({
  page,
}, info) => {
  if (info.project.name === 'phone') await page.setViewportSize({ width: 390, height: 844 });
  const errors: string[] = [];
  page.on('pageerror', (err) => errors.push(err.message));
  await visitor(page, { signedIn: true });
  await page.goto('/profile/past_orders?order_id=50238');
  await expect(page.getByText('Your last orders')).toBeVisible(started);

  // orders the other tests place as the demo customer are of the demo's day, months before the fixtures'
  const tiles = page.locator('main ul').first().locator('> li');
  const fixtures = tiles.filter({ hasNotText: today() });
  await expect(fixtures).toHaveCount(8, started);
  await expect(fixtures.first()).toContainText('19.12.2026');
  await expect(fixtures.first()).toContainText('26.55');
  await expect(fixtures.last()).toContainText('29.09.2026');

  // the order named in the link starts open
  const first = fixtures.first();
  await reveal(first);
  await expect(first.getByRole('button', { expanded: true })).toBeVisible();
  await expect(first.getByText('1 x Pizza Margherita')).toBeVisible(started);
  await expect(
    first.getByText('Ingredients: 1 x 26 cm, 2 x Extra Mozzarella. Without: 1 x Zwiebeln.'),
  ).toBeVisible();
  await expect(first.getByText('Treuerabatt 2 €')).toBeVisible();
  await expect(first.getByText('1 x Classic Burger')).toBeVisible();
  await expect(first.getByText('Delivery charge: €2.50')).toBeVisible();
  await expect(first.getByText(/^Total: €26\.55$/)).toBeVisible();
  await expect(first.getByRole('button', { name: 'Choose again' })).toBeEnabled();

  // another order opens on its own and shows a price changed since as it was then
  const second = fixtures.nth(1);
  // the open order above is long: the person scrolls on until this one shows clear of the bottom bar
  await reach(second.getByRole('button', { expanded: false }));
  await expect(second.getByText('2 x Tiramisu')).toBeVisible(started);
  await expect(second.getByText(/^€9\.00$/)).toBeVisible();

  await page.screenshot({ path: `/tmp/order/past-orders-${info.project.name}.png`, fullPage: true });
  const violations = (await new AxeBuilder({ page }).withTags(wcag).analyze()).violations.flatMap((v) =>
    v.nodes.map((n) => `${v.id}: ${n.html.slice(0, 120)}`),
  );
  expect(violations).toEqual([]);
  expect(errors).toEqual([]);
});

test('a guest is kept off the history', async ({ page }) => {
  await visitor(page, { signedIn: false });
  await page.goto('/profile/past_orders');
  await expect(page).toHaveURL(/\/articles/, started);
});

/** The day the demo places its orders on: the journeys' noon, which the middleware's clock is pinned to. */
const today = () =>
  new Intl.DateTimeFormat('de-DE', {
    timeZone: 'Europe/Berlin',
    day: '2-digit',
    month: '2-digit',
    year: 'numeric',
  }).format(demoNoon);

/**
 * Orders as the demo customer through checkout's endpoint; the order joins the customer's history. The demo books
 * only a payment that matches the order's own total, so the tip makes up a total of the test's own.
 */
async function placeAsCustomer(page: Page, amount = 35.45): Promise<number> {
  const { tipValue, payments } = createOrderRequest;
  const tip = Math.round((amount - payments[0].amount + tipValue) * 100) / 100;
  const { testId, project } = test.info();
  const response = await page.request.post('/api/orderdata/editorderpublic', {
    headers: {
      'x-kestova-id': 'demo-kestova',
      UserSession: demoCustomer.token,
      // the points the orders earn are booked in a scope of this test's own
      'x-demo-fault-scope': `${testId}-${project.name}`,
    },
    data: {
      ...createOrderRequest,
      tipValue: tip,
      payments: [{ ...payments[0], amount }],
      basketId: crypto.randomUUID(),
    },
  });
  const answer = (await response.json()) as { status: number; orderId?: string; messages: string[] };
  expect(answer.messages).toEqual([]);
  return Number(answer.orderId);
}

/** A total of this attempt's own from `base`: the demo keeps the orders of earlier attempts and repeats. */
function ownTotal(base: number, info: TestInfo): number {
  return Math.round((base + 0.02 * (info.retry + 5 * info.repeatEachIndex)) * 100) / 100;
}

test('orders placed as the demo customer join the history, and the long list scrolls without a pause', async ({
  page,
}, info) => {
  // the orders of the demo's day come after the fixtures' later dates: the named one is among the list's
  // last, and every tile passed on the way fetches its own positions first
  test.setTimeout(150_000);
  if (info.project.name === 'phone') await page.setViewportSize({ width: 390, height: 844 });
  await visitor(page, { signedIn: true });
  // a long history: forty orders of today beside the fixtures' eight; the last one's total is this run's own
  await Promise.all(Array.from({ length: 40 }, () => placeAsCustomer(page)));
  const total = ownTotal(info.project.name === 'phone' ? 47.11 : 48.12, info);
  const placed = await placeAsCustomer(page, total);
  await page.goto(`/profile/past_orders?order_id=${placed}`);
  const tiles = page.locator('main ul').first().locator('> li');
  await expect(tiles.filter({ hasNotText: today() })).toHaveCount(8, started);
  await expect(tiles.filter({ hasText: today() }).nth(40)).toBeAttached();
  // every frame of a scroll through the whole list, measured in the page
  const longest = await page.evaluate(async () => {
    const scroller =
      [...document.querySelectorAll<HTMLElement>('main, main *')].find(
        (e) => e.scrollHeight > e.clientHeight + 10 && /auto|scroll/.test(getComputedStyle(e).overflowY),
      ) ?? document.scrollingElement!;
    let last = performance.now();
    const frames: number[] = [];
    const step = () =>
      new Promise<void>((resolve) =>
        requestAnimationFrame(() => {
          const now = performance.now();
          frames.push(now - last);
          last = now;
          resolve();
        }),
      );
    await step();
    frames.length = 0;
    last = performance.now();
    while (scroller.scrollTop + scroller.clientHeight < scroller.scrollHeight - 1) {
      // eslint-disable-next-line no-restricted-syntax -- a frame-time measurement steps the list one frame at a time
      scroller.scrollTop += 60;
      await step();
    }
    const sorted = [...frames].sort((a, b) => a - b);
    return { worst: sorted.at(-1) ?? 0, median: sorted[Math.floor(sorted.length / 2)] ?? 0 };
  });
  // a pause is a frame far longer than the machine's usual one: a busy machine stretches every frame
  expect(longest.worst).toBeLessThan(Math.max(200, 6 * longest.median));

  // the order named in the link is today's and starts open once its tile is built
  const own = tiles.filter({ hasText: String(total) });
  await reveal(own);
  await expect(own.getByRole('button', { expanded: true })).toBeVisible(started);
  await expect(own).toContainText(today());
  await expect(own.getByText('2 x Pizza Margherita')).toBeVisible({ timeout: 90_000 });
});

/**
 * Presses until `outcome` shows. A reorder asked for before the store's priced catalog is built fails without
 * a word and leaves the button enabled, so the customer presses again; while a reorder runs the button is
 * disabled, so no reorder runs twice.
 */
async function pressUntil(button: Locator, outcome: Locator) {
  await expect(async () => {
    if (!(await outcome.isVisible())) await reach(button, { timeout: 5_000 });
    await expect(outcome).toBeVisible({ timeout: 5_000 });
  }).toPass({ timeout: 60_000 });
}

test('"Choose again" fills the cart at today\'s prices and names what cannot be ordered again', async ({
  page,
}, info) => {
  // two history visits, two reorders and the cart
  test.setTimeout(240_000);
  if (info.project.name === 'phone') await page.setViewportSize({ width: 390, height: 844 });
  const errors: string[] = [];
  page.on('pageerror', (err) => errors.push(err.message));
  await visitor(page, { signedIn: true, store: true });
  // the catalog is rebuilt as the store sells it now: at an hour it is open, whatever the hour of the run
  await page.clock.setFixedTime(demoNoon);

  // a retired pizza, a burger out of stock at this store and a tiramisu dearer since
  await page.goto('/profile/past_orders?order_id=50237');
  const tiles = page.locator('main ul').first().locator('> li');
  const older = tiles.filter({ hasText: '11.12.2026' });
  // other tests' orders of today may push it down the lazily built list
  await reveal(older, started);
  // every tile passed on the way fetched and stored its own positions first: with the other tests' orders
  // of a whole run that takes long
  await expect(older.getByText('2 x Tiramisu')).toBeVisible({ timeout: 90_000 });
  const dialog = page.getByRole('dialog');
  await pressUntil(older.getByRole('button', { name: 'Choose again' }), dialog);
  await expect(dialog).toContainText('Pizza Spinaci', started);
  await expect(dialog).toContainText('Mushroom Swiss Burger');
  await dialog.screenshot({ path: `/tmp/order/reorder-missing-${info.project.name}.png` });
  const violations = (await new AxeBuilder({ page }).include('[role="dialog"]').withTags(wcag).analyze())
    .violations;
  expect(violations.map((v) => v.id)).toEqual([]);
  await reach(dialog.getByRole('button', { name: 'Okay' }));
  // the tiramisu went in alone
  await expect(page.getByRole('button', { name: 'Shopping cart 2' }).first()).toBeVisible(started);

  // the newest order rebuilds whole: the list opens with both orders' lines in the cart
  await page.goto('/profile/past_orders?order_id=50238');
  const newest = tiles.filter({ hasText: '19.12.2026' });
  await reveal(newest, started);
  await expect(newest.getByText('1 x Pizza Margherita')).toBeVisible({ timeout: 90_000 });
  await pressUntil(
    newest.getByRole('button', { name: 'Choose again' }),
    page.getByRole('heading', { level: 2, name: 'BEEF' }),
  );
  await expect(page).toHaveURL(/\/articles$/);

  // the four articles pass 25 €: the free garlic bread joins them
  await expect(page.getByRole('button', { name: 'Shopping cart 5' }).first()).toBeVisible(started);

  await page.goto('/articles/shopping_cart');
  // today's catalog names and prices: a tiramisu at 5.50, not the 4.50 it cost then
  const main = page.getByRole('main');
  await expect(main.getByRole('group', { name: 'Garlic bread' })).toContainText('€0.00', started);
  await expect(main.getByRole('group', { name: 'Tiramisu' })).toContainText('€5.50');
  await expect(main.getByRole('group', { name: 'Tiramisu' })).toContainText('€11.00');
  await expect(main.getByRole('group', { name: 'Pizza Margherita' })).toContainText('2x Extra mozzarella');
  await expect(main.getByRole('group', { name: 'Burger meal' })).toContainText('Classic burger');
  await expect(main).toContainText('5 Articles, Total');
  await page.screenshot({ path: `/tmp/order/reorder-cart-${info.project.name}.png`, fullPage: true });
  expect(errors).toEqual([]);
});

test('on a phone, pulling the history down at its top fetches it again and lists an order placed meanwhile', async ({
  page,
}, info) => {
  test.skip(info.project.name !== 'phone', 'a touch gesture');
  await page.setViewportSize({ width: 390, height: 844 });
  await visitor(page, { signedIn: true });
  await page.goto('/profile/past_orders');
  const tiles = page.locator('main ul').first().locator('> li');
  await expect(tiles.filter({ hasNotText: today() })).toHaveCount(8, started);
  // a total no other test uses
  const total = ownTotal(53.17, info);
  const placed = tiles.filter({ hasText: String(total) });
  await expect(placed).toHaveCount(0);
  await placeAsCustomer(page, total);

  const fetches: string[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.endsWith('/v2/customer/current/order')) fetches.push(request.url());
  });
  const cdp = await page.context().newCDPSession(page);
  const box = (await tiles.first().boundingBox())!;
  const x = box.x + box.width / 2;
  const top = box.y + 10;
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y = top) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
  const pullBy = async (distance: number) => {
    await touch('touchStart');
    for (let step = 1; step <= 8; step++) await touch('touchMove', top + (distance * step) / 8);
  };
  const spinner = page.getByTestId('pull-to-refresh');

  // a short pull springs back and fetches nothing
  await pullBy(60);
  await expect(spinner).toBeVisible();
  await touch('touchEnd');
  await expect(spinner).toBeHidden();
  await page.waitForTimeout(500);
  expect(fetches).toEqual([]);

  // a long one holds the spinner under the finger; letting go fetches the history, and the new order shows
  await pullBy(220);
  await expect(spinner).toBeVisible();
  await page.screenshot({ path: `/tmp/order/past-orders-pull-${info.project.name}.png` });
  await touch('touchEnd');
  await expect(placed).toHaveCount(1, started);
  await expect(spinner).toBeHidden();
  expect(fetches).toHaveLength(1);
});
