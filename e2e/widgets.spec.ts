/*
 * Tries out the app's widgets on its /dev_preview page, away from any order: an accessibility scan
 * in both themes, then dialogs, the bottom sheet, the snack bar and the scroll list in the light
 * one. The tests go through openGallery, which returns only when the theme's heading is visible,
 * so they can act on the page straight away. Where something moves, they poll its position or wait
 * until it rests, because a single reading could fall into the middle of an animation.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';
import { reach, reveal } from './person';
import { expect, test } from './test';
import { seedTenant } from './tenantSeed';

/**
 * An axe tag covers only the rules that its WCAG version and level introduced, so the older tags
 * have to be listed too: `wcag22aa` alone would leave out the rules of 2.0 and 2.1.
 */
const wcag = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22a', 'wcag22aa'];

async function openGallery(page: Page, theme: 'light' | 'dark') {
  // the gallery is a route of the app, which starts once a tenant is chosen
  await seedTenant(page, { everyLoad: true });
  await page.goto(`/dev_preview?theme=${theme}`);
  // the gallery is a route of the app, so the app's start comes first
  await expect(page.getByRole('heading', { name: theme === 'light' ? 'Light' : 'Dark' })).toBeVisible({
    timeout: 20_000,
  });
}

test.describe('component gallery', () => {
  // Makes one test per theme, so a failure names the theme. `as const` keeps the two words as
  // literal types, which openGallery's parameter requires.
  for (const theme of ['light', 'dark'] as const) {
    test(`${theme} theme has no WCAG 2.2 A/AA violations`, async ({ page }, info) => {
      await openGallery(page, theme);
      await page.screenshot({ path: `/tmp/gallery-${info.project.name}-${theme}.png`, fullPage: true });
      const results = await new AxeBuilder({ page }).withTags(wcag).analyze();
      // Flattens the findings to one line per failing element, with the rule, the first 120
      // characters of its HTML and the reason. Compared with an empty list, a failure then prints
      // exactly what to look for.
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
    // Without `exact` the name would also match the button "showKSDialog (not dismissible)", and
    // the click would fail on two matches.
    const opener = page.getByRole('button', { name: 'showKSDialog', exact: true });
    await opener.click();
    const dialog = page.getByRole('dialog', { name: 'Delete box' });
    await expect(dialog).toBeVisible();

    // Focus is checked after every Tab and not only at the end, so a single step outside the
    // dialog is caught even if the next one leads back in.
    for (let i = 0; i < 6; i++) {
      await page.keyboard.press('Tab');
      expect(await dialog.evaluate((d) => d.contains(document.activeElement))).toBe(true);
    }
    await page.keyboard.press('Shift+Tab');
    expect(await dialog.evaluate((d) => d.contains(document.activeElement))).toBe(true);

    await page.keyboard.press('Escape');
    await expect(dialog).toBeHidden();
    // Escape reports null, which keeps a dismissed dialog apart from the answers "positive" and
    // "negative" given by its buttons.
    await expect(page.getByText('Result: null')).toBeVisible();
    // Focus must return to the button that opened the dialog, or a keyboard user would lose their
    // place on the page.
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
    // A point in the corner of the window, outside the dialog, so the click lands on the barrier.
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
    // Polled because the sheet is still rising when it first counts as visible. It has arrived
    // once its left edge is at 0, its width is the window's and its top plus its height equals the
    // window's height; rounding absorbs fractions of a pixel.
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
  // Moves the pointer into the corner, so that it cannot be resting on the snack bar while the bar
  // is expected to go.
  await page.mouse.move(0, 0);
  await expect(snackBar).toBeHidden({ timeout: 8000 });
});

/** The list's offset once its smooth scroll has stood still for a few frames: a busy machine draws it slowly. */
const scrollSettled = (list: Locator) =>
  list.evaluate(
    (l) =>
      new Promise<number>((resolve) => {
        let last = l.scrollLeft;
        let still = 0;
        const step = () => {
          // Any movement starts the count afresh, and six unchanged frames in a row end the wait.
          // With offsets 0, 40, 80 and then 80 six more times, it resolves to 80. If the list does
          // not move at all, it resolves to the starting offset after six frames.
          if (l.scrollLeft !== last) [last, still] = [l.scrollLeft, 0];
          else if (++still >= 6) return resolve(last);
          requestAnimationFrame(step);
        };
        requestAnimationFrame(step);
      }),
  );

test('the scroll list centres its selected item and shows only the arrows that lead somewhere', async ({
  page,
}) => {
  // Narrow enough for the list to overflow, and set before the gallery opens so that the list
  // centres its item for this width.
  await page.setViewportSize({ width: 400, height: 800 });
  await openGallery(page, 'light');
  const list = page.locator('[data-scroll-list]');
  const left = page.locator('[data-scroll-arrow="left"]');
  const right = page.locator('[data-scroll-arrow="right"]');
  await reveal(list);

  // the selected item starts centred, so there is more on both sides
  await expect(left).toBeVisible();
  await expect(right).toBeVisible();
  // centred in the view it had when it scrolled, before the left arrow took its place
  const arrowWidth = (await left.boundingBox())!.width;
  // The left arrow takes its width from the view's left side, which moves the item by the full
  // width but the view's middle by only half. With a view of 400 and an arrow of 40, the item goes
  // from 200 to 240 and the middle from 200 to 220; the 20 left over are half the arrow. Polled
  // because the scroll may still be running.
  await expect
    .poll(async () => {
      const item = (await page.getByRole('button', { name: 'Wraps' }).boundingBox())!;
      const view = (await list.boundingBox())!;
      return Math.abs(item.x + item.width / 2 - (view.x + view.width / 2) - arrowWidth / 2);
    })
    .toBeLessThan(2);

  // The arrow leaves the page at the end of the list, so its presence is asked before each press.
  // The limit of 10 stops the loop if it never goes, and the check below then fails. Waiting for
  // the scroll to settle lets the next round see the arrows as they are at rest.
  for (let i = 0; i < 10 && (await right.count()) > 0; i++) {
    await reach(right);
    await scrollSettled(list);
  }
  await expect(right).toHaveCount(0);
  await expect(left).toBeVisible();
  // `scrollWidth` minus `clientWidth` is the furthest possible offset. A browser may stop a
  // fraction of a pixel short of it, hence the tolerance of less than 1.
  expect(await list.evaluate((l) => Math.abs(l.scrollLeft - (l.scrollWidth - l.clientWidth)))).toBeLessThan(
    1,
  );

  for (let i = 0; i < 10 && (await left.count()) > 0; i++) {
    await reach(left);
    await scrollSettled(list);
  }
  await expect(left).toHaveCount(0);
  expect(await list.evaluate((l) => l.scrollLeft)).toBe(0);
});

test('a bottom sheet on a phone closes when dragged down', async ({ page }, info) => {
  test.skip(info.project.name !== 'phone', 'touch drag');
  await openGallery(page, 'light');
  await page.getByRole('button', { name: 'showNoActionMBS' }).click();
  const sheet = page.getByRole('dialog', { name: 'Payment method' });
  await expect(sheet).toBeVisible();
  // Lets the sheet finish rising before it is measured, since the touch below must start where the
  // sheet comes to rest.
  await page.waitForTimeout(400);
  const box = (await sheet.boundingBox())!;
  const x = box.x + box.width / 2;
  // 20 pixels below the sheet's top edge, in the middle of its width, so the finger starts on the
  // sheet itself.
  const y = box.y + 20;
  // Playwright's own touchscreen only taps, so the drag is sent as raw touch events over the
  // DevTools protocol, which needs a Chromium browser.
  const touch = await page.context().newCDPSession(page);
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  // The finger moves in steps of 20 pixels, so the page sees a continuous drag and not one jump. A
  // sheet 300 high gets 15 moves, the last one 300 below the start.
  for (let dy = 20; dy <= box.height; dy += 20) {
    await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + dy }] });
  }
  // The protocol wants an empty list of points when the last finger is lifted; it is this release
  // that ends the drag.
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await expect(sheet).toBeHidden();
});
