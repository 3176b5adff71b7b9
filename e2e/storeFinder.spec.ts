/*
 * Plays a guest choosing a store in the running app, for a German and a Dutch tenant, from the
 * order type prompt through address search, map and preorder to the menu. Most tests begin with
 * `start`, which prepares viewport, clock and tenant before it loads a page, and then act through
 * the shared `enter` and `reach` helpers. Steps that read the map go through `atRest` first, since
 * marker positions mean nothing while the camera moves. The `phone` project takes its own branches
 * where the layout differs, and tests of keyboard focus skip it.
 */
import type { Locator, Page, TestInfo } from '@playwright/test';
import { enter, reach, scrollToEnd, swipe } from './person';
import { acceptEssentialCookies, returningTakeawayGuest } from './demoMenu';
import { expect, test } from './test';
import { axeViolations } from './axe';
import { cutTexts } from './labelsFit';
import { seedTenant } from './tenantSeed';

// a start downloads the tenant's configuration, which takes longer while other tests run
test.use({ actionTimeout: 15_000, locale: 'en-GB' });
/**
 * Passed to assertions that wait for a page to come up. `actionTimeout` covers actions such as
 * clicks but not `expect`, which has its own, shorter default.
 */
const started = { timeout: 20_000 };
// a Tuesday noon in Leipzig, as the middleware's clock: Plagwitz opens in the evening only
const noon = new Date('2026-03-03T12:00:00+01:00');

/**
 * Opens `path` as a given tenant, with `store` already chosen if one is passed, and returns with
 * the cookie prompt answered. Clock and tenant must be set before `goto`, so that the app already
 * finds them on its first run.
 */
async function start(
  page: Page,
  info: TestInfo,
  {
    tenant = 'demo-kestova',
    path = '/articles',
    store,
  }: { tenant?: string; path?: string; store?: number } = {},
) {
  // Set before the page loads, so the first layout is already the narrow one.
  if (info.project.name === 'phone') await page.setViewportSize({ width: 390, height: 844 });
  // Freezes the date the page reads while its timers keep running. A test that needs time to pass
  // has to release the clock itself.
  await page.clock.setFixedTime(noon);
  await seedTenant(page, { tenant, store });
  await page.goto(path);
  await acceptEssentialCookies(page, started);
  // Later steps find dialogs by role, some without a name, so none may be left open here.
  await expect(page.getByRole('dialog')).toHaveCount(0);
}

const violations = axeViolations;

const isPhone = (info: TestInfo) => info.project.name === 'phone';

/** Whether the upper part of the cart button lies over the map, and whether the button is drawn there. */
async function cartOverMap(cart: Locator, map: Locator) {
  // `evaluate` can take an element handle as its argument but not a locator, so the map is
  // resolved first.
  const area = await map.elementHandle();
  if (area === null) throw new Error('no map on the page');
  return cart.evaluate((button, area) => {
    const r = button.getBoundingClientRect();
    // The probe sits on the button's vertical centre line, a fifth of its height down: for a
    // button from y 700 to 750 that is y 710.
    const [x, y] = [(r.left + r.right) / 2, r.top + r.height / 5];
    const m = area.getBoundingClientRect();
    // Gives the topmost element at that point, or null outside the viewport. It may be an icon
    // inside the button, hence `contains` below instead of an equality check.
    const hit = document.elementFromPoint(x, y);
    return { overMap: y > m.top && y < m.bottom, onTop: hit !== null && button.contains(hit) };
  }, area);
}

const card = (page: Page, name: string) => page.getByRole('article', { name });

/**
 * The markers drawn whole inside the map once the camera has come to rest, each with its index among
 * `markers` and the x of its centre.
 */
