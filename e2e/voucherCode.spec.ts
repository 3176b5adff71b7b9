import type { Page } from '@playwright/test';
import { axeViolations } from './axe';
import { openDemoMenu, tiramisuToCartPage } from './demoMenu';
import { enter, reach } from './person';
import { expect, test } from './test';

// the German tenant's own names and codes
test.use({ actionTimeout: 15_000, locale: 'de-DE', timezoneId: 'Europe/Berlin' });
test.describe.configure({ timeout: 150_000 });
const started = { timeout: 30_000 };

const main = (page: Page) => page.getByRole('main');
const tiramisu = (page: Page) => main(page).getByRole('group', { name: 'Tiramisu' });
const codeField = (page: Page) => main(page).getByRole('textbox', { name: 'Gutschein einlösen' });
const total = (page: Page, units: number, amount: string) =>
  expect(main(page).getByText(`${units} Artikel, Gesamt`).first().locator('xpath=..')).toContainText(
    `${amount} €`,
    started,
  );

test.beforeEach(async ({ page }, info) => {
  if (info.project.name === 'phone') await page.setViewportSize({ width: 390, height: 844 });
});

test('a code takes its amount off the cart, and an ended one is refused with the reason', async ({
  page,
}, info) => {
  await openDemoMenu(page, started);
  await tiramisuToCartPage(page, started);

  // four tiramisu, 22,00 €: the store's 2 € from 15 € apply, then the lunchtime tenth
  const plus = tiramisu(page).getByRole('button', { name: 'In den Warenkorb: Tiramisu' });
  for (let units = 2; units <= 4; units++) {
    await reach(plus);
    await expect(tiramisu(page)).toContainText(`${(5.5 * units).toFixed(2).replace('.', ',')}`);
  }
  await total(page, 4, '18,00');

  await enter(codeField(page), 'SOMMER5');
  await reach(main(page).getByRole('button', { name: 'Gutschein einlösen' }));
  await expect(main(page).getByRole('group', { name: 'Sommer 5 € ab 15 €' })).toBeVisible(started);
  await expect(codeField(page)).toHaveValue('');
  // 22,00 − 2 − 5 leave 15,00, less the tenth
  await total(page, 4, '13,50');
  await page.screenshot({ path: info.outputPath('voucher-code-redeemed.png'), fullPage: true });
  expect(await axeViolations(page, 'main')).toEqual([]);

  await enter(codeField(page), 'ABGELAUFEN');
  await page.keyboard.press('Enter');
  const refusal = page.getByRole('dialog', { name: 'Information' });
  await expect(refusal).toContainText('Der Gutscheincode "Oktober 3 €" ist derzeit nicht gültig.', started);
  await page.screenshot({ path: info.outputPath('voucher-code-refused.png') });
  expect(await axeViolations(page, '[role="dialog"]')).toEqual([]);
  await reach(refusal.getByRole('button', { name: 'OK' }));
  await expect(refusal).toHaveCount(0);
  await expect(codeField(page)).toHaveValue('ABGELAUFEN');
  await total(page, 4, '13,50');
});
