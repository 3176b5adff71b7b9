import type { Page } from '@playwright/test';
import { consoleTrouble } from './consoleTrouble';
import { acceptEssentialCookies, demoNoon } from './demoMenu';
import { reach } from './person';
import { seedTenant } from './tenantSeed';
import { expect, test } from './test';

// a start downloads the tenant's configuration and the catalog, which takes longer while other tests run
test.use({ actionTimeout: 15_000, locale: 'de-DE', timezoneId: 'Europe/Berlin' });
const started = { timeout: 30_000 };

/**
 * Holds the German texts that no first screen names (the chunk that exports them as `rest`) until the
 * returned release is called; counts the requests for them.
 */
async function holdRestOfGermanTexts(page: Page) {
  const asked: string[] = [];
  let release = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\/assets\/de-[\w-]+\.js$/, async (route) => {
    const response = await route.fetch();
    const body = await response.text();
    if (/\bas rest\}/.test(body)) {
      asked.push(route.request().url());
      await released;
    }
    await route.fulfill({ response, body });
  });
  return { asked, release };
}

test('a first visit’s start page shows in its own texts while the others still come, and what opens later waits for them', async ({
  page,
}) => {
  const trouble = consoleTrouble(page);
  await page.clock.setFixedTime(demoNoon);
  await seedTenant(page, { tenant: 'demo-kestova', store: 101 });
  const rest = await holdRestOfGermanTexts(page);
  const sheetCode = page.waitForResponse((response) => /\/KsBottomSheet-[^/]+\.js$/.test(response.url()));
  try {
    await page.goto('/');
    await expect(page).toHaveURL(/\/startpage$/, started);
    await expect(page.getByRole('heading', { level: 1 })).toBeVisible(started);
    await expect(page.getByRole('button', { name: 'Abholung', exact: true })).toBeVisible();
    // the finder's input, which comes on demand with the page
    await expect(page.getByRole('combobox', { name: 'PLZ oder Ort' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Aktueller Standort' })).toBeVisible();
    // asked for once the first screen was in, and still on its way
    await expect.poll(() => rest.asked.length, started).toBe(1);
    // the consent sheet, whose code has come meanwhile, waits for them
    await sheetCode;
    await page.waitForTimeout(500);
    await expect(page.getByRole('button', { name: 'Nur essenzielle Cookies akzeptieren' })).toBeHidden();
  } finally {
    rest.release();
  }
  await acceptEssentialCookies(page, started);
  await reach(page.getByRole('button', { name: 'Mehr' }));
  await expect(page.getByRole('button', { name: 'Anmelden' })).toBeVisible();
  expect(trouble).toEqual([]);
});
