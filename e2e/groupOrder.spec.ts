import { loadavg } from 'node:os';
import type { Browser, Locator, Page, WebSocket } from '@playwright/test';
import { axeViolations } from './axe';
import { demoNoon, openDemoMenu } from './demoMenu';
import { fillGuest, openAnotherTab, orderButton, payWith, watchOrders } from './guestOrder';
import { enter, reach, reveal, type Way } from './person';
import { revealInList } from './revealInList';
import { useFaults } from './faultRules';
import { expect, test } from './test';

test.use({ actionTimeout: 15_000, locale: 'en-GB', timezoneId: 'Europe/Berlin' });
// two people's browsers start and sync side by side, which takes longer while other journeys run
test.describe.configure({ timeout: 300_000 });

/** Someone who takes part: a page and how that person moves it. */
interface Person {
  readonly page: Page;
  readonly started: { readonly timeout: number; readonly by: Way };
}

const waitLong = 30_000;

/** The person of the running project's device. */
function firstPerson(page: Page): Person {
  return { page, started: { timeout: waitLong, by: test.info().project.use.hasTouch ? 'touch' : 'wheel' } };
}

/** A second person in a browser of their own, on the other project's device: a phone beside a desktop. */
async function secondPerson(browser: Browser): Promise<Person> {
  const other = test.info().config.projects.find((p) => p.name !== test.info().project.name)!.use;
  const context = await browser.newContext({
    baseURL: test.info().project.use.baseURL,
    viewport: other.viewport,
    userAgent: other.userAgent,
    deviceScaleFactor: other.deviceScaleFactor,
    isMobile: other.isMobile,
    hasTouch: other.hasTouch,
    locale: 'en-GB',
    timezoneId: 'Europe/Berlin',
    serviceWorkers: 'block',
  });
  return {
    page: await context.newPage(),
    started: { timeout: waitLong, by: other.hasTouch ? 'touch' : 'wheel' },
  };
}

/**
 * The demo's menu at noon on a clock that moves on from there: the order's boxes settle over a debounce timed
 * by the page's clock, which never ends on a clock held still.
 */
async function openMenu({ page, started }: Person): Promise<void> {
  await openDemoMenu(page, started);
  await page.clock.setSystemTime(demoNoon);
}

/** What a page says on its console at warning level and above, and the errors it does not catch. */
function consoleTrouble(page: Page): string[] {
  const said: string[] = [];
  page.on('pageerror', (error) => said.push(error.message));
  page.on('console', (message) => {
    // the browser tests block the app's service worker, and the browser says so
    if (message.text().startsWith('Service Worker registration blocked')) return;
    if (message.type() === 'error' || message.type() === 'warning') said.push(message.text());
  });
  return said;
}

const tap = (person: Person, target: Locator) => reach(target, person.started);

/** The total the page's main part shows for that many articles, in euros. */
async function shownTotal(page: Page, units: number): Promise<number> {
  const row = page.getByRole('main').getByText(`${units} Articles, Total`).first();
  const amount = await row.locator('xpath=following-sibling::*[1]').innerText();
  const euros = /€\s*([\d,]+\.\d{2})/.exec(amount);
  if (euros === null) throw new Error(`no amount in "${amount}"`);
  return Number(euros[1].replace(/,/g, ''));
}

/** A picture to look at, and the WCAG findings within the page's main part; the journey goes on past them. */
async function scanned({ page }: Person, name: string, selector = 'main'): Promise<void> {
  const device = page.viewportSize()!.width > 600 ? 'desktop' : 'phone';
  // the scan waits for running animations (a ripple, a chevron turning), so the picture comes after it
  const found = await axeViolations(page, selector);
  await page.screenshot({ path: test.info().outputPath(`${name}-${device}.png`) });
  expect.soft(found, name).toEqual([]);
}

const participants = (page: Page) => page.getByRole('list', { name: 'Group Order' }).getByRole('listitem');
const section = (page: Page, name: string) => page.getByRole('region', { name, exact: true });