async function atRest(map: Locator, markers: Locator) {
  const area = await map.elementHandle();
  const read = () =>
    markers.evaluateAll((all, area) => {
      const box = area.getBoundingClientRect();
      // `flatMap` drops the markers that the map's edge cuts off while the others keep their index
      // in the full list. Callers hand that index to `markers.nth`, so filtering first and
      // numbering afterwards would pick the wrong marker.
      return all.flatMap((marker, index) => {
        const r = marker.getBoundingClientRect();
        const inside =
          r.left >= box.left && r.right <= box.right && r.top >= box.top && r.bottom <= box.bottom;
        return inside
          ? [{ index, name: marker.getAttribute('aria-label') ?? '', x: r.left + r.width / 2 }]
          : [];
      });
    }, area);
  // Even an empty list serialises to `[]`, which differs from this empty string, so the first read
  // never counts as still.
  let before = '';
  let shown: Awaited<ReturnType<typeof read>> = [];
  await expect
    .poll(
      async () => {
        // Two equal reads in a row, 400 ms apart, mean the camera has stopped. Two empty reads
        // agree as well, so the result can be an empty list and callers check for what they need.
        shown = await read();
        const now = JSON.stringify(shown);
        const still = now === before;
        before = now;
        return still;
      },
      { intervals: [400], timeout: 15_000 },
    )
    .toBe(true);
  return shown;
}

/**
 * Needs the order type dialog open with its delivery fields showing. It ends with the press on the
 * search button; waiting for the result page is left to the caller.
 */
async function searchInParts(page: Page, zip: string, city: string, street: string, number: string) {
  const finder = page.getByRole('dialog', { name: 'How would you like to receive your order?' });
  await enter(finder.getByRole('textbox', { name: 'Post code' }), zip);
  await enter(finder.getByRole('textbox', { name: 'City' }), city);
  await enter(finder.getByRole('textbox', { name: 'Street' }), street);
  await enter(finder.getByRole('textbox', { name: 'Nr.' }), number);
  await reach(finder.getByRole('button', { name: "Let's go" }));
}

test('the order types’ prompt keeps its fill and label under a keyboard’s focus, with a ring round it', async ({
  page,
}, info) => {
  test.skip(info.project.name === 'phone', 'a keyboard’s walk');
  await start(page, info);
  const prompt = page.getByRole('button', { name: 'Delivery / Pick up / Outdoor?' });
  await expect(prompt).toBeVisible();
  // Reads the two colours that must not change: the button's own background and the text colour of
  // its first child, which holds the label.
  const look = () =>
    prompt.evaluate((button) => {
      const style = getComputedStyle(button);
      return { fill: style.backgroundColor, label: getComputedStyle(button.firstElementChild!).color };
    });
  const unfocused = await look();
  // Focus comes from real Tab presses, since browsers may draw `:focus-visible` styles only for
  // keyboard focus. The loop stops at the prompt or after 20 presses, and the assertion after it
  // reports a prompt that was never reached.
  for (let tabs = 0; tabs < 20 && !(await prompt.evaluate((b) => b === document.activeElement)); tabs++)
    await page.keyboard.press('Tab');
  await expect(prompt).toBeFocused();
  expect(await look()).toEqual(unfocused);
  await expect(prompt).toHaveCSS('outline-style', 'solid');
  await expect(prompt).toHaveCSS('outline-width', '2px');
});

