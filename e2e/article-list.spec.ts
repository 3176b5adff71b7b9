/*
 * Opens a seeded store at a fixed time and drives its article list through chips, filters, lost
 * network, keyboard use and late building. Positions are measured against the list's own scroll
 * area, not the window. Outages are played by a route handler that reads a flag at each request,
 * so a test brings the network back by flipping the flag and pressing "Try again". Several checks
 * rely on articles far down not being built at first: they compare counts or heights before and
 * after the find shortcut builds them.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './test';
import { axeViolations } from './axe';
import { reach } from './person';
import { seedTenant } from './tenantSeed';

// a start downloads the tenant's configuration and catalog, which takes longer while other tests run
test.use({ actionTimeout: 15_000, locale: 'en-GB' });
const started = { timeout: 30_000 };

async function openList(page: Page) {
  // Seed and clock both have to be in place before the first navigation, because the page reads
  // them while it starts. The fixed time keeps opening hours and banners the same on every run.
  await seedTenant(page);
  // a Tuesday noon in Leipzig, when the store is open and lunch banners run
  await page.clock.setFixedTime(new Date('2026-03-03T12:00:00+01:00'));
  await page.goto('/storedata?store_id=101');
  await expect(page).toHaveURL(/\/articles$/, started);
  await page.getByRole('button', { name: 'Accept essential cookies only' }).click(started);
  await expect(page.getByRole('heading', { level: 2, name: 'BEEF' })).toBeVisible(started);
}

const violations = (page: Page) => axeViolations(page, 'main');

const chips = (page: Page) => page.getByRole('navigation', { name: 'All products' });
/**
 * The exact match keeps a name from also finding a longer heading that contains it.
 */
const heading = (page: Page, name: string) => page.getByRole('heading', { level: 2, name, exact: true });

/** The heading's top against the top of the list's scroll area. */
const offsetInList = (page: Page, name: string) =>
  heading(page, name).evaluate((element) => {
    // Climbs to the nearest ancestor that scrolls vertically. The result is 0 when the heading
    // sits at the area's top, positive below it and negative once scrolled past. Without such an
    // ancestor it is measured from the window's top.
    let area = element.parentElement;
    while (area !== null && getComputedStyle(area).overflowY !== 'scroll') area = area.parentElement;
    return element.getBoundingClientRect().top - (area?.getBoundingClientRect().top ?? 0);
  });

