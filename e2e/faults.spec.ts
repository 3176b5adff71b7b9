import type { Locator, Page } from '@playwright/test';
import { enter, reach } from './person';
import { acceptEssentialCookies, openDemoMenu, tiramisuToCartPage } from './demoMenu';
import { demoCustomerAccount, expectSignedIn, openMenu, openSignIn } from './signIn';
import { expect, test } from './test';
import { en } from '../src/gen_l10n/messages/en';
import { useFaults } from './faultRules';

test.use({ locale: 'en-GB', actionTimeout: 15_000 });

const slowStart = { timeout: 30_000 };
const framePreview = '/src/app/dev_preview/frame/frame-preview.html';

function uncaughtErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

/** The texts a failure may show: the catalog's error texts. */
const catalogErrors = new Set(
  Object.entries(en)
    .filter(([key]) => key.startsWith('error'))
    .map(([, text]) => text),
);

const selection = (page: Page) => page.getByRole('heading', { name: 'Where are you?' });
const title = (page: Page) => page.getByRole('heading', { name: 'Demo Kitchen' });
const tryAgain = (page: Page) => page.getByRole('button', { name: 'Try again' });

/** What a failure view says: the tenant selection's alert or the start-up error page's notification. */
async function failureText(page: Page): Promise<string> {
  const alert = page.getByRole('alert').first();
  return (await alert.count()) > 0 ? (await alert.innerText()).trim() : (await page.innerText('main')).trim();
}

/**
 * Goes on until `goal` shows, as a user would: "Let's go" on the tenant selection, "try again" on a failure
 * view, the essential cookies on the framed start page's consent sheet. Answers the failure texts it met.
 * On a first start (`asksConsent`) it also waits for the consent sheet, which opens once the start page has
 * loaded and may come after the goal.
 */
async function getThrough(page: Page, goal: Locator, { asksConsent = false } = {}): Promise<string[]> {
  const go = page.getByRole('button', { name: "Let's go" });
  const consent = page.getByRole('button', { name: 'Accept essential cookies only' });
  const failures: string[] = [];
  let answered = false;
  for (let step = 0; step < 20; step++) {
    await expect(goal.or(go).or(tryAgain(page)).or(consent).first()).toBeVisible(slowStart);
    if (await consent.isVisible()) {
      await reach(consent);
      answered = true;
      continue;
    }
    if (await goal.isVisible()) {
      if (asksConsent && !answered) await acceptEssentialCookies(page, slowStart);
      return failures;
    }
    if (await tryAgain(page).isVisible()) {
      failures.push(await failureText(page));
      await reach(tryAgain(page));
    } else {
      // the view may move on between looking and clicking (the consent sheet opens over the frame):
      // then look again instead of waiting for a button that has gone
      await reach(go, { timeout: 5_000 }).catch(() => undefined);
    }
    // the next view replaces this one; give it the chance before looking again
    await expect(go.or(tryAgain(page)))
      .toHaveCount(0, { timeout: 5_000 })
      .catch(() => undefined);
  }
  throw new Error(`never reached ${goal.toString()}; failures: ${failures.join(' | ')}`);
}

/** The part of a failure view's text that is neither the button nor the version line. */
function messageOf(text: string): string {
  return text
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line !== '' && line.toLowerCase() !== 'try again' && !/^v \d/.test(line))
    .join(' ');
}

test('markup in the tenant directory is shown as text and never runs', async ({ page }) => {
  const markup = '<img src=x onerror="window.__injected=true">';
  await useFaults(page, [{ kind: 'fixture', name: 'instance_info_markup.json', path: '/api/instance-info' }]);
  const errors = uncaughtErrors(page);
  await page.goto('/');
  await expect(selection(page)).toBeVisible(slowStart);
  const choice = page.getByRole('combobox', { name: 'Select your country' });
  await expect(choice).toHaveText(markup);
  await reach(choice);
  await expect(page.getByRole('option').first()).toHaveText(markup);
  // an image whose source is "x" would be the markup brought to life
  expect(await page.locator('img[src="x"]').count()).toBe(0);
  await page.waitForTimeout(500);
  expect(await page.evaluate(() => (window as { __injected?: boolean }).__injected)).toBeUndefined();
  expect(errors).toEqual([]);
});

test('a first visit loads no zod until a mistyped tenant directory needs its error', async ({ page }) => {
  // zod's own error class name, in the chunk that holds it and in no other
  const scripts: Promise<string>[] = [];
  page.on('response', (response) => {
    // a redirect has no body of its own; its target comes as a response of its own
    if (response.request().resourceType() === 'script') scripts.push(response.text().catch(() => ''));
  });
  const logged: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') logged.push(message.text());
  });
  const errors = uncaughtErrors(page);

  await page.goto('/');
  await expect(selection(page)).toBeVisible(slowStart);
  expect(scripts.length).toBeGreaterThan(0);
  expect((await Promise.all(scripts)).some((text) => text.includes('$ZodError'))).toBe(false);

  await useFaults(page, [
    { kind: 'fixture', name: 'instance_info_mistyped.json', path: '/api/instance-info' },
  ]);
  await page.reload();
  // zod names the fault of the answer that the selection page refused; an unreadable directory is no
  // passing failure, so the build's own tenant starts
  await expect
    .poll(() => logged.join('\n'), slowStart)
    .toMatch(/ParseException[^]*"name"[^]*Invalid input: expected string, received number/);
  // the start page's consent sheet, over the start page
  await expect(page.getByRole('button', { name: 'Accept essential cookies only' })).toBeVisible(slowStart);
  expect(errors).toEqual([]);
});

