import AxeBuilder from '@axe-core/playwright';
import { type Page, expect, test } from '@playwright/test';

const wcag = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22a', 'wcag22aa'];

async function openGallery(page: Page, theme: 'light' | 'dark') {
  await page.goto(`/dev_preview?theme=${theme}`);
  await expect(page.getByRole('heading', { name: theme === 'light' ? 'Light' : 'Dark' })).toBeVisible();
}

test.describe('component gallery', () => {
  for (const theme of ['light', 'dark'] as const) {
    test(`${theme} theme has no WCAG 2.2 A/AA violations`, async ({ page }, info) => {
      await openGallery(page, theme);
      await page.screenshot({ path: `/tmp/gallery-${info.project.name}-${theme}.png`, fullPage: true });
      const results = await new AxeBuilder({ page }).withTags(wcag).analyze();
      expect(
        results.violations.flatMap((v) =>
          v.nodes.map((n) => `${v.id}: ${n.html.slice(0, 120)} ${n.failureSummary ?? ''}`),
        ),
      ).toEqual([]);
    });
  }
});

test.describe('dialogs', () => {
  test('opens, keeps focus inside, closes with Escape and by its actions', async ({ page }) => {
    await openGallery(page, 'light');
    const opener = page.getByRole('button', { name: 'showKSDialog', exact: true });
    await opener.click();
    const dialog = page.getByRole('dialog', { name: 'Delete box' });
    await expect(dialog).toBeVisible();

    for (let i = 0; i < 6; i++) {
      await page.keyboard.press('Tab');
      expect(await dialog.evaluate((d) => d.contains(document.activeElement))).toBe(true);
    }
    await page.keyboard.press('Shift+Tab');
    expect(await dialog.evaluate((d) => d.contains(document.activeElement))).toBe(true);

    await page.keyboard.press('Escape');
    await expect(dialog).toBeHidden();
    await expect(page.getByText('Result: null')).toBeVisible();
    await expect(opener).toBeFocused();

    await opener.click();
    await dialog.getByRole('button', { name: 'Delete' }).click();
    await expect(dialog).toBeHidden();
    await expect(page.getByText('Result: positive')).toBeVisible();

    await opener.click();
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await expect(page.getByText('Result: negative')).toBeVisible();
  });

  test('a dialog that is not dismissible ignores the barrier but not Escape', async ({ page }) => {
    await openGallery(page, 'light');
    await page.getByRole('button', { name: 'showKSDialog (not dismissible)' }).click();
    const dialog = page.getByRole('dialog', { name: 'Data privacy settings' });
    await expect(dialog.getByRole('button', { name: 'Close' })).toHaveCount(0);
    await page.mouse.click(5, 5);
    await expect(dialog).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(dialog).toBeHidden();
  });

  test('the bottom sheet rises from the bottom edge across the whole width and closes from its leading button', async ({
    page,
  }, info) => {
    await openGallery(page, 'light');
    await page.getByRole('button', { name: 'showNoActionMBS' }).click();
    const sheet = page.getByRole('dialog', { name: 'Payment method' });
    await expect(sheet).toBeVisible();
    const viewport = page.viewportSize()!;
    await expect
      .poll(async () => {
        const box = (await sheet.boundingBox())!;
        return [Math.round(box.x), Math.round(box.width), Math.round(box.y + box.height)];
      })
      .toEqual([0, viewport.width, viewport.height]);
    if (info.project.name === 'phone') await page.screenshot({ path: '/tmp/gallery-phone-sheet.png' });
    await sheet.getByRole('button', { name: 'Close' }).click();
    await expect(sheet).toBeHidden();
  });
});

test('a snack bar appears and goes', async ({ page }) => {
  await openGallery(page, 'light');
  await page.getByRole('button', { name: 'KsSnackBar.success' }).click();
  const snackBar = page.getByRole('status').filter({ hasText: 'Article added to shopping cart' });
  await expect(snackBar).toBeVisible();
  await page.mouse.move(0, 0);
  await expect(snackBar).toBeHidden({ timeout: 8000 });
});
