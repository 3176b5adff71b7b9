/*
 * Drives the cookie consent sheet and the privacy settings through a real page. Two tests use a
 * preview page that prints the consent state and the calls made to the platform, and compare these
 * with what storedConsent reads from localStorage. The other two seed a tenant and open the
 * article list, to check when the settings' code is requested and where the keyboard focus goes.
 */
import type { Page } from '@playwright/test';
import { reach } from './person';
import { essentialCookieIds as essentialIds, seedTenant } from './tenantSeed';
import { expect, test } from './test';

const preview = '/src/app/dev_preview/cookies/cookie-preview.html';

/**
 * Runs inside the page and finds each key by its ending, so whatever stands before it does not
 * matter. A missing key gives null, which keeps "nothing stored" apart from a stored empty list.
 * The date is stored as JSON as well, so it is parsed to lose its quotes.
 */
async function storedConsent(page: Page) {
  return page.evaluate(() => {
    const key = Object.keys(localStorage).find((k) => k.endsWith('.allowed_cookie_list_key'));
    const dateKey = Object.keys(localStorage).find((k) => k.endsWith('.accepted_cookie_date_key'));
    return {
      ids: key ? (JSON.parse(localStorage.getItem(key)!) as string[]) : null,
      date: dateKey ? (JSON.parse(localStorage.getItem(dateKey)!) as string) : null,
    };
  });
}