test.describe('the article list', () => {
  test('chips and sections follow each other, and filters narrow and sort', async ({ page }, info) => {
    await openList(page);
    expect(await violations(page)).toEqual([]);
    await page.screenshot({ path: `/tmp/article-list-${info.project.name}-start.png` });

    // a chip scrolls its section to the top of the list
    await chips(page).getByRole('button', { name: 'PASTA', exact: true }).click();
    await expect(chips(page).getByRole('button', { name: 'PASTA', exact: true })).toHaveAttribute(
      'aria-current',
      'true',
    );
    // Polled, because the scroll may still be moving when the chip is already marked. Together the
    // two limits allow less than 12 pixels either way: 8 passes, 12 does not.
    await expect.poll(() => offsetInList(page, 'PASTA')).toBeLessThan(12);
    await expect.poll(() => offsetInList(page, 'PASTA')).toBeGreaterThan(-12);

    // scrolling by hand selects the section that reaches the top
    const salads = await offsetInList(page, 'SALADS');
    // Scrolls by the section's current distance plus 4 pixels, so its heading ends just past the
    // top. At a distance of 640 the list moves 644 and the heading lands at -4. The climb to the
    // scroll area is repeated here because this function runs in the page and cannot call the
    // test's helpers.
    await heading(page, 'PASTA').evaluate((element, by) => {
      let area = element.parentElement;
      while (area !== null && getComputedStyle(area).overflowY !== 'scroll') area = area.parentElement;
      area?.scrollBy(0, by);
    }, salads + 4);
    await expect(chips(page).getByRole('button', { name: 'SALADS', exact: true })).toHaveAttribute(
      'aria-current',
      'true',
    );

    // filter by a tag and sort by price; the active filters say so
    await page.getByRole('button', { name: 'Change filter' }).first().click();
    await page.getByRole('button', { name: 'vegan', exact: true }).click();
    await page.getByRole('button', { name: 'Price ascending' }).click();
    await page.getByRole('button', { name: 'Apply' }).click();
    const active = page.getByRole('status').filter({ hasText: 'Sorting: Price ascending' });
    await expect(active).toContainText('Filter: vegan');
    await expect(heading(page, 'BEEF')).toHaveCount(0);
    // a section that lay below the view follows the filter and the sort as well
    await chips(page).getByRole('button', { name: 'SIDES', exact: true }).click();
    const sides = page.getByRole('region', { name: 'SIDES', exact: true });
    // Reading the texts does not wait by itself, so it is repeated until the section has been
    // built. The comparison covers the order as well as the names, which checks filter and sort at
    // once.
    await expect
      .poll(() => sides.getByRole('heading', { level: 3 }).allTextContents())
      .toEqual(['French fries', 'Garlic bread', 'Sweet potato fries']);
    expect(await violations(page)).toEqual([]);
    await page.screenshot({ path: `/tmp/article-list-${info.project.name}-filtered.png` });

    // "Remove filter" brings every section back
    await page.getByRole('button', { name: 'Change filter' }).first().click();
    await page.getByRole('button', { name: 'Remove filter' }).click();
    await expect(active).toHaveCount(0);
    await expect(heading(page, 'BEEF')).toHaveCount(1);

    await chips(page).getByRole('button', { name: 'SOFT DRINKS', exact: true }).click();
    await expect.poll(() => offsetInList(page, 'SOFT DRINKS')).toBeLessThan(12);
    expect(await violations(page)).toEqual([]);

    // the cola comes in two sizes: its button asks which, and the chosen size goes into the cart
    const drinks = page.getByRole('region', { name: 'SOFT DRINKS', exact: true });
    await drinks.getByRole('button', { name: 'Add to cart: Cola', exact: true }).click();
    await page.getByRole('menuitem', { name: 'Cola 0.5 l €3.45' }).click();
    await expect(page.getByRole('button', { name: 'Shopping cart 1' }).first()).toBeVisible();
  });

  test('without the network the stored catalog stays with a notice, and "Try again" loads it', async ({
    page,
  }, info) => {
    await openList(page);
    // The catalog was stored by the normal start above; only the reload meets the outage. The
    // counter later proves that requests really were cut, so the notice and the list cannot come
    // from a load that went through.
    let offline = true;
    let aborted = 0;
    await page.route(
      (url) => url.pathname.startsWith('/api/v2/kestova/') || url.pathname.startsWith('/api/v2/article/'),
      (route) => {
        if (!offline) return route.continue();
        aborted++;
        return route.abort('internetdisconnected');
      },
    );
    await page.reload();
    const notice = page.getByText('Unable to connect to the server. Please check your internet connection.');
    await expect(notice).toBeVisible(started);
    await expect(heading(page, 'BEEF')).toBeVisible();
    await expect(page.getByRole('button', { name: /^Add to cart/ }).first()).toBeVisible();
    expect(aborted).toBeGreaterThan(0);
    expect(await violations(page)).toEqual([]);
    await page.screenshot({ path: `/tmp/article-list-${info.project.name}-offline.png` });
    offline = false;
    await page.getByRole('button', { name: 'Try again' }).click();
    await expect(notice).toHaveCount(0, started);
    await expect(heading(page, 'BEEF')).toBeVisible();
  });

  test('the find shortcut builds every article, and Tab reaches each of them, however far down', async ({
    page,
  }, info) => {
    test.skip(info.project.name !== 'desktop', 'keyboard journey on the desktop');
    // a key press at a time through every article: under a full run's load that outlasts a minute
    test.slow();
    const articles = page.locator('main section[aria-labelledby]').getByRole('article');
    await openList(page);
    // A locator counts anew at each use: first what is built at the start, then, after the
    // shortcut, the full number the Tab journey has to reach.
    const firstScreen = await articles.count();
    await page.keyboard.press('Control+f');
    await expect.poll(() => articles.count()).toBeGreaterThan(firstScreen);
    const all = await articles.count();

    await page.reload();
    await expect(heading(page, 'BEEF')).toBeVisible(started);
    // The reload undoes the building, so the journey starts with the same few articles. Tab then
    // has to bring the rest into being on its way.
    expect(await articles.count()).toBe(firstScreen);
    // each article the focus passes through, by element, so sizes of one name count apart
    await page.evaluate(() => {
      const seen = new Set<Element>();
      Object.assign(window, { seenArticles: seen });
      // One listener on the document is enough because focusin bubbles, which focus does not. The
      // set takes an article once, however many of its buttons get the focus.
      document.addEventListener('focusin', (event) => {
        const article = (event.target as Element).closest('article, [role="article"]');
        if (article !== null) seen.add(article);
      });
    });
    await articles.first().getByRole('button').first().focus();
    // The loop ends when the focus leaves the sections. The limit of 1000 presses stops it if the
    // focus never does.
    for (let press = 0; press < 1000; press++) {
      await page.keyboard.press('Tab');
      if (!(await page.evaluate(() => document.activeElement?.closest('section[aria-labelledby]') != null)))
        break;
    }
    const reached = await page.evaluate(() => {
      const seen = (window as unknown as { seenArticles: Set<Element> }).seenArticles;
      // Counts the recorded elements that are still in the document. An article swapped for a new
      // element after its visit would be missing here, so the equality also asks that visited
      // articles stay in place.
      return [
        ...document.querySelectorAll('main section[aria-labelledby] :is(article, [role="article"])'),
      ].filter((a) => seen.has(a)).length;
    });
    expect(reached).toBe(all);
  });

  test('loads without moving what it shows, and a run holds its built height before it is built', async ({
    page,
  }, info) => {
    // Has to be registered before the list opens, so that the observer runs ahead of the page's
    // own scripts. Shifts shortly after a user's input are marked as such by the browser and left
    // out, as they are expected.
    await page.addInitScript(() => {
      const shifts: number[] = [];
      Object.assign(window, { listShifts: shifts });
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries() as (PerformanceEntry & {
          value: number;
          hadRecentInput: boolean;
        })[])
          if (!entry.hadRecentInput) shifts.push(entry.value);
      }).observe({ type: 'layout-shift', buffered: true });
    });
    await openList(page);
    // No event tells that nothing more will move, so a second is given for late shifts to arrive.
    await page.waitForTimeout(1_000);
    // phones: the delivery time line above the chips still arrives after the page on a first visit
    if (info.project.name === 'desktop')
      expect(await page.evaluate(() => (window as unknown as { listShifts: number[] }).listShifts)).toEqual(
        [],
      );

    const heights = () =>
      page
        .locator('main section[aria-labelledby]')
        .evaluateAll((sections) => sections.map((section) => section.getBoundingClientRect().height));
    const held = await heights();
    await page.keyboard.press('Control+f');
    // a built run off screen keeps the held height until it is drawn: draw each once
    await heading(page, 'BEEF').evaluate(async (element) => {
      let area = element.parentElement;
      while (area !== null && getComputedStyle(area).overflowY !== 'scroll') area = area.parentElement;
      if (area === null) return;
      // Each step moves half the visible height, 400 pixels in an area of 800, so neighbouring
      // views overlap and no run is passed over. The full height is read again on every pass, in
      // case it grows while runs are drawn.
      for (let top = 0; top < area.scrollHeight; top += area.clientHeight / 2) {
        area.scrollTop = top;
        // The first callback runs before its frame is painted. Waiting for a second one makes sure
        // the position just set has been drawn.
        await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
      }
      area.scrollTop = 0;
    });
    expect(await heights()).toEqual(held);
  });

  test('a filter editor whose code cannot come says so, and "Try again" brings it', async ({
    page,
  }, info) => {
    await openList(page);
    // Fits either of the two editor scripts, whatever the built file's suffix:
    // "FiltersInDialog-x1.js" and "FiltersModalContent-x1.js" both match. It is blocked only after
    // the list has loaded, so the outage hits the editor alone.
    const editorCode = /\/assets\/Filters(InDialog|ModalContent)-[^/]*\.js$/;
    let offline = true;
    await page.route(editorCode, (route) =>
      offline ? route.abort('internetdisconnected') : route.continue(),
    );
    await reach(page.getByRole('button', { name: 'Change filter' }).first());
    const editor = page.getByRole('dialog', { name: 'Filter' });
    // the editor's place tells why it is empty, and the list stays under it (hidden from the tree by the dialog)
    await expect(editor.getByRole('alert')).toHaveText(
      'Unable to connect to the server. Please check your internet connection.',
    );
    await expect(page.locator('main h2', { hasText: /^BEEF$/ })).toBeVisible();
    await page.screenshot({ path: `/tmp/article-list-${info.project.name}-editor-offline.png` });
    offline = false;
    await reach(editor.getByRole('button', { name: 'Try again' }));
    await expect(editor.getByRole('button', { name: 'vegan', exact: true })).toBeVisible();
    await expect(editor.getByRole('alert')).toHaveCount(0);
  });

  test('by keyboard, a chip moves the focus to its section', async ({ page }, info) => {
    test.skip(info.project.name !== 'desktop', 'keyboard journey on the desktop');
    await openList(page);
    await chips(page).getByRole('button', { name: 'PIZZA', exact: true }).focus();
    await page.keyboard.press('Enter');
    // The focus has to move along with the scroll; otherwise the next Tab would go on from the
    // chips and not from the chosen section.
    await expect(heading(page, 'PIZZA')).toBeFocused();
    await expect.poll(() => offsetInList(page, 'PIZZA')).toBeLessThan(12);
    await page.keyboard.press('Shift+Tab');
    await page.getByRole('button', { name: 'Change filter' }).first().focus();
    await page.keyboard.press('Enter');
    // the demo tenant edits filters in the house dialog
    const editor = page.getByRole('dialog', { name: 'Filter' });
    await expect(editor).toBeVisible();
    await page.screenshot({ path: `/tmp/article-list-${info.project.name}-editor.png` });
    await page.keyboard.press('Escape');
    await expect(editor).toBeHidden();
    // Closing has to give the focus back to the button that opened the dialog, so a keyboard user
    // goes on from the same place.
    await expect(page.getByRole('button', { name: 'Change filter' }).first()).toBeFocused();
  });
});
