import type { Locator, Page, TestInfo } from '@playwright/test';
import { pricedOrder as createOrderRequest } from '../tools/demo-middleware/pricedOrderFixture.ts';
import { signInAsDemoCustomer } from './signIn';
import { demoNoon, openTakeawayMenu, returningTakeawayGuest } from './demoMenu';
import { reach } from './person';
import { expect, test } from './test';

// a start downloads the tenant's configuration, which takes longer while other tests run
export const started = { timeout: 30_000 };

/** A demo tenant and the store whose menu its routes start from. */
export interface DemoTenant {
  readonly id: string;
  readonly store: number;
}

export const germanDemo: DemoTenant = { id: 'demo-kestova', store: 101 };
export const dutchDemo: DemoTenant = { id: 'demo-kestova-nl', store: 201 };

/** The tenant's menu of its store for takeaway at noon, past the cookie sheet. */
async function openMenuOf(page: Page, tenant: DemoTenant) {
  await page.clock.setFixedTime(demoNoon);
  await openTakeawayMenu(page, tenant.id, tenant.store, started);
}

/** The cart button a person sees: the list folds the phone's app bar, and its button, away. */
export const cartButton = (page: Page, count: number) =>
  page
    .getByRole('button', { name: `Shopping cart ${count}` })
    .locator('visible=true')
    .first();

/** Adds a dish from the menu as the cart's `count`th line, through its extras page where it has one. */
async function addDish(page: Page, name: string, count: number) {
  await reach(page.getByRole('button', { name: new RegExp(`^(Add to cart|Select): ${name}$`) }), started);
  const configured = page.getByRole('button', { name: 'Add to cart', exact: true });
  // the count, not the confirmation, which may still show for the dish before
  await expect(configured.or(cartButton(page, count)).first()).toBeVisible(started);
  if (await configured.isVisible()) {
    await reach(configured);
    await expect(page).toHaveURL(/\/articles$/, started);
    await expect(cartButton(page, count)).toBeVisible(started);
  }
}

/** A cart of several lines, one of them with extras, on its page. */
export async function fullCart(page: Page) {
  await openMenuOf(page, germanDemo);
  const dishes = ['Tiramisu', 'Cookie', 'Aioli', 'Pizza Margherita'];
  for (const [n, dish] of dishes.entries()) await addDish(page, dish, n + 1);
  // wide windows open the cart beside the menu: there the page comes by its address
  if (test.info().project.use.hasTouch === true) await reach(cartButton(page, dishes.length));
  else await page.goto('/articles/shopping_cart');
  await expect(page).toHaveURL(/\/articles\/shopping_cart$/, started);
  await expect(page.getByText(`${dishes.length} Articles, Total`).first()).toBeVisible(started);
}

/** Places a takeaway order at the demo middleware as the checkout does, and opens its page by its link. */
export async function placedOrder(page: Page) {
  await returningTakeawayGuest(page, germanDemo.id, germanDemo.store);
  const response = await page.request.post('/api/orderdata/editorderpublic', {
    headers: { 'x-kestova-id': 'demo-kestova' },
    data: { ...createOrderRequest, basketId: crypto.randomUUID() },
  });
  const { orderIdCrypted } = (await response.json()) as { orderIdCrypted: string };
  await page.goto(`/orderState?id=${encodeURIComponent(orderIdCrypted)}`);
  await expect(page.locator('ol [aria-current="step"]')).toBeVisible(started);
  // the store's part of the page comes after the order's: its map is the last of it
  await expect(page.getByRole('main').getByRole('application')).toBeVisible(started);
}

/** The page at `path` as a link opens it for a returning guest of the tenant, until it shows `shown`. */
export async function linkedPage(
  page: Page,
  path: string,
  shown: (page: Page) => Locator,
  tenant: DemoTenant = germanDemo,
) {
  await returningTakeawayGuest(page, tenant.id, tenant.store);
  await goThen(page, path, shown);
}

async function goThen(page: Page, path: string, shown: (page: Page) => Locator) {
  await page.goto(path);
  await expect(shown(page)).toBeVisible(started);
}

/** The demo customer signed in through the dialog on the menu, then the page at `path`. */
async function signedInThen(page: Page, path: string, shown: (page: Page) => Locator) {
  await openMenuOf(page, germanDemo);
  await signInAsDemoCustomer(page);
  await goThen(page, path, shown);
}

