import type { Locator, Page, TestInfo } from '@playwright/test';
import { pricedOrder } from '../tools/demo-middleware/pricedOrderFixture.ts';
import { axeViolations } from './axe';
import { demoNoon, acceptEssentialCookies } from './demoMenu';
import { expect, test } from './test';
import { seedTenant } from './tenantSeed';

// a guest in Leipzig: the app reads the middleware's times as the clock on the wall
test.use({ actionTimeout: 15_000, locale: 'de-DE', timezoneId: 'Europe/Berlin' });
test.describe.configure({ timeout: 90_000 });
const started = { timeout: 30_000 };
const tenant = 'demo-kestova';

/** The wall clock in Leipzig at `ms`, in the parts the order page shows. */
function leipzig(ms: number) {
  const part = (options: Intl.DateTimeFormatOptions) =>
    new Intl.DateTimeFormat('de-DE', { timeZone: 'Europe/Berlin', ...options }).format(ms);
  const text = new Intl.DateTimeFormat('sv-SE', {
    timeZone: 'Europe/Berlin',
    dateStyle: 'short',
    timeStyle: 'medium',
  }).format(ms);
  return { weekday: part({ weekday: 'long' }), time: part({ hour: '2-digit', minute: '2-digit' }), text };
}

/** A takeaway order at the demo middleware as checkout sends it; a preorder names its time in Leipzig's clock. */
async function placeOrder(page: Page, preOrderTime = '', changes: object = {}): Promise<string> {
  const response = await page.request.post('/api/orderdata/editorderpublic', {
    headers: { 'x-kestova-id': tenant },
    data: { ...pricedOrder, preOrderTime, basketId: crypto.randomUUID(), ...changes },
  });
  const body = (await response.json()) as { status: number; orderIdCrypted: string };
  expect(body.status).toBe(1);
  return body.orderIdCrypted;
}

/** The order page of a guest of the German tenant, past the cookie question. */
async function openOrder(page: Page, info: TestInfo, id: string) {
  if (info.project.name === 'phone') await page.setViewportSize({ width: 390, height: 844 });
  // the page's clock is the middleware's: the demo places its orders at the journeys' noon
  await page.clock.setFixedTime(demoNoon);
  await seedTenant(page, { tenant });
  await page.goto(`/orderState?id=${encodeURIComponent(id)}`);
  await acceptEssentialCookies(page, started);
  await expect(page.getByRole('dialog')).toHaveCount(0);
}

/** Tabs through the page as a keyboard user does until `target` holds the focus. */
async function tabTo(page: Page, target: Locator) {
  for (let n = 0; n < 60; n++) {
    if (await target.evaluate((e) => e === document.activeElement)) return;
    await page.keyboard.press('Tab');
  }
  throw new Error(`${target.toString()} never takes the focus`);
}

const current = (page: Page) => page.locator('ol [aria-current="step"]');

test('a takeaway order ends ready for pickup, its history in the clock on the wall', async ({
  page,
}, info) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const placed = demoNoon.getTime();
  const id = await placeOrder(page);
  await openOrder(page, info, id);

  await expect(current(page)).toContainText('Abholbereit', started);
  await expect(page.getByText('Zugestellt')).toHaveCount(0);
  // the ring counts from the page's noon to the store's 15 minutes of preparation, not across the months
  // between the machine's date and the journeys' clock
  const ring = page.getByRole('progressbar', { name: 'Bestellübersicht' });
  const minutes = Number(/\d+/.exec((await ring.getAttribute('aria-valuetext')) ?? '')?.[0]);
  expect(minutes).toBeGreaterThanOrEqual(15);
  expect(minutes).toBeLessThanOrEqual(16);
  expect(await axeViolations(page)).toEqual([]);
  await page.screenshot({ path: info.outputPath('takeaway-ready.png'), fullPage: true });

  // the keyboard's way to the history: scrolling the order page below its map does not move today
  await tabTo(page, page.getByRole('button', { name: 'Bestellvorgang abschließen' }));
  await page.keyboard.press('Enter');
  const history = page.getByRole('dialog', { name: 'Bestellverlauf' });
  await expect(history).toBeVisible();
  const received = history.getByRole('listitem').filter({ hasText: 'Bestellung eingegangen' });
  // the order was received within the minute it was placed, or the next
  const shown = [leipzig(placed), leipzig(placed + 60_000)].map((t) => `${t.weekday}, ${t.time}`);
  await expect(received).toContainText(new RegExp(shown.join('|')));
  await expect(history.getByRole('listitem')).toHaveText([
    /^Bestellung eingegangen/,
    /^In Zubereitung/,
    /^Abholbereit/,
  ]);
  expect(await axeViolations(page, '[role="dialog"]')).toEqual([]);
  await history.screenshot({ path: info.outputPath('takeaway-history.png') });
  expect(errors).toEqual([]);
});

test('a preorder is received at once and waits for its time before it is prepared', async ({
  page,
}, info) => {
  const due = leipzig(demoNoon.getTime() + 2 * 3_600_000);
  const id = await placeOrder(page, due.text);
  const now = await placeOrder(page);
  await openOrder(page, info, id);

  await expect(current(page)).toContainText('Bestellung eingegangen', started);
  const ring = page.getByRole('progressbar', { name: 'Bestellübersicht' });
  await expect(ring).toHaveAttribute('aria-valuetext', new RegExp(`^um .*${due.time} Uhr`));
  // the order placed beside it for now is prepared and ready meanwhile
  await page.goto(`/orderState?id=${encodeURIComponent(now)}`);
  await expect(current(page)).toContainText('Abholbereit', started);
  await page.goBack();
  await expect(current(page)).toContainText('Bestellung eingegangen', started);
  await expect(page.locator('ol li', { hasText: 'In Zubereitung' })).toContainText('Als Nächstes');
  expect(await axeViolations(page)).toEqual([]);
  await page.screenshot({ path: info.outputPath('preorder-waiting.png'), fullPage: true });
});

test('a name of 200 letters breaks within the order card on every width', async ({ page }, info) => {
  const name = 'Maximilianemariaanna'.repeat(10);
  const id = await placeOrder(page, '', {
    orderType: 'getdelivered',
    orderTypeId: 1,
    store: { id: 101, deliveryAreaId: 1011, minOrderPrice: true },
    customer: {
      ...pricedOrder.customer,
      name,
      address: { street: 'Grimmaische Straße', streetNumber: '2', zip: '04109', city: 'Leipzig' },
    },
  });
  await openOrder(page, info, id);
  const shown = page.getByText(new RegExp(`^${name}`));
  // a layout measure, which needs the card laid out, not in view
  await expect(shown).toBeAttached(started);
  const fits = await shown.evaluate((el) => {
    const card = el.closest('.MuiCard-root') ?? el.parentElement!;
    return {
      text: el.scrollWidth <= el.clientWidth,
      card: card.getBoundingClientRect().right <= document.documentElement.clientWidth,
    };
  });
  expect(fits).toEqual({ text: true, card: true });
  expect(await axeViolations(page)).toEqual([]);
  await shown.screenshot({ path: info.outputPath('long-name.png') });
});
