import type { APIRequestContext, Page } from '@playwright/test';
import demoUsers from '../src/assets/json_files/demo_users.json' with { type: 'json' };
import { enter, reach } from './person';
import { expect } from './test';
import { seedTenant, todayAtNoon } from './tenantSeed';

/** The demo customer whose favourites and past orders the demo middleware keeps. */
export const demoCustomerAccount = demoUsers['demo-kestova'][0];

/**
 * Opens the app bar's menu. The person waits for the bar first: scrolling the list while the page still
 * loads would fold the bar away.
 */
export async function openMenu(page: Page): Promise<void> {
  const more = page.getByRole('button', { name: 'More' });
  await expect(more).toBeAttached({ timeout: 30_000 });
  await reach(more);
}

/** Opens the sign-in dialog from the menu, as a guest does. */
export async function openSignIn(page: Page): Promise<void> {
  await openMenu(page);
  await reach(page.getByRole('button', { name: 'Log in' }));
  await expect(page.getByRole('dialog', { name: /^(Login|Register now and enjoy!)$/ })).toBeVisible();
}

/** Types the address and password into the open dialog and sends them. */
export async function signInWith(page: Page, email: string, password: string): Promise<void> {
  const dialog = page.getByRole('dialog');
  await enter(dialog.getByRole('textbox', { name: 'Email' }), email);
  await enter(dialog.getByLabel('Password', { exact: true }), password);
  await reach(dialog.getByRole('button', { name: 'Login', exact: true }));
}

/** Signs the demo customer in through the sign-in dialog; the page shows the app already. */
export async function signInAsDemoCustomer(page: Page): Promise<void> {
  await openSignIn(page);
  await signInWith(page, demoCustomerAccount.email, demoCustomerAccount.password);
  // the sign-in's own dialog: a page without a chosen store may ask for one next
  await expect(page.getByRole('dialog', { name: /^(Login|Register now and enjoy!)$/ })).toHaveCount(0, {
    timeout: 15_000,
  });
}

/** The path and query of the newest link of `kind` the demo mailed to the address. */
export async function mailedLink(request: APIRequestContext, to: string, kind: string): Promise<string> {
  let link = '';
  await expect(async () => {
    const response = await request.get('/api/__demo/outbox?tenant=demo-kestova');
    const mails = (await response.json()) as { to: string; kind: string; link: string }[];
    link = mails.filter((m) => m.to === to && m.kind === kind).at(-1)?.link ?? '';
    expect(link).not.toBe('');
  }).toPass({ timeout: 10_000 });
  const url = new URL(link, 'http://x');
  return `${url.pathname}${url.search}`;
}

/** A fresh verified account of the demo tenant, so what a journey changes on it touches no other journey. */
export async function freshAccount(
  request: APIRequestContext,
  email: string,
  password: string,
): Promise<void> {
  const headers = { 'x-kestova-id': 'demo-kestova' };
  const form = new FormData();
  form.append('email', email);
  form.append('password', password);
  form.append('passwordRepeat', password);
  form.append('verifyUrl', 'https://de.shop.localhost/verifyAccount');
  await request.post('/api/customerarea/createaccountpublic', { multipart: form, headers });
  const verify = new FormData();
  verify.append(
    'data',
    new URL(await mailedLink(request, email, 'verify'), 'http://x').searchParams.get('data') ?? '',
  );
  await request.post('/api/customerarea/verifyuseraccountpublic', { multipart: verify, headers });
}

/** Makes a fresh verified account and signs it in through the sign-in dialog, as a person does. */
export async function signInFresh(page: Page, email: string, password: string): Promise<void> {
  await freshAccount(page.request, email, password);
  await openSignIn(page);
  await signInWith(page, email, password);
  await expect(page.getByRole('dialog', { name: /^(Login|Register now and enjoy!)$/ })).toHaveCount(0, {
    timeout: 30_000,
  });
}

/** The menu offers to log out: someone is signed in. */
export async function expectSignedIn(page: Page): Promise<void> {
  await openMenu(page);
  await expect(page.getByRole('button', { name: 'Logout' })).toBeVisible();
  await page.keyboard.press('Escape');
}

/**
 * A freshly signed link of the Dutch partner tenant's partner user, for a returning guest of the tenant in
 * English who chose its store and settled the cookie question: opening the link is the tab's one start.
 */
export async function partnerLink(page: Page): Promise<string> {
  await seedTenant(page, { tenant: 'demo-kestova-nl', store: 201, cookiesAcceptedAt: todayAtNoon() });
  const response = await page.request.get('/api/__demo/partner-link?tenant=demo-kestova-nl');
  return `/?${new URLSearchParams((await response.json()) as Record<string, string>).toString()}`;
}
