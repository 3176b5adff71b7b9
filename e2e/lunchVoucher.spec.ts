import type { Page } from '@playwright/test';
import { axeViolations } from './axe';
import { reach } from './person';
import { tiramisuToCartPage, acceptEssentialCookies } from './demoMenu';
import { expect, test } from './test';
import { seedTenant } from './tenantSeed';

// the German tenant's own names: "Mittags 10 %" and the garlic bread it gives from 25 €
test.use({ actionTimeout: 15_000, locale: 'de-DE', timezoneId: 'Europe/Berlin' });
test.describe.configure({ timeout: 150_000 });
const started = { timeout: 30_000 };

// the journeys' Tuesday in Leipzig, minutes before the lunch voucher's window (Mon–Fri 11:00–14:00) ends:
// time enough to open the menu and the cart while the clock runs
const beforeTheEnd = new Date('2026-03-03T13:55:00+01:00');
const lookingAtTheCart = new Date('2026-03-03T13:59:50+01:00');

const main = (page: Page) => page.getByRole('main');
const lunchVoucher = (page: Page) => main(page).getByRole('group', { name: 'Mittags 10 %' });
const garlicBread = (page: Page) => main(page).getByRole('group', { name: 'Knoblauchbrot' });
const tiramisu = (page: Page) => main(page).getByRole('group', { name: 'Tiramisu' });
const subtotal = (page: Page, amount: string) =>
  expect(main(page)).toContainText(new RegExp(`Zwischensumme\\s*${amount}\\s*€`));
const articles = (page: Page, units: number) =>
  expect(main(page).getByText(`${units} Artikel, Gesamt`).first()).toBeVisible(started);

test.beforeEach(async ({ page }, info) => {
  if (info.project.name === 'phone') await page.setViewportSize({ width: 390, height: 844 });
});

test('the lunch voucher leaves the cart at 14:00 without a reload, and 25 € bring the free garlic bread', async ({
  page,
}, info) => {
  await page.clock.install({ time: beforeTheEnd });
  await seedTenant(page, { store: 101 });
  await page.goto('/articles');
  await acceptEssentialCookies(page, started);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await tiramisuToCartPage(page, started);
  await articles(page, 1);
  // the tenth comes off the tiramisu; checked while the clock still runs, as the scan waits for animations
  await expect(lunchVoucher(page)).toContainText('- 10%', started);
  await subtotal(page, '4,95');
  expect(await axeViolations(page, 'main')).toEqual([]);

  // still so ten seconds before the end
  await page.clock.pauseAt(lookingAtTheCart);
  await expect(lunchVoucher(page)).toContainText('- 10%');
  await subtotal(page, '4,95');
  await page.evaluate(() => Object.assign(window, { stillTheSamePage: true }));
  await page.screenshot({ path: info.outputPath('lunch-voucher-before-14.png'), fullPage: true });

  await page.clock.fastForward('00:11');
  await page.clock.resume();
  await expect(lunchVoucher(page)).toHaveCount(0, started);
  await subtotal(page, '5,50');
  expect(await page.evaluate(() => 'stillTheSamePage' in window)).toBe(true);
  await page.screenshot({ path: info.outputPath('lunch-voucher-after-14.png'), fullPage: true });

  // five tiramisu make 27,50 €: the garlic bread joins them for nothing; four leave it out again
  const plus = tiramisu(page).getByRole('button', { name: 'In den Warenkorb: Tiramisu' });
  for (let units = 2; units <= 5; units++) {
    await reach(plus);
    await expect(tiramisu(page)).toContainText(`${(5.5 * units).toFixed(2).replace('.', ',')}`);
  }
  await expect(garlicBread(page)).toBeVisible(started);
  await articles(page, 6);
  await page.screenshot({ path: info.outputPath('garlic-bread.png'), fullPage: true });
  expect(await axeViolations(page, 'main')).toEqual([]);

  await reach(tiramisu(page).getByRole('button', { name: 'Artikel entfernen: Tiramisu' }));
  await expect(garlicBread(page)).toHaveCount(0, started);
  await articles(page, 4);
});