async function addTiramisu(person: Person): Promise<void> {
  const { page } = person;
  const button = page.getByRole('button', { name: /^(Add to cart|In shopping cart): Tiramisu$/ });
  await revealInList(page, button, person.started);
  await tap(person, button.first());
  await expect(page.getByRole('status').filter({ hasText: 'Article added to shopping cart' })).toBeVisible();
}

/** A pizza with an extra, through its toppings page. */
async function addPizza(person: Person): Promise<void> {
  const { page } = person;
  const button = page.getByRole('button', { name: /^(Add to cart|Select): Pizza Margherita$/ });
  await revealInList(page, button, person.started);
  await tap(person, button.first());
  await expect(page).toHaveURL(/\/toppings/, person.started);
  await tap(person, page.getByRole('button', { name: 'Extra mozzarella +1' }));
  await tap(person, page.getByRole('button', { name: 'Add to cart', exact: true }));
  await expect(page).toHaveURL(/\/articles$/, person.started);
}

/** When the page sent each write of its own box's lines to the store, in the test's clock. */
function watchLineWrites(page: Page): number[] {
  const sent: number[] = [];
  page.on('websocket', (socket) =>
    socket.on('framesent', ({ payload }) => {
      if (typeof payload === 'string' && payload.includes('"articles"')) sent.push(Date.now());
    }),
  );
  return sent;
}

