import AxeBuilder from '@axe-core/playwright';
import { expect, test } from './test';

test.use({ actionTimeout: 15_000, locale: 'en-GB' });
const started = { timeout: 20_000 };
const wcag = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22a', 'wcag22aa'];

test('a guest’s favourites page shows its empty state and leads to the menu', async ({ page }, info) => {
  await page.addInitScript(() => {
    if (sessionStorage.getItem('tenant-seeded') !== null) return;
    sessionStorage.setItem('tenant-seeded', '1');
    localStorage.setItem('demo-kestova.multi_mandant_key', JSON.stringify('demo-kestova'));
  });
  await page.goto('/favorites');
  await page
    .getByRole('button', { name: /^(Accept essential cookies only|Nur essenzielle Cookies akzeptieren)$/ })
    .click(started);
  await expect(page.getByRole('heading', { name: 'Your Favorites', level: 1 })).toBeAttached();
  await expect(page.getByRole('heading', { name: 'You do not have any favorites yet' })).toBeVisible();
  await expect(
    page.getByText('Click on the heart icon and add a dish to your favorites to see it here.'),
  ).toBeVisible();
  await page.screenshot({ path: `/tmp/favorites-empty-${info.project.name}.png`, fullPage: true });
  const results = await new AxeBuilder({ page }).withTags(wcag).include('main').analyze();
  expect(results.violations.flatMap((v) => v.nodes.map((n) => `${v.id}: ${n.html.slice(0, 120)}`))).toEqual(
    [],
  );
  await page.getByRole('button', { name: 'View menu' }).click();
  await expect(page).toHaveURL(/\/articles/);
});
