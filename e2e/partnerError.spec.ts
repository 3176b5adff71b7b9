import type { Page } from '@playwright/test';
import { axeViolations, scannedLightAndDark } from './axe';
import { useFaults } from './faultRules';
import { reach } from './person';
import { expect, test } from './test';

test.use({ locale: 'en-GB' });

const started = { timeout: 30_000 };

test.beforeEach(async ({ page }, info) => {
  if (info.project.name === 'phone') await page.setViewportSize({ width: 390, height: 844 });
});

/** The Dutch partner tenant in English past its cookie sheet, and a freshly signed link of its partner user. */
async function partnerLink(page: Page): Promise<string> {
  await page.addInitScript(() => {
    if (sessionStorage.getItem('tenant-seeded') !== null) return;
    sessionStorage.setItem('tenant-seeded', '1');
    const seed = (key: string, value: unknown) =>
      localStorage.setItem(`demo-kestova.${key}`, JSON.stringify(value));
    seed('multi_mandant_key', 'demo-kestova-nl');
    seed('selected_store_key', 201);
    seed('selected_order_type_name_key', 'takeaway');
  });
  await page.goto('/articles');
  await reach(page.getByRole('button', { name: 'Accept essential cookies only' }), started);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  const response = await page.request.get('/api/__demo/partner-link?tenant=demo-kestova-nl');
  return `/?${new URLSearchParams((await response.json()) as Record<string, string>).toString()}`;
}

test('a partner sign-in refused with 401 shows its text alone', async ({ page }) => {
  const link = await partnerLink(page);
  await useFaults(page, [{ path: '/api/dorvane/v1/login', kind: 'status', status: 401 }]);
  await page.goto(link);
  await expect(page).toHaveURL(/\/error$/, started);
  await expect(page.getByRole('alert')).toContainText('You are not authorized', started);
  await expect(page.getByRole('button')).toHaveCount(0);
  expect(await axeViolations(page)).toEqual([]);
});

test('a partner sign-in failed with 500 offers a retry, which goes home once it succeeds', async ({
  page,
}, info) => {
  const link = await partnerLink(page);
  await useFaults(page, [{ path: '/api/dorvane/v1/login', kind: 'status', status: 500 }]);
  await page.goto(link);
  await expect(page.getByRole('alert')).toContainText('A server error has occurred', started);
  await scannedLightAndDark(page, info, 'partner-error');
  await useFaults(page, []);
  await reach(page.getByRole('button', { name: 'Try again' }));
  await expect(page).not.toHaveURL(/\/error/, started);
  await expect(page.getByRole('banner')).toBeVisible(started);
});
