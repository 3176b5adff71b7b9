import { openDemoMenu } from './demoMenu';
import { expect, test } from './test';

// the lunch banner shows on weekdays from 11:30 in the store's zone: with it the burgers' show has two links
test.use({ actionTimeout: 15_000, locale: 'de-DE', timezoneId: 'Europe/Berlin' });
const started = { timeout: 25_000 };

test('Tab reaches every banner link of the menu’s show, each in sight while it holds the focus', async ({
  page,
}, info) => {
  test.skip(info.project.use.hasTouch === true, 'a keyboard’s walk');
  await openDemoMenu(page, started);
  const show = page.getByRole('region', { name: 'Unsere Empfehlungen' }).first();
  await expect(show).toBeVisible(started);
  const links = await show
    .getByRole('link')
    .evaluateAll((all) => all.map((a) => a.getAttribute('aria-label')));
  expect(links.length).toBeGreaterThan(1);
  const reached: (string | null)[] = [];
  for (let stop = 0; stop < 120 && reached.length < links.length; stop++) {
    await page.keyboard.press('Tab');
    const link = show.locator('a:focus');
    if ((await link.count()) === 0) {
      if (reached.length > 0) break;
      continue;
    }
    reached.push(await link.getAttribute('aria-label'));
    await expect(link).toBeInViewport({ ratio: 0.9 });
    // its ring is drawn over the picture, which covered an outline, and inside the slide, which clipped one
    expect(await link.evaluate((e) => getComputedStyle(e, '::after').borderTopStyle)).toBe('solid');
  }
  expect(reached).toEqual(links);
});