test('a keyboard’s walk rings the bar’s buttons and the finder’s search button', async ({ page }, info) => {
  test.skip(isPhone(info), 'a keyboard’s walk');
  await returningTakeawayGuest(page);
  await page.goto('/');
  const field = page.getByRole('combobox', { name: 'Post code or city' });
  await expect(field).toBeVisible(started);
  // Outline style by accessible label. Stops without a label share the empty key, and a label met
  // twice keeps its last reading.
  const rings = new Map<string, string>();
  for (let tabs = 0; tabs < 20 && !(await field.evaluate((f) => f === document.activeElement)); tabs++) {
    await page.keyboard.press('Tab');
    // Label and outline are read together at each stop, because the ring is there only while the
    // element holds the focus.
    const [name, ring] = await page.evaluate(() => {
      const focused = document.activeElement!;
      return [focused.getAttribute('aria-label') ?? '', getComputedStyle(focused).outlineStyle];
    });
    rings.set(name, ring);
  }
  // A button the walk never reached yields undefined and fails like one without a ring; the second
  // argument names it in the message.
  for (const name of ['Demo Kitchen', 'Search', 'Favorites', 'Shopping cart', 'Profile', 'More'])
    expect(rings.get(name), name).toBe('solid');
  await enter(field, 'Leipzig');
  await reach(page.getByRole('option', { name: /^04109 Leipzig/ }));
  const search = page.getByRole('button', { name: "Let's go" });
  // A disabled button is not a Tab stop, so tabbing before it is enabled would walk past it.
  await expect(search).toBeEnabled();
  for (let tabs = 0; tabs < 4 && !(await search.evaluate((b) => b === document.activeElement)); tabs++)
    await page.keyboard.press('Tab');
  await expect(search).toBeFocused();
  await expect(search).toHaveCSS('outline-style', 'solid');
  await expect(search).toHaveCSS('outline-width', '2px');
});