test('the first start, a reload and a language switch get through when 30 % of requests fail', async ({
  page,
}) => {
  test.setTimeout(180_000);
  // a fifth of the requests answer 503, and an eighth of the rest lose their connection: 30 % in all
  await useFaults(
    page,
    [
      { kind: 'status', status: 503, path: '/api/**', probability: 0.2 },
      { kind: 'reset', path: '/api/**', probability: 0.125 },
    ],
    5,
  );
  const errors = uncaughtErrors(page);
  const failures: string[] = [];
  const failed: string[] = [];
  page.on('requestfailed', (request) => failed.push(request.url()));
  page.on('response', (response) => {
    if (response.status() === 503) failed.push(response.url());
  });

  await page.goto('/');
  failures.push(...(await getThrough(page, title(page), { asksConsent: true })));
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('demo-kestova.multi_mandant_key')))
    .toBe('"demo-kestova"');

  await page.reload();
  failures.push(...(await getThrough(page, title(page))));

  // the consent was given on the framed start page, so the preview's frame does not ask again
  await page.goto(framePreview);
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('Your Favorites', slowStart);
  await openMenu(page);
  await reach(page.locator('.MuiDrawer-paper').getByRole('button', { name: 'DE', exact: true }));
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('Deine Favoriten');
  // the preview moved itself to a tab route, so coming back means opening it again
  await page.goto(framePreview);
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('Deine Favoriten', slowStart);

  // the faults did happen: the retry absorbed most, and with this seed some reached a "try again"
  expect(failed.length).toBeGreaterThan(0);
  expect(failures.length).toBeGreaterThan(0);

  for (const failure of failures) expect(catalogErrors).toContain(messageOf(failure));
  expect(errors).toEqual([]);
});

test('with the middleware gone, a reload starts from stored data, and the tenant selection says it is offline', async ({
  page,
}) => {
  const errors = uncaughtErrors(page);
  await useFaults(page, []);
  await page.goto('/');
  await getThrough(page, title(page), { asksConsent: true });
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('demo-kestova.legacy_settings_key')))
    .not.toBeNull();

  // every connection to the middleware is dropped from here on
  await useFaults(page, [{ kind: 'reset', path: '/api/**' }]);
  await page.reload();
  await expect(title(page)).toBeVisible(slowStart);
  await expect(tryAgain(page)).toHaveCount(0);

  // switching the tenant forgets the choice; the selection then has to wait for the directory
  await page.evaluate(() => localStorage.removeItem('demo-kestova.multi_mandant_key'));
  await page.reload();
  await expect(page.getByRole('alert')).toContainText(en.errorNetwork, slowStart);

  await useFaults(page, []);
  await reach(tryAgain(page));
  await expect(selection(page)).toBeVisible(slowStart);
  expect(errors).toEqual([]);
});

test('a sign-in gets through when 30 % of requests fail: a refused attempt is told and pressing again signs in', async ({
  page,
}) => {
  test.setTimeout(180_000);
  const errors = uncaughtErrors(page);
  await openDemoMenu(page, slowStart);
  // the first sign-in and the client's one repeat of it answer 503; the rest of the traffic fails at random
  // as in the start-up test
  await useFaults(
    page,
    [
      { kind: 'failTimes', times: 2, path: '/api/v2/auth/user', method: 'POST' },
      { kind: 'status', status: 503, path: '/api/**', probability: 0.2 },
      { kind: 'reset', path: '/api/**', probability: 0.125 },
    ],
    7,
  );
  await openSignIn(page);
  const dialog = page.getByRole('dialog');
  await enter(dialog.getByRole('textbox', { name: 'Email' }), demoCustomerAccount.email);
  await enter(dialog.getByLabel('Password', { exact: true }), demoCustomerAccount.password);
  const login = dialog.getByRole('button', { name: 'Login', exact: true });
  await reach(login);
  const notice = dialog.getByRole('alert');
  await expect(notice).toBeVisible(slowStart);
  expect(catalogErrors).toContain((await notice.innerText()).trim());
  // the person presses again until the dialog closes; a press while a sign-in runs does nothing
  await expect(async () => {
    if ((await dialog.count()) === 0) return;
    await reach(login, { timeout: 5_000 });
    await expect(dialog).toHaveCount(0, { timeout: 10_000 });
  }).toPass({ timeout: 90_000 });
  await expectSignedIn(page);
  expect(errors).toEqual([]);
});

