import { expect, test } from './test';
import { seedTenant } from './tenantSeed';

const started = { timeout: 20_000 };

test('a page whose code is slow to arrive never stays on screen after the history has moved on', async ({
  page,
}) => {
  await seedTenant(page);
  await page.goto('/no/such/page');
  await expect(page.getByRole('heading', { name: 'Page not found' })).toBeVisible(started);
  // from here on every page's code takes a while, as on a slow network
  await page.route('**/assets/*.js', async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 2_000));
    await route.continue();
  });
  await page.getByRole('button', { name: 'Back to the home page' }).click();
  await page.waitForURL((url) => url.pathname !== '/no/such/page', started);
  const startRoute = new URL(page.url()).pathname;
  // the start page is framed, and the frame asks for consent on a first visit
  await page
    .getByRole('button', { name: /^(Accept essential cookies only|Nur essenzielle Cookies akzeptieren)$/ })
    .click(started);
  await page.goBack();
  await expect(page).toHaveURL(/\/no\/such\/page$/);
  await expect(page.getByRole('heading', { name: 'Page not found' })).toBeVisible();
  await page.goForward();
  await expect(page).toHaveURL(new RegExp(`${startRoute}$`));
  await expect(page.getByRole('heading', { name: 'Page not found' })).toBeHidden();
});
