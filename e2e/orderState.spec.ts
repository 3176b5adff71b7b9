import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { pricedOrder as createOrderRequest } from '../tools/demo-middleware/pricedOrderFixture.ts';
import { en } from '../src/gen_l10n/messages/en';
import { useFaults } from './faultRules';
import { expect, test } from './test';
import { seedTenant, todayAtNoon } from './tenantSeed';

test.use({ actionTimeout: 15_000 });
const started = { timeout: 25_000 };
const tenant = 'demo-kestova';

/** A returning guest of the demo tenant who has settled the cookie question. */
async function returningGuest(page: Page) {
  await seedTenant(page, { tenant, cookiesAcceptedAt: todayAtNoon() });
}

/** Places a takeaway order at the demo middleware, as checkout does: a whole request for a new basket. */
async function placeOrder(page: Page): Promise<string> {
  const response = await page.request.post('/api/orderdata/editorderpublic', {
    headers: { 'x-kestova-id': tenant },
    data: { ...createOrderRequest, basketId: crypto.randomUUID() },
  });
  const body = (await response.json()) as { orderIdCrypted: string };
  return body.orderIdCrypted;
}

const wcag = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22a', 'wcag22aa'];

test('a placed order walks its states on the order page, named as each is reached, and survives a reload', async ({
  page,
}, testInfo) => {
  if (testInfo.project.name === 'phone') await page.setViewportSize({ width: 390, height: 844 });
  const errors: string[] = [];
  page.on('pageerror', (err) => errors.push(err.message));
  await returningGuest(page);
  await page.goto('/orderState?id=warm-up');
  await expect(page.getByRole('alert')).toBeVisible(started);
  const id = await placeOrder(page);
  // within the running app, as checkout opens it: the young order is still under way when its page shows
  await page.evaluate(
    (url) => {
      history.pushState(null, '', url);
      dispatchEvent(new PopStateEvent('popstate'));
    },
    `/orderState?id=${encodeURIComponent(id)}`,
  );

  const current = page.locator('ol [aria-current="step"]');
  await expect(current).toBeVisible(started);
  await expect(page.getByRole('progressbar', { name: 'Order overview' })).toHaveAttribute(
    'aria-valuetext',
    /in approx\./,
  );
  // a takeaway order's map shows the store's pin
  const map = page.getByRole('application', { name: /^Pickup at / });
  await expect(map).toBeVisible();
  await expect(map.locator('.leaflet-marker-icon')).toHaveCount(1, started);
  await expect(map.locator('.leaflet-tile-loaded').first()).toBeVisible(started);

  // the states move on every two seconds: the live region names each one as it is reached
  await expect(page.getByRole('status')).not.toBeEmpty({ timeout: 15_000 });
  await expect(current).toContainText('Ready for pickup', { timeout: 20_000 });
  await expect(page.getByRole('status')).toHaveText('Ready for pickup');
  await page.screenshot({ path: `/tmp/order/order-state-${testInfo.project.name}.png`, fullPage: true });
  await page
    .locator('.MuiCard-root', { has: page.getByRole('heading', { name: 'Your order' }) })
    .screenshot({ path: `/tmp/order/order-summary-${testInfo.project.name}.png` });

  await page.reload();
  await expect(current).toBeVisible(started);
  expect(page.url()).toContain(`id=${encodeURIComponent(id)}`);

  const violations = (await new AxeBuilder({ page }).withTags(wcag).analyze()).violations.flatMap((v) =>
    v.nodes.map((n) => `${v.id}: ${n.html.slice(0, 120)}`),
  );
  expect(violations).toEqual([]);
  expect(errors).toEqual([]);
});

test('an unknown order shows that its data could not be retrieved, with a way back', async ({ page }) => {
  await returningGuest(page);
  await page.goto('/orderState?id=unknown%2Bkey');
  await expect(page.getByRole('alert')).toContainText('Order data could not be retrieved', started);
  await expect(page.getByRole('button', { name: /New order|Back to the product selection/ })).toBeVisible();
});

test('failing polls keep the order on screen under a network-error notice, and the next good poll clears it', async ({
  page,
}, testInfo) => {
  if (testInfo.project.name === 'phone') await page.setViewportSize({ width: 390, height: 844 });
  const errors: string[] = [];
  page.on('pageerror', (err) => errors.push(err.message));
  await returningGuest(page);
  await page.clock.install();
  await page.goto('/orderState?id=warm-up');
  await expect(page.getByRole('alert')).toBeVisible(started);
  const id = await placeOrder(page);
  await page.evaluate(
    (url) => {
      history.pushState(null, '', url);
      dispatchEvent(new PopStateEvent('popstate'));
    },
    `/orderState?id=${encodeURIComponent(id)}`,
  );
  const current = page.locator('ol [aria-current="step"]');
  const ring = page.getByRole('progressbar', { name: 'Order overview' });
  await expect(current).toBeVisible(started);
  await expect(ring).toBeVisible(started);
  // from here on the page polls only when the test moves its clock
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1_000));
  const shownStep = (await current.textContent()) ?? '';

  await useFaults(page, [{ kind: 'reset', path: '/api/orderdata/listOrderStateTypesByOrderPublic' }]);
  const failed: string[] = [];
  page.on('requestfailed', (request) => failed.push(new URL(request.url()).pathname));
  const notice = page.getByRole('alert').filter({ hasText: en.errorNetwork });
  // the poll is due within 15 s; its one repeat waits half a second on the page's clock too
  await expect
    .poll(
      async () => {
        await page.clock.runFor(1_000);
        return notice.isVisible();
      },
      { timeout: 30_000, intervals: [200] },
    )
    .toBe(true);
  expect(failed.filter((path) => path.endsWith('/listOrderStateTypesByOrderPublic')).length).toBeGreaterThan(
    0,
  );
  // the order stays as it was shown: its steps, the step reached and the ring
  await expect(current).toHaveText(shownStep);
  await expect(ring).toBeVisible();
  await expect(page.getByText(en.labelOrderStateError)).toHaveCount(0);
  await page.screenshot({
    path: `/tmp/order/order-state-offline-${testInfo.project.name}.png`,
    fullPage: true,
  });

  // the connection is back: the next poll clears the notice and the order walks on to its end
  await useFaults(page, []);
  await page.clock.resume();
  await expect(notice).toHaveCount(0, { timeout: 20_000 });
  await expect(current).toContainText('Ready for pickup', { timeout: 30_000 });
  expect(errors).toEqual([]);
});