test('a voucher code gets through when 30 % of requests fail: a failed check is told and pressing again redeems it once', async ({
  page,
}) => {
  test.setTimeout(180_000);
  const errors = uncaughtErrors(page);
  await openDemoMenu(page, slowStart);
  await tiramisuToCartPage(page, slowStart);
  const main = page.getByRole('main');
  // three more tiramisu, €22.00: past the code's floor of €15
  const tiramisu = main.getByRole('group', { name: 'Tiramisu' });
  for (let units = 2; units <= 4; units++) {
    await reach(tiramisu.getByRole('button', { name: 'Add to cart: Tiramisu' }));
    await expect(tiramisu).toContainText((5.5 * units).toFixed(2));
  }
  await useFaults(
    page,
    [
      { kind: 'status', status: 503, path: '/api/**', probability: 0.2 },
      { kind: 'reset', path: '/api/**', probability: 0.125 },
    ],
    11,
  );
  await enter(main.getByRole('textbox', { name: 'Redeem voucher' }), 'SOMMER5');
  const redeem = main.getByRole('button', { name: 'Redeem voucher' });
  const voucher = main.getByRole('group', { name: 'Summer €5 off from €15' });
  const information = page.getByRole('dialog', { name: 'Information' });
  const told: string[] = [];
  // the person presses until the voucher is in; a success empties the field, so a late press redeems nothing
  await expect(async () => {
    if (await voucher.isVisible()) return;
    if (await information.isVisible()) {
      told.push(messageOf((await information.innerText()).replace(/^(Information|OK)$/gm, '')));
      await reach(information.getByRole('button', { name: 'OK' }), { timeout: 5_000 });
      await expect(information).toHaveCount(0, { timeout: 5_000 });
    }
    await reach(redeem, { timeout: 5_000 });
    await expect(voucher.or(information)).toBeVisible({ timeout: 30_000 });
    await expect(voucher).toBeVisible({ timeout: 1_000 });
  }).toPass({ timeout: 150_000 });
  for (const text of told) expect(catalogErrors).toContain(text);
  // once: two would leave €22.00 − 2 − 10, less the tenth
  await expect(main.getByText('4 Articles, Total').first().locator('xpath=..')).toContainText(
    '€13.50',
    slowStart,
  );
  expect(errors).toEqual([]);
});

test('the profile and its settings get through when 30 % of requests fail', async ({ page }) => {
  test.setTimeout(180_000);
  const errors = uncaughtErrors(page);
  await openDemoMenu(page, slowStart);
  await useFaults(
    page,
    [
      { kind: 'status', status: 503, path: '/api/**', probability: 0.2 },
      { kind: 'reset', path: '/api/**', probability: 0.125 },
    ],
    11,
  );
  const failed: string[] = [];
  page.on('requestfailed', (request) => failed.push(request.url()));
  page.on('response', (response) => {
    if (response.status() === 503) failed.push(response.url());
  });
  await openSignIn(page);
  const dialog = page.getByRole('dialog');
  await enter(dialog.getByRole('textbox', { name: 'Email' }), demoCustomerAccount.email);
  await enter(dialog.getByLabel('Password', { exact: true }), demoCustomerAccount.password);
  await expect(async () => {
    if ((await dialog.count()) === 0) return;
    await reach(dialog.getByRole('button', { name: 'Login', exact: true }), { timeout: 5_000 });
    await expect(dialog).toHaveCount(0, { timeout: 10_000 });
  }).toPass({ timeout: 90_000 });

  const main = page.getByRole('main');
  const header = main.getByRole('heading', { name: 'Jana Krüger' });
  const addresses = main.getByRole('region', { name: 'Addresses' }).getByRole('listitem');
  const failures: string[] = [];
  // the person opens the profile again where a failure led elsewhere, and tries again where a card offers it
  await expect(async () => {
    if (!/\/profile$/.test(page.url())) {
      await openMenu(page);
      await reach(page.getByRole('button', { name: 'Profile' }), { timeout: 5_000 });
    }
    const again = main.getByRole('button', { name: 'Try again' }).first();
    if (await again.isVisible()) {
      failures.push(
        (
          await main
            .getByRole('alert')
            .first()
            .innerText()
            .catch(() => '')
        ).trim(),
      );
      await reach(again, { timeout: 5_000 });
    }
    await expect(header).toBeVisible({ timeout: 10_000 });
    await expect(addresses.first()).toBeVisible({ timeout: 10_000 });
  }).toPass({ timeout: 90_000 });

  await reach(main.getByRole('button', { name: 'Settings' }));
  await expect(page).toHaveURL(/\/profile\/profile_settings$/, slowStart);
  await expect(main.getByRole('button', { name: 'Change: Password' })).toBeVisible(slowStart);
  // the faults did happen; the retry absorbed those no card had to show
  expect(failed.length).toBeGreaterThan(0);
  for (const failure of failures.filter((f) => f !== '')) expect(catalogErrors).toContain(failure);
  expect(errors).toEqual([]);
});
