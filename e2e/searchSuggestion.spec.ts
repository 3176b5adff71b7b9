import { reach } from './person';
import { expect, test } from './test';
import { seedTenant } from './tenantSeed';

// a start downloads the tenant's configuration and catalog, which takes longer while other tests run
test.use({ actionTimeout: 15_000, locale: 'de-DE' });
const started = { timeout: 45_000 };

test('a tap on a found article takes it up, from the app bar panel on wide windows and the search page on phones', async ({
  page,
}, info) => {
  const desktop = info.project.name === 'desktop';
  await page.clock.setFixedTime(new Date('2026-03-03T12:00:00+01:00'));
  await seedTenant(page, { store: 101, cookiesAcceptedAt: '2026-03-03 12:00:00.000' });
  await page.goto('/articles');
  await expect(page.getByRole('heading', { name: /^pizza$/i })).toBeVisible(started);

  await reach(page.getByRole('button', { name: 'Suche', exact: true }));
  const field = desktop
    ? page.getByRole('textbox', { name: 'Produkte suchen' })
    : page.getByRole('searchbox', { name: 'Produkte suchen' });
  await expect(field).toBeFocused();
  await page.keyboard.type('Kaffee');
  const hits = desktop ? page.getByRole('tooltip') : page.getByRole('main');
  const hit = hits.getByText('Kaffee-Abo', { exact: true });
  await expect(hit).toBeVisible();
  await reach(hit);
  // a subscription asks a guest to sign in first
  await expect(page.getByRole('dialog').getByText('Jetzt registrieren und genießen!')).toBeVisible();
  await page.screenshot({ path: info.outputPath('after-tap.png') });
});