export interface Route {
  readonly path: string;
  /** Opens the route with what a customer would find there; the German tenant's unless it names one. */
  readonly open: (page: Page, info: TestInfo, tenant?: DemoTenant) => Promise<void>;
  /** Opens with any tenant; the others find the German demo's dishes, accounts or orders. */
  readonly anyTenant?: true;
  /** Its end lies below the fold: of both viewports, or of the phone's only. */
  readonly long: boolean | 'phone';
}

// the pages of the route table; the payment return only redirects and the gallery is a developer's page
export const routes: readonly Route[] = [
  {
    path: '/startpage',
    long: true,
    // the header comes first, the sections below it after that frame: the stores card is the last (its map
    // starts when the guest comes near it)
    anyTenant: true,
    open: (page, _, tenant) =>
      linkedPage(
        page,
        '/startpage',
        (p) => p.getByRole('main').getByRole('button', { name: 'To Store Overview' }),
        tenant,
      ),
  },
  {
    path: '/articles',
    long: true,
    anyTenant: true,
    open: (page, _, tenant = germanDemo) => openMenuOf(page, tenant),
  },
  {
    path: '/articles/search',
    long: true,
    anyTenant: true,
    open: (page, _, tenant) =>
      linkedPage(
        page,
        '/articles/search?search_query=e',
        (p) => p.getByRole('main').getByRole('article').first(),
        tenant,
      ),
  },
  { path: '/articles/shopping_cart', long: true, open: fullCart },
  {
    path: '/articles/shopping_cart/checkout',
    long: true,
    open: async (page) => {
      await fullCart(page);
      await reach(page.getByRole('button', { name: 'To checkout' }));
      await expect(page.getByRole('textbox', { name: /^First name/ })).toBeVisible(started);
    },
  },
  {
    path: '/articles/billing_subscription',
    long: true,
    open: (page) =>
      linkedPage(page, '/articles/billing_subscription?commodityGroupId=92&articleId=451', (p) =>
        p.getByText('Coffee subscription'),
      ),
  },
  { path: '/orderState', long: 'phone', open: placedOrder },
  {
    path: '/toppings',
    long: true,
    open: async (page) => {
      await openMenuOf(page, germanDemo);
      await reach(page.getByRole('button', { name: /^(Add to cart|Select): Pizza Margherita$/ }));
      await expect(page).toHaveURL(/\/toppings/, started);
    },
  },
  {
    path: '/favorites',
    long: false,
    open: async (page) => {
      await signedInThen(page, '/favorites', (p) => p.getByRole('main').getByRole('article').first());
    },
  },
  {
    path: '/article_menu',
    long: true,
    open: async (page) => {
      await openMenuOf(page, germanDemo);
      // the meals come last: the guest picks their group first
      await reach(page.getByRole('button', { name: 'MEAL DEALS' }));
      await reach(page.getByRole('button', { name: /^(Add to cart|Select): Burger meal$/ }));
      await expect(page).toHaveURL(/\/article_menu$/, started);
    },
  },
  {
    path: '/profile/past_orders',
    // the fixtures' eight orders fit a phone; the other journeys' orders lengthen it
    long: false,
    open: async (page) => {
      await signedInThen(page, '/profile/past_orders', (p) =>
        p.getByRole('main').getByRole('listitem').first(),
      );
    },
  },
  {
    path: '/store_list_page',
    long: true,
    anyTenant: true,
    open: (page, _, tenant) =>
      linkedPage(page, '/store_list_page', (p) => p.getByRole('article').first(), tenant),
  },
  {
    path: '/restaurant_details',
    long: true,
    anyTenant: true,
    open: (page, _, tenant) => linkedPage(page, '/restaurant_details', (p) => p.getByText('Monday:'), tenant),
  },
  {
    path: '/imprint',
    long: false,
    anyTenant: true,
    open: (page, _, tenant = germanDemo) =>
      linkedPage(
        page,
        `/imprint?store_id=${tenant.store}`,
        (p) => p.getByRole('main').getByText(/\S/).first(),
        tenant,
      ),
  },
  {
    path: '/commodity_group',
    long: true,
    anyTenant: true,
    open: (page, _, tenant) =>
      linkedPage(page, '/commodity_group', (p) => p.getByRole('main').getByRole('button').first(), tenant),
  },
];