test.describe('the German tenant', () => {
  test('finds the stores for an address in parts, shows one on the map and delivers a preorder from it', async ({
    page,
  }, info) => {
    await start(page, info);
    await reach(page.getByRole('button', { name: 'Delivery / Pick up / Outdoor?' }));
    const finder = page.getByRole('dialog', { name: 'How would you like to receive your order?' });
    // Delivery is preselected, so the address fields that `searchInParts` fills are there without
    // choosing an order type.
    await expect(finder.getByRole('button', { name: 'Delivery', exact: true })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await page.screenshot({ path: `/tmp/store-finder-dialog-${info.project.name}.png` });
    expect(await violations(page, '[role="dialog"]')).toEqual([]);
    await searchInParts(page, '04229', 'Leipzig', 'Karl-Heine-Straße', '20');

    // `orderTypeChanged=false` records that delivery was kept; the test with an address no store
    // serves expects `true` here.
    await expect(page).toHaveURL(
      /\/store_select\?showMapFirst=false&storeNotificationMessage=true&orderTypeChanged=false$/,
    );
    const plagwitz = card(page, 'Demo Kitchen Leipzig Plagwitz');
    await expect(plagwitz).toBeVisible();
    // One card is already known to be visible, so any count but one means the search found further
    // stores.
    await expect(page.getByRole('article')).not.toHaveCount(1);
    const map = page.getByRole('application', { name: 'Show on map' });
    // A phone shows either the list or the map, behind tabs, and the map is not in the page until
    // its tab is chosen. The wider layout has no tabs and shows both at once.
    if (isPhone(info)) {
      await expect(page.getByRole('tab', { name: 'Show list' })).toHaveAttribute('aria-selected', 'true');
      await expect(map).toHaveCount(0);
    } else {
      await expect(page.getByRole('tab')).toHaveCount(0);
      await expect(map).toBeVisible();
    }
    await page.screenshot({ path: `/tmp/store-select-${info.project.name}.png` });
    expect(await violations(page)).toEqual([]);

    // The card's address is itself a button. On a phone it also switches from the list tab to the
    // map tab.
    await reach(plagwitz.getByRole('button', { name: /^Show on map: Karl-Heine-Straße/ }));
    if (isPhone(info)) {
      await expect(page.getByRole('tab', { name: 'Show on map' })).toHaveAttribute('aria-selected', 'true');
      // the map runs down under the floating cart button, which stays on top of it
      const cart = page
        .getByRole('button', { name: /^Shopping cart/ })
        .filter({ visible: true })
        .last();
      expect(await cartOverMap(cart, map)).toEqual({ overMap: true, onTop: true });
    }
    // the map's card of the store, with its own pick buttons
    await expect(page.getByRole('button', { name: 'Delivery', exact: true })).toBeVisible();
    await page.screenshot({ path: `/tmp/store-select-map-${info.project.name}.png` });
    // The next step presses a button on the store's card, which on a phone is only there in the
    // list.
    if (isPhone(info)) {
      await reach(page.getByRole('tab', { name: 'Show list' }));
      await expect(plagwitz).toBeVisible();
    }

    // The clock stands at noon and this store opens at 17:00, so the press leads to the preorder
    // dialog instead of straight to the menu.
    await reach(plagwitz.getByRole('button', { name: 'Deliver' }));
    const preorder = page.getByRole('dialog', {
      name: 'Order outside the delivery times. Please select time for pre-order.',
    });
    await expect(
      preorder.getByText('Demo Kitchen Leipzig Plagwitz store is open from 17:00 until 23:30 today.'),
    ).toBeVisible();
    // The first time offered is the opening time, not the current one.
    await expect(preorder.getByRole('combobox', { name: 'Preorder time' })).toHaveText('17:00');
    expect(await violations(page, '[role="dialog"]')).toEqual([]);
    await page.screenshot({ path: `/tmp/store-preorder-${info.project.name}.png` });
    await reach(preorder.getByRole('button', { name: 'Select time' }));

    await expect(page).toHaveURL(/\/articles$/, started);
    await expect(page.getByRole('button', { name: /Demo Kitchen Leipzig Plagwitz/ }).first()).toBeVisible();
    // The key starts with the tenant's name, and local storage holds strings, hence '103' rather
    // than a number.
    expect(await page.evaluate(() => localStorage.getItem('demo-kestova.selected_store_key'))).toBe('103');
  });

  test('a keyboard walks the markers of the map a store was shown on, keeping the focus and the camera', async ({
    page,
  }, info) => {
    test.skip(isPhone(info), 'a keyboard’s walk');
    await start(page, info);
    await reach(page.getByRole('button', { name: 'Delivery / Pick up / Outdoor?' }));
    await searchInParts(page, '04229', 'Leipzig', 'Karl-Heine-Straße', '20');
    const plagwitz = card(page, 'Demo Kitchen Leipzig Plagwitz');
    await reach(plagwitz.getByRole('button', { name: /^Show on map: Karl-Heine-Straße/ }));
    const map = page.getByRole('application', { name: 'Show on map' });
    const markers = map.locator('.leaflet-marker-icon');
    // With a single marker the walk below would prove nothing. Waiting for rest also makes the
    // camera reading that follows a settled one.
    expect((await atRest(map, markers)).length).toBeGreaterThan(1);
    // Leaflet pans by moving this pane with a CSS transform, so an unchanged transform means the
    // map was not panned.
    const camera = () =>
      map.locator('.leaflet-map-pane').evaluate((pane) => getComputedStyle(pane).transform);
    const before = await camera();
    for (let tabs = 0; tabs < 40 && !(await map.evaluate((m) => m === document.activeElement)); tabs++)
      await page.keyboard.press('Tab');
    await expect(map).toBeFocused();
    // each marker in turn, then the zoom buttons: the focus never falls back to the page
    const walked: string[] = [];
    // Ends at the first zoom button; the limit of 20 only keeps a walk that misses it from running
    // on.
    for (let tabs = 0; tabs < 20; tabs++) {
      await page.keyboard.press('Tab');
      const focused = await page.evaluate(() => {
        const element = document.activeElement;
        // Null stands for focus fallen back to the page body, while an element without a label
        // gives an empty string, so the two cases stay apart.
        return element === document.body ? null : (element?.getAttribute('aria-label') ?? '');
      });
      expect(focused, walked.join(' → ')).not.toBeNull();
      if (focused === 'Zoom in') break;
      walked.push(focused!);
      // Leaves time for a camera move set off by the focus to show before the next stop.
      await page.waitForTimeout(300);
    }
    expect(walked.length).toBeGreaterThan(1);
    expect(await camera()).toBe(before);
    // a wheel that zooms the map while a marker holds the focus draws the markers anew: the focus stays on the map
    await page.keyboard.press('Shift+Tab');
    const box = (await map.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // Taken once the map is still, so that a difference afterwards comes from the wheel. A
    // negative wheel delta zooms in.
    const drawn = JSON.stringify(await atRest(map, markers));
    await page.mouse.wheel(0, -400);
    expect(JSON.stringify(await atRest(map, markers))).not.toBe(drawn);
    // `contains` is also true for the map element itself, so the focus may rest on the map or on
    // anything inside it.
    expect(await map.evaluate((m) => m.contains(document.activeElement))).toBe(true);
  });

  test('switches a delivery address that no store serves to takeaway, with the pickup notice', async ({
    page,
  }, info) => {
    await start(page, info);
    await reach(page.getByRole('button', { name: 'Delivery / Pick up / Outdoor?' }));
    // the gazetteer knows Utrecht, far from every German store's delivery area
    await searchInParts(page, '3511 AZ', 'Utrecht', 'Oudegracht', '12');
    // With no store in range the finder moves on to takeaway by itself and marks the switch in the
    // address.
    await expect(page).toHaveURL(/orderTypeChanged=true$/);
    await expect(page.getByText('Address can not be delivered')).toBeVisible();
    // the tenant's own words for it
    await expect(page.getByText('Please pick up your order at the counter.')).toBeVisible();
    // Every delivery button has to be gone; pickup is what the cards offer now.
    await expect(page.getByRole('button', { name: 'Deliver', exact: true })).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Pick up here' }).first()).toBeVisible();
  });

  test('shows the chosen store with imprint and hours, and asks before a change', async ({ page }, info) => {
    await start(page, info, { store: 101 });
    await reach(page.getByRole('button', { name: /Demo Kitchen Leipzig Zentrum/ }).first());
    // A phone opens the store's details as a page of their own, the wider layout as a dialog over
    // the current page. The steps below work on either through `details`.
    const details = isPhone(info) ? page.locator('main') : page.getByRole('dialog', { name: 'Select store' });
    if (isPhone(info)) await expect(page).toHaveURL(/\/restaurant_details$/);
    await expect(details.getByRole('heading', { name: 'Demo Kitchen Leipzig Zentrum' })).toBeVisible(started);
    await expect(details.getByText('Demo Kitchen Leipzig Zentrum GmbH')).toBeVisible();
    await expect(details.getByText('Monday:')).toBeVisible();
    await page.screenshot({ path: `/tmp/store-details-${info.project.name}.png` });
    expect(await violations(page, isPhone(info) ? 'main' : '[role="dialog"]')).toEqual([]);
    await reach(details.getByRole('button', { name: 'Change' }));
    const confirm = page.getByRole('dialog', { name: 'Information' });
    await expect(
      confirm.getByText('Changing the store will empty the entire shopping cart.', { exact: false }),
    ).toBeVisible();
    // Cancelling has to leave the choice alone: the stored key read at the end is still the seeded
    // store.
    await reach(confirm.getByRole('button', { name: 'Cancel' }));
    await expect(confirm).toHaveCount(0);
    expect(await page.evaluate(() => localStorage.getItem('demo-kestova.selected_store_key'))).toBe('101');
  });

  test('opens a store imprint by link, and a link without a valid store id goes to the menu', async ({
    page,
  }, info) => {
    await start(page, info, { path: '/imprint?store_id=101' });
    await expect(page.getByRole('heading', { name: 'Imprint' })).toBeVisible();
    await expect(page.getByText('Demo Kitchen Leipzig Zentrum GmbH', { exact: false })).toBeVisible();
    expect(await violations(page)).toEqual([]);
    // Loaded directly, without `start`, since tenant, clock and cookie choice are already in place
    // from the first visit.
    await page.goto('/imprint?store_id=abc');
    await expect(page).toHaveURL(/\/articles$/, started);
  });
  test('splits the cluster that holds a Halle store, tap by tap, until its stores show as pins', async ({
    page,
  }, info) => {
    await start(page, info, { path: '/store_list_page' });
    // under a frozen clock any two taps on the map count as a double tap, which zooms in around the second
    await page.clock.setSystemTime(noon);
    const map = page.getByRole('application', { name: 'Show on map' });
    // Clusters are labelled with a count, such as "3 stores", and single pins with the store's
    // name. One locator covers both, so an index from `atRest` fits `markers.nth`.
    const markers = map.getByRole('button', { name: /^(\d+ stores|Demo Kitchen .*)$/ });
    const halle = map.getByRole('button', { name: /^Demo Kitchen Halle/ });
    await expect(markers.first()).toBeVisible(started);
    const seen: string[] = [];
    // There is no loop condition: it ends when a Halle pin shows or when the limit fails. Taps 0
    // to 3 pass the check, so up to four taps are made, and a fifth reading without a Halle pin
    // fails the test.
    for (let taps = 0; ; taps++) {
      const shown = await atRest(map, markers);
      seen.push(shown.map((m) => m.name).join(', '));
      if (shown.some((m) => m.name.startsWith('Demo Kitchen Halle'))) break;
      expect(taps, `the markers after each tap: ${seen.join(' | ')}`).toBeLessThan(4);
      // Halle lies west of every Leipzig store, so the westernmost cluster holds its stores
      const west = shown.filter((m) => /stores$/.test(m.name)).sort((a, b) => a.x - b.x)[0];
      expect(west, `a cluster on the map: ${seen.join(' | ')}`).toBeDefined();
      // The index holds only for the markers as last read, which is why each round reads the map
      // at rest again before it taps.
      await reach(markers.nth(west.index));
    }
    // A set drops repeats, so a smaller size means some tap left the same markers showing.
    expect(new Set(seen).size, 'every tap changed the map').toBe(seen.length);
    // The pin's own label is read before the press, as there can be several Halle stores and the
    // card must name the one that was pressed.
    const pin = halle.filter({ visible: true }).first();
    const name = (await pin.getAttribute('aria-label')) ?? '';
    await reach(pin);
    const tooltip = page.getByTestId('store-tooltip');
    await expect(tooltip.getByRole('heading', { name })).toBeVisible();
    // the card shows whole, on top from its first line to its last, even where the map is lower than it
    await expect(tooltip).toBeInViewport({ ratio: 1 });
    expect(
      await tooltip.evaluate((card) => {
        const r = card.getBoundingClientRect();
        const onTop = (y: number) => card.contains(document.elementFromPoint(r.left + r.width / 2, y));
        return { top: onTop(r.top + 4), bottom: onTop(r.bottom - 4) };
      }),
    ).toEqual({ top: true, bottom: true });
    expect(await violations(page)).toEqual([]);
    await page.screenshot({ path: `/tmp/store-map-halle-${info.project.name}.png` });
  });

  test("draws the home page finder's outdoor tab on its card, not on the header picture", async ({
    page,
  }, info) => {
    await start(page, info, { path: '/startpage' });
    await reach(page.getByRole('button', { name: 'Beach delivery' }), started);
    const description = page.getByText('We bring your order to the pin you drop on the map.');
    await expect(description).toBeVisible(started);
    // what paints first below the text's start: the finder's card, or the header picture through it
    const behind = await description.evaluate((text) => {
      const r = text.getBoundingClientRect();
      // `elementsFromPoint` lists the elements from the top down, so the first one that paints is
      // what the eye sees behind the text. An image counts whatever its background; other elements
      // count unless their background is fully transparent, so `rgba(255, 255, 255, 0.9)` is a
      // surface.
      const painted = document
        .elementsFromPoint(r.left + 4, r.top + r.height / 2)
        .find(
          (e) =>
            e instanceof HTMLImageElement ||
            !/^(transparent|rgba\(\d+, \d+, \d+, 0\))$/.test(getComputedStyle(e).backgroundColor),
        );
      return painted instanceof HTMLImageElement ? 'the picture' : 'a surface';
    });
    expect(behind).toBe('a surface');
    expect(await violations(page)).toEqual([]);
    await page.screenshot({ path: `/tmp/home-outdoor-${info.project.name}.png` });
  });

  test('keeps the stores page above the phone bar, so no card shows in the gap around the cart button', async ({
    page,
  }, info) => {
    test.skip(!isPhone(info), 'only phones have the bottom bar');
    await start(page, info, { path: '/store_list_page' });
    const cards = page.getByRole('article');
    await expect(cards.first()).toBeVisible(started);
    // Picked by a button it contains, since navigation landmarks have no other mark to tell them
    // apart here.
    const bar = page
      .getByRole('navigation')
      .filter({ has: page.getByRole('button', { name: 'Restaurants' }) });
    const barTop = (await bar.boundingBox())!.y;
    const cartTop = (await page.getByRole('button', { name: /^Shopping cart/ }).boundingBox())!.y;
    await scrollToEnd(page);
    // the page's scroll area ends where the bar begins
    const scrolled = await cards.first().evaluate((card) => {
      let scroller = card.parentElement;
      // Climbs from the card to the nearest ancestor that scrolls vertically. Without such an
      // ancestor the evaluation throws and the test fails.
      while (scroller && getComputedStyle(scroller).overflowY !== 'auto') scroller = scroller.parentElement;
      return scroller!.getBoundingClientRect().bottom;
    });
    // Half a pixel of slack absorbs fractional layout: with the bar at 780, an area ending at
    // 780.5 passes and one ending at 781 does not.
    expect(scrolled).toBeLessThanOrEqual(barTop + 0.5);
    // the last store still scrolls clear of the button
    await expect(page.getByRole('article', { name: 'Demo Kitchen Halle Südstadt' })).toBeVisible();
    const last = (await page.getByRole('article', { name: 'Demo Kitchen Halle Südstadt' }).boundingBox())!;
    // Compares the card's lower edge, its y plus its height, with the top of the cart button.
    expect(last.y + last.height).toBeLessThanOrEqual(cartTop);
  });
});

test.describe('the Dutch tenant', () => {
  test('suggests addresses for delivery and picks a store from the takeaway list', async ({ page }, info) => {
    await start(page, info, { tenant: 'demo-kestova-nl' });
    // The label may come in English or Dutch, so both are accepted here and in the order type
    // buttons further down.
    await reach(page.getByRole('button', { name: /Delivery \/ Pick up|Bezorgen/ }).first());
    const finder = page.getByRole('dialog').first();
    const field = finder.getByRole('combobox', { name: 'Post code, street, house number' });
    await enter(field, 'Oudegracht 12');
    const option = page.getByRole('option', { name: /^Oudegracht 12, 3511 AZ Utrecht/ });
    await expect(option).toBeVisible();
    await reach(option);
    // The field takes over the suggestion with post code and city, not just the text that was
    // typed.
    await expect(field).toHaveValue(/^Oudegracht 12, 3511 AZ Utrecht/);

    // Switching the order type inside the same dialog replaces the address field with a list of
    // stores.
    await reach(finder.getByRole('button', { name: /Afhalen|Abholung|Pick/ }));
    const list = finder.getByRole('combobox', { name: 'Pickup food yourself' });
    await expect(list).toBeVisible();
    await page.screenshot({ path: `/tmp/store-dropdown-${info.project.name}.png` });
    expect(await violations(page, '[role="dialog"]')).toEqual([]);
    await reach(list);
    await reach(page.getByRole('option', { name: 'Amersfoort Kamp, 60, 3811 AR' }));
    await expect(list).toHaveText('Amersfoort Kamp, 60, 3811 AR');
    await reach(finder.getByRole('button', { name: "Let's go" }));
    const preorder = page.getByRole('dialog', { name: 'When would you like to pick up your food?' });
    // Takeaway passes through a time dialog too, and only confirming it leads to the menu.
    await reach(preorder.getByRole('button', { name: 'Select time' }));
    await expect(page).toHaveURL(/\/articles$/, started);
    // on a phone the list's bar folds away once the list has moved; a person pulls the list down to see it
    const store = page.getByRole('button', { name: /Demo Keuken Amersfoort Kamp/ }).first();
    // `toPass` runs the whole block again until it succeeds or 20 seconds are over. The short
    // limit inside leaves room for another swipe when the first did not bring the bar back.
    await expect(async () => {
      if (!(await store.isVisible())) await swipe(page, -300);
      await expect(store).toBeVisible({ timeout: 2_000 });
    }).toPass(started);
  });

  test('rings the pickup list of the start page while the keyboard is on it', async ({ page }, info) => {
    test.skip(isPhone(info), 'a keyboard’s walk');
    await start(page, info, { tenant: 'demo-kestova-nl', path: '/startpage' });
    await reach(page.getByRole('main').getByRole('button', { name: /^(Afhalen|Pick ?up)/ }));
    const list = page.getByRole('main').getByRole('combobox', { name: 'Pickup food yourself' });
    // the ring is the box's around the select, which has no underline of its own
    const ring = () =>
      list.evaluate((e) => getComputedStyle(e.closest('.MuiInputBase-root')!.parentElement!).outlineStyle);
    // Checked before any Tab press, so the solid outline found later can only come from the focus.
    expect(await ring()).toBe('none');
    for (let stop = 0; stop < 20 && !(await list.evaluate((e) => e === document.activeElement)); stop++)
      await page.keyboard.press('Tab');
    await expect(list).toBeFocused();
    expect(await ring()).toBe('solid');
  });

  test('lists every store under the map band of the stores page', async ({ page }, info) => {
    await start(page, info, { tenant: 'demo-kestova-nl', path: '/store_list_page' });
    await expect(page.getByRole('application', { name: 'Show on map' })).toBeVisible(started);
    await expect(page.getByRole('article').first()).toBeVisible();
    await page.screenshot({ path: `/tmp/store-list-page-${info.project.name}.png` });
    expect(await violations(page)).toEqual([]);
    // the finder's order types and the store cards keep every word of their names
    expect(await cutTexts(page)).toEqual([]);
  });
});

test.describe("the start page's finder", () => {
  // `as const` keeps the roles as literal types, which `getByRole` requires; as plain strings they
  // would not compile.
  const firstFields = [
    ['demo-kestova', 'textbox', 'Post code'],
    ['demo-kestova-nl', 'combobox', 'Post code, street, house number'],
  ] as const;
  for (const [tenant, role, name] of firstFields) {
    // Playwright refuses two tests with the same title in one file, so the tenant is part of it.
    test(`comes with its first field, never with a stand-in for it (${tenant})`, async ({ page }, info) => {
      // the stand-in a field whose code has not come yet leaves in its place
      await page.addInitScript(() => {
        const standIns = { seen: 0 };
        Object.assign(window, { standIns });
        new MutationObserver((records) => {
          const standIn = '[aria-busy="true"]:empty';
          // A record names only the root of what was inserted, so the node itself and everything
          // below it are both checked.
          for (const node of records.flatMap((r) => [...r.addedNodes]))
            if (node instanceof Element)
              standIns.seen += (node.matches(standIn) ? 1 : 0) + node.querySelectorAll(standIn).length;
        }).observe(document, { childList: true, subtree: true });
      });
      // Comes after the init script is registered, because `start` loads the page and the script
      // applies only to loads that follow.
      await start(page, info, { tenant, path: '/startpage' });
      const field = page.getByRole('main').getByRole(role, { name, exact: true });
      // The counter is read only once the field is usable, as an earlier zero could just mean that
      // nothing had been drawn yet.
      await expect(field).toBeEnabled(started);
      expect(
        await page.evaluate(() => (window as unknown as { standIns: { seen: number } }).standIns.seen),
      ).toBe(0);
      // the other order types' inputs follow the first screen: the pickup's is there at the switch
      await reach(page.getByRole('main').getByRole('button', { name: /^(Afhalen|Pick ?up|Abholung)/ }));
      await expect(page.getByRole('main').getByRole('combobox').first()).toBeEnabled();
    });
  }
});
