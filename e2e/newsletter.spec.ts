/*
 * Follows a newsletter subscription from the opt-in through the mailed link to the confirmation
 * page, then tries the spent link and the page without a link. The account and the opt-in go
 * through the API, the confirmation through the browser, and the customer record read back ties
 * the two together. The opt-in has to come before the mail is looked up by the account's address.
 */
import type { APIRequestContext, Page, TestInfo } from '@playwright/test';
import { axeViolations } from './axe';
import { openDemoMenu } from './demoMenu';
import { reach } from './person';
import { freshAccount, mailedLink } from './signIn';
import { expect, test } from './test';

test.use({ locale: 'en-GB' });

const headers = { 'x-kestova-id': 'demo-kestova' };

test.beforeEach(async ({ page }, info) => {
  if (info.project.name === 'phone') await page.setViewportSize({ width: 390, height: 844 });
});

/**
 * The violations are checked before the picture is taken, so a page that fails the check leaves no
 * picture from here.
 */
async function look(page: Page, info: TestInfo, name: string): Promise<void> {
  expect(await axeViolations(page)).toEqual([]);
  await page.screenshot({ path: info.outputPath(`${name}-${info.project.name}.png`) });
}

/** A fresh verified account of the demo tenant, signed in: its session. */
async function signedInAccount(request: APIRequestContext, email: string): Promise<string> {
  const password = 'Quattro-2026!';
  await freshAccount(request, email, password);
  const login = new FormData();
  login.append('username', email);
  login.append('password', password);
  const answer = await request.post('/api/v2/auth/user', { multipart: login, headers });
  return ((await answer.json()) as { data: { sessionId: string } }).data.sessionId;
}

test('the mailed newsletter link confirms the subscription once, and a link without its token fails', async ({
  page,
}, info) => {
  // The project's name and the time make the address new for each run, so a mail or subscription
  // from an earlier run cannot be mistaken for this one.
  const email = `news.${info.project.name}.${Date.now()}@example.org`;
  await openDemoMenu(page, { timeout: 30_000 });
  const session = await signedInAccount(page.request, email);
  const own = { ...headers, UserSession: session };
  const entries = await page.request.get('/api/v2/user/current/customer/communication', { headers: own });
  const emailId = ((await entries.json()) as { data: { id: number }[] }).data[0].id;
  await page.request.post('/api/customerarea/changeAgreedToNewsletter', {
    headers: own,
    data: { emailId, agreedToNewsletter: true },
  });

  const link = await mailedLink(page.request, email, 'newsletter');
  expect(link).toMatch(/^\/customerdata\/verifyNewsletterConfirmation\?data=/);
  await page.goto(link);
  // The pattern ends with the path, so the address must have dropped the data parameter by now.
  await expect(page).toHaveURL(/\/verify_newsletter$/, { timeout: 30_000 });
  await expect(page.getByRole('heading', { name: 'Subscribe to the newsletter' })).toBeVisible();
  await expect(page.getByText('Newsletter subscribed successfully!')).toBeVisible();
  await expect(page.getByText(`Subscribed with: ${email}`)).toBeVisible();
  await expect(page.getByText(/^Subscribed on: \d{2}\.\d{2}\.\d{4} \d{2}:\d{2}$/)).toBeVisible();
  // The page's message alone would not show that the consent was stored, so the customer record is
  // asked as well.
  const customer = await page.request.get('/api/v2/user/current/customer', { headers: own });
  expect(((await customer.json()) as { data: { agreedToNewsletter: boolean } }).data.agreedToNewsletter).toBe(
    true,
  );
  await look(page, info, 'newsletter-confirmed');

  // the link is spent: opening it again fails
  await page.goto(link);
  await expect(page.getByText('Newsletter subscription failed. Please try again later.')).toBeVisible({
    timeout: 30_000,
  });

  // With no data parameter there is nothing to confirm, and the page must show the same failure as
  // for a spent link.
  await page.goto('/verify_newsletter');
  await expect(page.getByText('Newsletter subscription failed. Please try again later.')).toBeVisible({
    timeout: 30_000,
  });
  await look(page, info, 'newsletter-failed');
  await reach(page.getByRole('button', { name: 'Back to the home page' }));
  await expect(page).not.toHaveURL(/verify_newsletter/);
});