const median = (values: readonly number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/**
 * Prints how long ten of the host's quantity taps take to reach the guest's screen: from the tap (the box
 * synchronisation's 500 ms debounce included) and from the host's write to the store.
 */
async function timeTenTaps(host: Person, guest: Person, writes: readonly number[]): Promise<void> {
  const hannas = section(host.page, 'Hanna');
  const more = hannas.getByRole('button', { name: 'Add to cart: Pizza Margherita' });
  const less = hannas.getByRole('button', { name: 'Remove item: Pizza Margherita' });
  const fromTap: number[] = [];
  const fromWrite: number[] = [];
  // one pizza more, then one less, five times: the order ends as it was
  for (let n = 0; n < 10; n++) {
    const quantity = n % 2 === 0 ? 2 : 1;
    const before = writes.length;
    const tapped = Date.now();
    await tap(host, quantity === 2 ? more : less);
    await guest.page.waitForFunction(
      // another's line shows no quantity, but its total for two pizzas at €8.00
      (n) => {
        const line = document.querySelector('section[aria-label="Hanna"] [aria-label="Pizza Margherita"]');
        return line !== null && line.textContent.includes('€16.00') === (n === 2);
      },
      quantity,
      { polling: 'raf', timeout: waitLong },
    );
    const shown = Date.now();
    fromTap.push(shown - tapped);
    if (writes.length > before) fromWrite.push(shown - writes[before]);
  }
  console.log(
    `[bench] group order, host ${test.info().project.name}: tap → guest's screen median ${median(fromTap)} ms, ` +
      `box write → guest's screen median ${median(fromWrite)} ms (${fromWrite.length} writes seen), ` +
      `load ${loadavg()
        .map((l) => l.toFixed(1))
        .join(' ')}`,
  );
}

/**
 * On a wide window the cart's side bar keeps within the window with its group-order action clear of the
 * lower edge: the list gives way and scrolls.
 */
async function inlineCartFits(person: Person, action: string, name: string): Promise<void> {
  const { page } = person;
  const window = page.viewportSize()!;
  if (window.width <= 600) return;
  // a laptop's low window, where the cart's content is taller than the window
  const viewport = { width: window.width, height: 600 };
  await page.setViewportSize(viewport);
  // the tenant's cart is a side bar that the app bar's cart button opens
  await tap(person, page.getByRole('button', { name: /^Shopping cart/ }));
  const cart = page.getByRole('region', { name: 'Shopping cart' });
  const button = cart.getByRole('button', { name: action });
  await expect(button).toBeVisible(person.started);
  const panel = (await cart.boundingBox())!;
  const place = (await button.boundingBox())!;
  expect(panel.y + panel.height, 'the cart panel ends within the window').toBeLessThanOrEqual(
    viewport.height,
  );
  expect(place.y + place.height, `"${action}" stands clear of the window's edge`).toBeLessThanOrEqual(
    viewport.height - 16,
  );
  await scanned(person, name, '[role="presentation"]');
  await page.keyboard.press('Escape');
  await expect(cart).toHaveCount(0);
  await page.setViewportSize(window);
}

/**
 * The placed order's page lists each participant's dishes under his name. Its lines are booked a moment
 * after the order, and once the order is ready the page folds its summary away: it is unfolded then.
 */
async function orderPageLists(person: Person, dishes: Record<string, string>): Promise<void> {
  const { page } = person;
  const folded = page.getByRole('button', { name: /^Order summary/, expanded: false });
  await expect(async () => {
    if (await folded.isVisible()) await tap(person, folded);
    for (const [name, dish] of Object.entries(dishes)) {
      await expect(section(page, name).getByText(dish)).toBeVisible({ timeout: 1_000 });
    }
  }).toPass(person.started);
  // the person scrolls down to them
  await reveal(section(page, Object.keys(dishes)[0]), person.started);
}

/** Opens another participant's section of the cart, which starts folded. */
async function unfold(person: Person, name: string): Promise<Locator> {
  const part = section(person.page, name);
  const header = part.getByRole('button', { name, exact: true });
  await expect(header).toHaveAttribute('aria-expanded', 'false', person.started);
  await tap(person, header);
  await expect(header).toHaveAttribute('aria-expanded', 'true');
  return part;
}

/** Hanna starts a group order from the menu; its code. */
async function hannaStarts(host: Person): Promise<string> {
  const { page } = host;
  await openMenu(host);
  await tap(host, page.getByRole('button', { name: 'Start group order' }));
  await enter(page.getByRole('textbox', { name: 'Name' }), 'Hanna', host.started);
  await tap(host, page.getByRole('button', { name: 'Create Group Order' }));
  const code = page.getByRole('textbox', { name: 'Group Order' });
  await expect(code).toHaveValue(/^\w{6,}$/, host.started);
  return code.inputValue();
}

test('a guest starts a group order, a second guest joins by its link, both order and the first pays for both', async ({
  page,
  browser,
}) => {
  const host = firstPerson(page);
  const hostSaid = consoleTrouble(page);
  const writes = watchLineWrites(page);
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  await openMenu(host);
  await tap(host, page.getByRole('button', { name: 'Start group order' }));
  await expect(page).toHaveURL(/\/articles\/group_order$/);
  await expect(page.getByRole('button', { name: 'Create Group Order' })).toBeVisible(host.started);
  await scanned(host, 'host-form');
  await enter(page.getByRole('textbox', { name: 'Name' }), 'Hanna', host.started);
  await tap(host, page.getByRole('button', { name: 'Create Group Order' }));
  const code = page.getByRole('textbox', { name: 'Group Order' });
  await expect(code).toHaveValue(/^\w{6,}$/, host.started);
  const token = await code.inputValue();
  await expect(participants(page)).toHaveText([/^\S+Hanna \(you\)In progress$/]);
  await expect(page.getByRole('button', { name: 'Delete Group Order' })).toBeVisible();
  await scanned(host, 'host-details');

  // sharing copies the link where the browser offers no share sheet
  await tap(host, page.getByRole('button', { name: /^Share the link or code/ }));
  await expect(page.getByText('Link copied')).toBeVisible();
  const link = new URL(await page.evaluate(() => navigator.clipboard.readText()));
  expect(link.pathname + link.search).toBe(`/articles/group_order?inviteCode=${token}`);

  const guest = await secondPerson(browser);
  const other = guest.page;
  const guestSaid = consoleTrouble(other);
  await openMenu(guest);
  await other.goto(link.pathname + link.search);
  // a link's code shows only the joining
  await expect(other.getByRole('button', { name: 'Join Order' })).toBeVisible(guest.started);
  await expect(other.getByRole('button', { name: 'Create Group Order' })).toHaveCount(0);
  await expect(other.getByRole('textbox', { name: 'Please enter the code of the group order.' })).toHaveValue(
    token,
  );
  await scanned(guest, 'guest-form');
  await enter(other.getByRole('textbox', { name: 'Name' }), 'Jonas', guest.started);
  await tap(guest, other.getByRole('button', { name: 'Join Order' }));
  await expect(participants(other)).toHaveText(
    [/^\S+Jonas \(you\)In progress$/, /^\S+Hanna \(pays\)In progress$/],
    guest.started,
  );
  await expect(other.getByRole('button', { name: 'Leave group order' })).toBeVisible();
  await expect(other.getByRole('button', { name: /^Remove/ })).toHaveCount(0);
  await expect(participants(page)).toHaveText(
    [/^\S+Hanna \(you\)In progress$/, /^\S+JonasIn progress$/],
    host.started,
  );
  await expect(page.getByRole('button', { name: 'Remove Jonas' })).toBeVisible();
  await scanned(guest, 'guest-details');
  await scanned(host, 'host-details-joined');

  await tap(guest, other.getByRole('button', { name: 'Order now' }));
  await addTiramisu(guest);
  await inlineCartFits(guest, 'Submit my items', 'guest-inline-cart');
  await other.goto('/articles/shopping_cart');
  await expect(section(other, 'Jonas').getByText('Tiramisu')).toBeVisible(guest.started);
  const hannas = await unfold(guest, 'Hanna');
  await expect(hannas.getByText("Hanna's shopping cart is empty")).toBeVisible();

  // the host's pizza reaches the guest's open cart while he looks at it
  await tap(host, page.getByRole('button', { name: 'Order now' }));
  await addPizza(host);
  await inlineCartFits(host, 'To checkout', 'host-inline-cart');
  await expect(hannas.getByText('Pizza Margherita')).toBeVisible(guest.started);
  await expect(hannas.getByText('+ Extra mozzarella')).toBeVisible();
  // only his own lines are his to change
  const morePizza = hannas.getByRole('button', { name: 'Add to cart: Pizza Margherita' });
  const moreTiramisu = section(other, 'Jonas').getByRole('button', { name: 'Add to cart: Tiramisu' });
  await expect(morePizza).toHaveCount(0);
  await expect(moreTiramisu).toBeEnabled();
  await scanned(guest, 'guest-cart');

  await tap(guest, other.getByRole('button', { name: 'Submit my items' }));
  await expect(other.getByRole('button', { name: 'Edit your order' })).toBeVisible(guest.started);
  await expect(other.getByText(/^Please wait a moment\. .* 1\/2 finished their order\.$/)).toBeVisible();
  // a ready box is no longer his to change
  await expect(moreTiramisu).toHaveCount(0);
  await scanned(guest, 'guest-cart-ready');

  await page.goto('/articles/shopping_cart');
  await expect(section(page, 'Hanna').getByText('Pizza Margherita')).toBeVisible(host.started);
  const jonass = await unfold(host, 'Jonas');
  await expect(jonass.getByText('Tiramisu')).toBeVisible();
  await expect(page.getByRole('listitem').filter({ hasText: 'Jonas: Ready' })).toBeVisible(host.started);
  await scanned(host, 'host-cart');
  await timeTenTaps(host, guest, writes);
  const cartTotal = await shownTotal(page, 2);

  // everybody else is ready: no question before the checkout
  const orders = watchOrders(page);
  await tap(host, page.getByRole('button', { name: 'To checkout' }));
  await expect(orderButton(page)).toBeVisible(host.started);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(
    other.getByText('Please wait while Hanna completes the order and proceeds with the payment.'),
  ).toBeVisible(guest.started);
  await expect(other.getByRole('button', { name: /^(Submit my items|Edit your order)$/ })).toHaveCount(0);
  await scanned(guest, 'guest-cart-paying');

  await fillGuest(page);
  await payWith(page, 'Pay in cash on site');
  // one bar: above the form on a phone, on the order beside it on a wide window
  await expect(page.getByRole('button', { name: 'Reopen group order' })).toHaveCount(1);
  await scanned(host, 'host-checkout');
  expect(await shownTotal(page, 2)).toBe(cartTotal);
  await tap(host, orderButton(page));
  await expect(page).toHaveURL(/\/orderState/, host.started);
  expect(orders).toHaveLength(1);
  const body = orders[0].body as {
    boxes: { id: number; name: string }[];
    articles: { name: string; boxId: number | null }[];
    payments: { amount: number }[];
  };
  // the host pays what the cart showed for both people's lines
  expect(body.payments.map((p) => p.amount)).toEqual([cartTotal]);
  const boxName = new Map(body.boxes.map((box) => [box.id, box.name]));
  expect(body.articles.map((line) => [line.name, boxName.get(line.boxId ?? -1)]).sort()).toEqual([
    ['Pizza Margherita', 'Hanna'],
    ['Tiramisu', 'Jonas'],
  ]);

  // the host's order page lists both people's dishes; the guest is told it went out
  await orderPageLists(host, { Hanna: 'Pizza Margherita', Jonas: 'Tiramisu' });
  await scanned(host, 'host-order-page');
  const placed = other.getByRole('dialog').filter({
    hasText: 'Hanna has placed the group order. Your items are part of it.',
  });
  await expect(placed).toBeVisible(guest.started);
  await scanned(guest, 'guest-order-placed', '[role="dialog"]');
  await tap(guest, placed.getByRole('button', { name: 'Okay' }));
  await expect(other.getByRole('dialog')).toHaveCount(0);

  // the placed order ends the group order on both devices
  await expect(other.getByRole('button', { name: 'Start group order' })).toBeVisible(guest.started);
  await tap(guest, other.getByRole('button', { name: 'Start group order' }));
  await expect(other.getByRole('button', { name: 'Create Group Order' })).toBeVisible(guest.started);
  // the emptied cart leaves no count on the guest's cart button
  await expect(other.getByRole('button', { name: /^Shopping cart/ }).first()).toBeVisible();
  await expect(other.getByRole('button', { name: /^Shopping cart \d+$/ })).toHaveCount(0);
  await page.goto('/articles/group_order');
  await expect(page.getByRole('button', { name: 'Create Group Order' })).toBeVisible(host.started);
  expect(hostSaid, "the host's console").toEqual([]);
  expect(guestSaid, "the guest's console").toEqual([]);
  await other.context().close();
});

test('the host hurries a guest who is still choosing; offline, his change waits and arrives; deleting ends it for both', async ({
  page,
  browser,
}) => {
  const host = firstPerson(page);
  const token = await hannaStarts(host);

  // the guest types the code he was told, with the blank a copy brings along
  const guest = await secondPerson(browser);
  const other = guest.page;
  // the guest's store socket names this test's fault scope from its first start
  await useFaults(other, []);
  const sockets: WebSocket[] = [];
  other.on('websocket', (socket) => sockets.push(socket));
  await openMenu(guest);
  await tap(guest, other.getByRole('button', { name: 'Start group order' }));
  await expect(other.getByRole('button', { name: 'Create Group Order' })).toBeVisible(guest.started);
  await enter(other.getByRole('textbox', { name: 'Name' }), 'Jonas', guest.started);
  await enter(
    other.getByRole('textbox', { name: 'Please enter the code of the group order.' }),
    `${token} `,
    guest.started,
  );
  await tap(guest, other.getByRole('button', { name: 'Join Order' }));
  await expect(participants(other)).toHaveCount(2, guest.started);
  await tap(guest, other.getByRole('button', { name: 'Order now' }));
  await addTiramisu(guest);
  await other.goto('/articles/shopping_cart');
  const mine = section(other, 'Jonas');
  await expect(mine.getByText('Tiramisu')).toBeVisible(guest.started);

  await tap(host, page.getByRole('button', { name: 'Order now' }));
  await addPizza(host);
  await page.goto('/articles/shopping_cart');
  await expect(page.getByRole('listitem').filter({ hasText: 'Jonas: In progress' })).toBeVisible(
    host.started,
  );
  await tap(host, page.getByRole('button', { name: 'To checkout' }));
  const ask = page.getByRole('dialog', { name: 'Complete order?' });
  await expect(ask).toBeVisible(host.started);
  await scanned(host, 'host-complete-dialog', '[role="dialog"]');
  await tap(host, ask.getByRole('button', { name: /^Send them a "hurry up ?" notification$/ }));
  await expect(
    other.getByText('Hanna would like to finalize the order. Please hurry up and complete your order.'),
  ).toBeVisible(guest.started);
  // the hurry-up leaves the question open
  await expect(ask).toBeVisible();
  await scanned(guest, 'guest-cart-hurried');
  await tap(host, ask.getByRole('button', { name: 'Cancel' }));
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page).toHaveURL(/\/articles\/shopping_cart$/);

  // offline, his second tiramisu stays on his screen and reaches the host once he is back
  await useFaults(other, [{ kind: 'dropSocket', path: '/api/group-order-store' }]);
  // the socket of the page he looks at; those of pages he left tell no end of their own
  await expect.poll(() => sockets.at(-1)?.isClosed()).toBe(true);
  await tap(guest, mine.getByRole('button', { name: 'Add to cart: Tiramisu' }));
  await expect(mine.getByText('2', { exact: true })).toBeVisible();
  const jonass = await unfold(host, 'Jonas');
  await expect(jonass.getByText('Tiramisu')).toBeVisible();
  await useFaults(other, []);
  // two tiramisu at €5.50
  await expect(jonass.getByText('€11.00')).toBeVisible({ timeout: 60_000 });

  // the host deletes the order, unasked; the guest watching the order's page gets the form back
  await tap(guest, other.getByRole('button', { name: "Hanna's group order" }));
  await expect(other.getByRole('button', { name: 'Leave group order' })).toBeVisible(guest.started);
  await page.goto('/articles/group_order');
  // the page has its order back from the store once it lists both
  await expect(participants(page)).toHaveCount(2, host.started);
  await tap(host, page.getByRole('button', { name: 'Delete Group Order' }));
  await expect(page.getByRole('button', { name: 'Create Group Order' })).toBeVisible(host.started);
  await expect(other.getByRole('button', { name: 'Create Group Order' })).toBeVisible(guest.started);
  await scanned(guest, 'guest-form-after-delete');
  await other.context().close();
});

