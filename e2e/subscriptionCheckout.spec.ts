import type { Page, Request } from '@playwright/test';
import { openDemoMenu } from './demoMenu';
import { enter, reach } from './person';
import { expect, test } from './test';
import { axeViolations } from './axe';
import { signInAsDemoCustomer } from './signIn';

test.use({ actionTimeout: 15_000, locale: 'en-GB', timezoneId: 'Europe/Berlin' });
test.describe.configure({ timeout: 120_000 });
const started = { timeout: 30_000 };

const orderPaths = ['/api/orderdata/editorderpublic', '/api/orderdata/appPaymentInitPublic'];
// the demo's coffee subscription in the hot drinks
const subscriptionPage = '/articles/billing_subscription?commodityGroupId=92&articleId=451';

function orderRequests(page: Page): Request[] {
  const sent: Request[] = [];
  page.on('request', (request) => {
    if (orderPaths.includes(new URL(request.url()).pathname)) sent.push(request);
  });
  return sent;
}

async function openSubscription(page: Page, { signedIn }: { signedIn: boolean }) {
  await openDemoMenu(page, started);
  if (signedIn) await signInAsDemoCustomer(page);
  await page.goto(subscriptionPage);
  await expect(page.getByText('Coffee subscription')).toBeVisible(started);
}

const subscribeButton = (page: Page) =>
  page.getByRole('button', { name: 'Abonnieren und zurück zur Artikelauswahl' });

async function fillDetails(page: Page, { signedIn }: { signedIn: boolean }) {
  await enter(page.getByRole('textbox', { name: /^First name/ }), 'Jana');
  await enter(page.getByRole('textbox', { name: /^Last name/ }), 'Krüger');
  const email = page.getByRole('textbox', { name: /^Email/ });
  // a signed-in customer orders with the account's address
  if (signedIn) await expect(email).toHaveValue('jana.krueger@example.org');
  else await enter(email, 'jana.krueger@example.org');
  await enter(page.getByRole('textbox', { name: /^Phone number/ }), '+49 341 1234567');
  await reach(page.getByRole('checkbox', { name: /terms/ }));
}

const violations = axeViolations;

test.beforeEach(async ({ page }, info) => {
  if (info.project.name === 'phone') await page.setViewportSize({ width: 390, height: 844 });
});

test('missing details: the personal details in view, the dialog, nothing sent', async ({ page }, info) => {
  const sent = orderRequests(page);
  await openSubscription(page, { signedIn: false });
  const card = page.getByRole('heading', { name: 'Dein ausgewähltes Abo' });
  await expect(card).toBeVisible();
  await expect(page.getByText('€29.90').first()).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Checkout', level: 1 })).toBeAttached();
  expect(await violations(page, 'main')).toEqual([]);
  await page.screenshot({ path: `/tmp/subscription-${info.project.name}.png`, fullPage: true });

  await reach(subscribeButton(page));
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('Please enter missing user details');
  await expect(page.getByText('First name must not be empty!')).toBeAttached();
  expect(await violations(page, '[role="dialog"]')).toEqual([]);
  await page.screenshot({ path: `/tmp/subscription-missing-${info.project.name}.png` });
  await reach(dialog.getByRole('button', { name: 'Okay' }));
  await expect(page.getByRole('textbox', { name: /^First name/ })).toBeInViewport();
  expect(sent).toHaveLength(0);
});

test('valid details as a guest: the sign-in, nothing sent', async ({ page }) => {
  const sent = orderRequests(page);
  await openSubscription(page, { signedIn: false });
  await fillDetails(page, { signedIn: false });
  await reach(page.getByRole('radio', { name: 'Continue to PayPal' }));
  await reach(subscribeButton(page));
  // a guest is asked to sign in first, and nothing is ordered meanwhile
  await expect(page.getByRole('dialog', { name: /^(Login|Register now and enjoy!)$/ })).toBeVisible(started);
  await expect(page).toHaveURL(/billing_subscription/);
  expect(sent).toHaveLength(0);
});

test('the demo customer subscribes, paid on the payment page', async ({ page }, info) => {
  const sent = orderRequests(page);
  await openSubscription(page, { signedIn: true });
  await fillDetails(page, { signedIn: true });
  await reach(page.getByRole('radio', { name: 'Continue to PayPal' }));
  expect(await violations(page, 'main')).toEqual([]);
  await page.screenshot({ path: `/tmp/subscription-filled-${info.project.name}.png`, fullPage: true });
  await reach(subscribeButton(page));
  await expect(page).toHaveURL(/\/api\/demo-pay\/page\//, started);
  expect(sent).toHaveLength(1);
  const body = sent[0].postDataJSON() as { isSubscriptionOrder: boolean; order: Record<string, unknown> };
  expect(body.isSubscriptionOrder).toBe(true);
  expect(body.order).toMatchObject({
    orderType: 'takeaway',
    preOrderTime: '',
    store: { id: 101, deliveryAreaId: 0 },
    articles: [{ id: 451, quantity: 1, singlePrice: 29.9, commodityGroupId: 92 }],
  });
  await reach(page.getByRole('button', { name: 'Pay' }));
  await expect(page).toHaveURL(/\/articles\?/, started);
  expect(sent).toHaveLength(1);
});
