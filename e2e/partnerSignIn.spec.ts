/*
 * Follows partner links through the app: one opened with nobody signed in, and one opened while a
 * customer is signed in already. The first test also checks that the session id and the signature
 * stay out of local storage and the console. The second cancels the switch, then accepts it with a
 * new link. Listeners and response waits are set up before the navigation they observe, since they
 * miss whatever happened earlier.
 */
import { reach } from './person';
import { openMenu, openSignIn, partnerLink, expectSignedIn, signInWith } from './signIn';
import { expect, test } from './test';

test.use({ locale: 'en-GB' });

const started = { timeout: 30_000 };

test.beforeEach(async ({ page }, info) => {
  if (info.project.name === 'phone') await page.setViewportSize({ width: 390, height: 844 });
});

test('a signed partner link signs its user in, a reload keeps him, and a bare start address signs him out', async ({
  page,
}) => {
  const link = await partnerLink(page);
  // The slice drops the leading "/?", so "/?a=1" is parsed as "a=1".
  const signature = new URLSearchParams(link.slice(2)).get('signature') ?? '';
  // A link without a signature stops the test here, before the secret checks below depend on it.
  expect(signature).not.toBe('');
  const console: string[] = [];
  page.on('console', (message) => console.push(message.text()));
  // Not awaited yet: the wait has to be running when the link opens, and its answer is read
  // afterwards.
  const answer = page.waitForResponse((r) => r.url().includes('/api/dorvane/v1/login'));
  await page.goto(link);
  const { data } = (await (await answer).json()) as { data: { sessionId: string } };
  await expect(page).not.toHaveURL(/\/error/);
  // the link's values leave the address once they are used
  await expect(page).not.toHaveURL(/signature/, started);
  await expectSignedIn(page);

  await page.reload();
  await expectSignedIn(page);
  const stored = await page.evaluate(() => Object.values(localStorage).join('\n'));
  for (const secret of [data.sessionId, signature]) {
    expect(stored).not.toContain(secret);
    expect(console.join('\n')).not.toContain(secret);
  }

  // a new entry without the partner's values belongs to nobody the app knows
  await page.goto('/');
  await openMenu(page);
  await expect(page.getByRole('button', { name: 'Log in' })).toBeVisible(started);
  await expect(page.getByRole('button', { name: 'Logout' })).toHaveCount(0);
});

test('a partner link asks a signed-in customer before it signs another account in', async ({
  page,
}, info) => {
  const link = await partnerLink(page);
  await page.goto('/articles');
  await openSignIn(page);
  await signInWith(page, 'sanne.devries@example.nl', 'Stroopwafel-2026');
  await expectSignedIn(page);
  // Recording starts after the customer's own sign-in, so the list holds partner logins from the
  // link alone.
  const partnerSignIns: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/api/dorvane/v1/login')) partnerSignIns.push(request.url());
  });

  await page.goto(link);
  const question = page.getByRole('dialog', { name: 'Switch account' });
  await expect(question).toBeVisible(started);
  await page.screenshot({ path: info.outputPath(`switch-account-${info.project.name}.png`) });
  await reach(question.getByRole('button', { name: 'Cancel' }));
  await expect(question).toHaveCount(0);
  await expectSignedIn(page);
  // Cancelling must leave the session as it was and send no partner login at all.
  expect(partnerSignIns).toEqual([]);

  // the guest is settled already: the next link comes straight from the demo
  const next = await page.request.get('/api/__demo/partner-link?tenant=demo-kestova-nl');
  const fresh = `/?${new URLSearchParams((await next.json()) as Record<string, string>).toString()}`;
  const answer = page.waitForResponse((r) => r.url().includes('/api/dorvane/v1/login'));
  await page.goto(fresh);
  await reach(page.getByRole('dialog', { name: 'Switch account' }).getByRole('button', { name: 'Switch' }));
  expect((await answer).status()).toBe(200);
  await expectSignedIn(page);
});