test("a guest's line added in a second tab that he closes at once reaches the host", async ({
  page,
  browser,
}) => {
  const host = firstPerson(page);
  const token = await hannaStarts(host);

  const guest = await secondPerson(browser);
  await openMenu(guest);
  await guest.page.goto(`/articles/group_order?inviteCode=${token}`);
  await enter(guest.page.getByRole('textbox', { name: 'Name' }), 'Jonas', guest.started);
  await tap(guest, guest.page.getByRole('button', { name: 'Join Order' }));
  await expect(participants(guest.page)).toHaveCount(2, guest.started);

  // a second tab keeps its cart in memory only: what it has not sent yet is gone with it
  const tab: Person = { ...guest, page: await guest.page.context().newPage() };
  const tabSaid = consoleTrouble(tab.page);
  await openAnotherTab(tab.page);
  // its box arrives over a debounce timed by the page's clock, which must move on
  await tab.page.clock.setSystemTime(demoNoon);
  // the tab has the order and his box from the store once its bar names the host
  await expect(tab.page.getByRole('button', { name: "Hanna's group order" })).toBeVisible(tab.started);
  await addTiramisu(tab);
  await tab.page.close({ runBeforeUnload: true });
  await page.goto('/articles/shopping_cart');
  const jonass = await unfold(host, 'Jonas');
  await expect(jonass.getByText('Tiramisu')).toBeVisible(host.started);
  expect(tabSaid, "the guest's second tab's console").toEqual([]);
  await guest.page.context().close();
});
