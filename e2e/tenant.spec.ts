import type { Page } from '@playwright/test';
import { holdChunk } from './heldCode';
import { reach } from './person';
import { expect, test } from './test';
import { useFaults } from './faultRules';

// the preferences live in localStorage under the build's prefix
const key = (name: string) => `demo-kestova.${name}`;
const stored = (page: Page, name: string) =>
  page
    .evaluate((k) => localStorage.getItem(k), key(name))
    .then((v) => (v === null ? null : (JSON.parse(v) as unknown)));

/** Whether the text engine has the family; `check` is false for a family it does not know. */
const hasFont = (page: Page, family: string) =>
  page.evaluate(
    (f) =>
      [...document.fonts].some((face) => face.family.replace(/"/g, '') === f && face.status === 'loaded'),
    family,
  );

/** Whether some element is coloured (text or background) in `color`, and some text is set in `family`. */
const drawnWith = (page: Page, color: string, family: string) =>
  page.evaluate(
    ([c, f]) => {
      const styles = [...document.querySelectorAll('body *')].map((e) => getComputedStyle(e));
      return [
        styles.some((s) => s.color === c || s.backgroundColor === c),
        styles.some((s) => s.fontFamily.includes(f)),
      ];
    },
    [color, family] as const,
  );

const selection = (page: Page) => page.getByRole('heading', { name: 'Where are you?' });

test.use({ locale: 'en-GB' });

test('the tenant selection lists the demo tenants, stores the choice and starts that tenant; a reload goes straight in', async ({
  page,
}) => {
  await page.goto('/');
  await expect(selection(page)).toBeVisible();
  const choice = page.getByRole('combobox', { name: 'Select your country' });
  // sorted by name, the first preselected
  await expect(choice).toHaveText('Deutschland');
  await reach(choice);
  const options = page.getByRole('option');
  await expect(options).toHaveText(['Deutschland', 'Nederland']);
  // the icons from the server are images, never inlined markup
  await expect(options.first().locator('img')).toHaveAttribute('src', '/api/assets/instance-icons/de.svg');
  expect(await page.locator('[role="option"] svg').count()).toBe(0);
  await reach(options.getByText('Nederland'));
  await reach(page.getByRole('button', { name: "Let's go" }));

  await expect(selection(page)).toBeHidden();
  await expect.poll(() => stored(page, 'multi_mandant_key')).toBe('demo-kestova-nl');
  // the demo tenants have no web shop of their own: payment pages return to this app
  expect(await stored(page, 'kestova_id_key')).toBe('');
  // the chosen tenant's configuration, with its own font, not the build's own tenant's
  await expect
    .poll(() => stored(page, 'legacy_settings_key').then((v) => JSON.stringify(v)))
    .toContain('Demo Keuken');
  await expect.poll(() => hasFont(page, 'Polder Mono')).toBe(true);
  expect(await hasFont(page, 'Nunito')).toBe(false);
  // the app is drawn in the chosen tenant's primary colour; its font styles name the font for wide windows
  await expect.poll(async () => (await drawnWith(page, 'rgb(31, 78, 156)', 'Polder Mono'))[0]).toBe(true);
  if (test.info().project.name === 'desktop') {
    expect((await drawnWith(page, 'rgb(31, 78, 156)', 'Polder Mono'))[1]).toBe(true);
  }

  await page.reload();
  await expect.poll(() => hasFont(page, 'Polder Mono')).toBe(true);
  await expect(selection(page)).toBeHidden();
  expect(await stored(page, 'multi_mandant_key')).toBe('demo-kestova-nl');
});

test('a directory that cannot be reached offers a retry and chooses no tenant', async ({ page }) => {
  await useFaults(page, [{ kind: 'status', status: 503, path: '/api/instance-info' }]);
  await page.goto('/');
  const retry = page.getByRole('button', { name: 'Try again' });
  await expect(retry).toBeVisible();
  expect(await stored(page, 'multi_mandant_key')).toBeNull();

  await useFaults(page, []);
  await reach(retry);
  await expect(selection(page)).toBeVisible();
});

test('a newer published build is offered, and "later" keeps it quiet on the next start', async ({ page }) => {
  await page.route('**/version.json', (route) =>
    route.fulfill({ contentType: 'application/json', body: JSON.stringify({ version: '99.0.0' }) }),
  );
  await page.goto('/');
  const prompt = page.getByRole('dialog', { name: 'Update App?' });
  await expect(prompt).toBeVisible();
  await expect(prompt).toContainText('Version 99.0.0 is now available');
  await reach(prompt.getByRole('button', { name: 'LATER' }));
  await expect(prompt).toBeHidden();

  const checked = page.waitForResponse('**/version.json');
  await page.reload();
  await checked;
  await expect(selection(page)).toBeVisible();
  // the prompt would open right after the answer; give it the chance before saying it did not
  await page.waitForTimeout(500);
  await expect(page.getByRole('dialog', { name: 'Update App?' })).toHaveCount(0);
});

test.describe('the country list comes after the page', () => {
  const holdList = (page: Page) => holdChunk(page, 'CountryChoice');
  const choice = (page: Page) => page.getByRole('combobox', { name: 'Select your country' });

  test('a press before its code has come opens the list once it is here, in the place the stand-in took', async ({
    page,
  }) => {
    const release = await holdList(page);
    await page.goto('/');
    await expect(selection(page)).toBeVisible();
    await expect(choice(page)).toHaveText('Deutschland');
    const standIn = await choice(page).boundingBox();
    await reach(choice(page));
    await expect(page.getByRole('option')).toHaveCount(0);
    release();
    await expect(page.getByRole('option')).toHaveText(['Deutschland', 'Nederland']);
    await reach(page.getByRole('option', { name: 'Nederland' }));
    await expect(choice(page)).toHaveText('Nederland');
    expect(await choice(page).boundingBox()).toEqual(standIn);
  });

  test('a keyboard on the stand-in sees its focus and keeps its place once the list is here', async ({
    page,
  }, info) => {
    test.skip(info.project.name === 'phone', 'a phone has no keyboard focus to hand on');
    const release = await holdList(page);
    await page.goto('/');
    await expect(choice(page)).toHaveText('Deutschland');
    for (
      let tabs = 0;
      tabs < 10 && !(await choice(page).evaluate((e) => e === document.activeElement));
      tabs++
    )
      await page.keyboard.press('Tab');
    await expect(choice(page)).toBeFocused();
    // the field's frame marks a keyboard's focus, on the stand-in and on the list
    const ring = () => choice(page).evaluate((e) => getComputedStyle(e.parentElement!).outlineStyle);
    expect(await ring()).toBe('solid');
    const standIn = await choice(page).elementHandle();
    release();
    // the list has taken the stand-in's place
    await expect.poll(() => standIn.evaluate((e) => e.isConnected)).toBe(false);
    await expect(choice(page)).toBeFocused();
    expect(await ring()).toBe('solid');
    await page.keyboard.press('ArrowDown');
    await expect(page.getByRole('option')).toHaveText(['Deutschland', 'Nederland']);
  });
});