test('the first visit shows the consent sheet; accepting the essentials stores them and hides it', async ({
  page,
}, testInfo) => {
  const errors: string[] = [];
  page.on('pageerror', (err) => errors.push(err.message));
  await page.goto(preview);
  const sheet = page.getByRole('dialog');
  await expect(sheet.getByText(/We use cookies on our website/)).toBeVisible();
  await page.screenshot({ path: `/tmp/cookies-sheet-${testInfo.project.name}.png` });

  await sheet.getByRole('button', { name: 'Accept essential cookies only' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page.getByTestId('consent-state')).toHaveText('consent complete');
  // storedConsent reads once and does not retry, so the waits for the closed sheet and the
  // completed state have to come first.
  const stored = await storedConsent(page);
  expect(stored.ids).toEqual(essentialIds);
  // The stored form has a space between date and time, three digits of milliseconds and no zone,
  // as in 2026-03-03 12:00:00.000.
  expect(stored.date).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{3}$/);
  // the switches reached the platform: analytics and performance collection off
  await expect(page.getByTestId('platform-calls')).toContainText('analytics.setCollectionEnabled(false)');
  // A negative check can pass on a list that is still empty, so it follows the line that waits for
  // a call to appear. Without a prefix, the text rules out both analytics and performance being
  // switched on.
  await expect(page.getByTestId('platform-calls')).not.toContainText('setCollectionEnabled(true)');

  await page.reload();
  // The completed state is awaited before the dialogs are counted: a page that has drawn nothing
  // yet would have no dialog either.
  await expect(page.getByTestId('consent-state')).toHaveText('consent complete');
  await expect(page.getByRole('dialog')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('the privacy settings show the stored state after a reload and save a chosen group', async ({
  page,
}, testInfo) => {
  await page.goto(preview);
  await page.getByRole('dialog').getByRole('button', { name: 'Individual privacy settings' }).click();
  const dialog = page.getByRole('dialog', { name: 'Cookies' });
  const statistics = dialog.getByRole('region', { name: 'Statistics (2)' });
  await statistics.getByRole('switch', { name: 'Statistics (2)' }).check();
  await dialog.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // The essentials stay in front and the chosen group adds its two ids behind them; toEqual
  // compares the order too.
  expect((await storedConsent(page)).ids).toEqual([...essentialIds, 'ks_ga_accepted', 'ks_pm_accepted']);
  await expect(page.getByTestId('platform-calls')).toContainText('analytics.setConsent(true)');
  await expect(page.getByTestId('platform-calls')).toContainText('performance.setCollectionEnabled(true)');

  await page.reload();
  await expect(page.getByTestId('consent-state')).toHaveText('consent complete');
  await page.getByRole('button', { name: 'Data privacy settings' }).click();
  // Found by its name, which tells the settings apart from the consent sheet, also a dialog.
  const reopened = page.getByRole('dialog', { name: 'Cookies' });
  await expect(reopened.getByRole('heading', { name: 'Essential (4)' })).toBeVisible();
  await expect(reopened.getByRole('heading', { name: 'External Media (1)' })).toBeVisible();
  await expect(reopened.getByRole('switch', { name: 'Statistics (2)' })).toBeChecked();
  await expect(reopened.getByRole('switch', { name: 'External Media (1)' })).not.toBeChecked();
  await reopened
    .getByRole('region', { name: 'Statistics (2)' })
    .getByRole('button', { name: 'Show cookie information' })
    .click();
  await expect(reopened.getByText('Google Performance Monitoring')).toBeVisible();
  await page.screenshot({ path: `/tmp/cookies-dialog-${testInfo.project.name}.png` });

  await reopened.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

test('a first visit’s consent sheet has the privacy settings’ code come while it is read, and they open from it', async ({
  page,
}) => {
  await seedTenant(page, { tenant: 'demo-kestova', store: 101 });
  const asked: string[] = [];
  page.on('request', (request) => asked.push(new URL(request.url()).pathname));
  // Matches the script by the start of its file name, with anything but a slash up to .js, so a
  // changing suffix does not matter.
  const settingsCode = () => asked.some((path) => /\/CookieDetails-[^/]*\.js$/.test(path));
  await page.goto('/articles');
  const button = page.getByRole('dialog').getByRole('button', { name: 'Individual privacy settings' });
  await expect(button).toBeVisible({ timeout: 15_000 });
  // The settings button has not been pressed yet, so the request must come from the page itself.
  // It may come some time after the sheet is visible, hence the poll.
  await expect.poll(settingsCode, { timeout: 10_000 }).toBe(true);
  // not among the first screen's files, which come before it
  const first = (pattern: RegExp) => asked.findIndex((path) => pattern.test(path));
  // The positions in asked follow the order of the requests: with the article page's script at 5
  // and the settings' at 9, 9 > 5 holds.
  expect(first(/\/CookieDetails-[^/]*\.js$/)).toBeGreaterThan(first(/\/ArticlesPage-[^/]*\.js$/));
  await reach(button);
  const settings = page.getByRole('dialog', { name: 'Cookies' });
  await expect(settings.getByRole('heading', { name: 'Essential (4)' })).toBeVisible();
});

test('a consent sheet answered by keyboard leaves the focus in the page’s main content', async ({
  page,
}, info) => {
  test.skip(info.project.name === 'phone', 'a keyboard’s walk');
  // Only the date stands still; timers go on running, so the page and the waits below still make
  // progress. It is set before the navigation, so the page's first look at the clock already gets
  // this time.
  await page.clock.setFixedTime(new Date('2026-03-03T12:00:00+01:00'));
  await seedTenant(page, { tenant: 'demo-kestova', store: 101 });
  await page.goto('/articles');
  const answer = page.getByRole('dialog').getByRole('button', { name: 'Accept essential cookies only' });
  await expect(answer).toBeVisible({ timeout: 15_000 });
  // The focus is checked before each press, so a button that already has it gets no Tab. After six
  // presses the loop gives up, and the next expectation fails if the button was not reached.
  for (let tabs = 0; tabs < 6 && !(await answer.evaluate((b) => b === document.activeElement)); tabs++)
    await page.keyboard.press('Tab');
  await expect(answer).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page.getByRole('main')).toBeFocused();
  // the next Tab goes on inside it, to the page's first control
  await page.keyboard.press('Tab');
  // closest gives null outside main, and the optional chaining gives undefined without an active
  // element; the loose comparison turns both into false.
  expect(await page.evaluate(() => document.activeElement?.closest('main') != null)).toBe(true);
});
