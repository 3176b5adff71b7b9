/*
 * Drives the article search in a browser, from the menu page to a found article, a results address
 * or a failed load. Each test pins the clock and seeds the tenant before it opens /articles, then
 * waits for the pizza heading before it presses the search button. The Playwright project name
 * decides which form of the search is expected: a field with a tooltip panel on desktop, a
 * separate page elsewhere. Two tests also intercept the search's code, one to make it fail and one
 * to delay it.
 */
import { reach } from './person';
import { holdChunk } from './heldCode';
import { expect, test } from './test';
import { seedTenant } from './tenantSeed';

// a start downloads the tenant's configuration and catalog, which takes longer while other tests run
test.use({ actionTimeout: 15_000, locale: 'de-DE' });
const started = { timeout: 45_000 };

test('a tap on a found article takes it up, from the app bar panel on wide windows and the search page on phones', async ({
  page,
}, info) => {
  const desktop = info.project.name === 'desktop';
  // Set to the same instant as cookiesAcceptedAt below, noon at +01:00, so the seeded consent is
  // never older or newer than the page's clock. Timers keep running under a fixed time.
  await page.clock.setFixedTime(new Date('2026-03-03T12:00:00+01:00'));
  await seedTenant(page, { store: 101, cookiesAcceptedAt: '2026-03-03 12:00:00.000' });
  await page.goto('/articles');
  await expect(page.getByRole('heading', { name: /^pizza$/i })).toBeVisible(started);

  await reach(page.getByRole('button', { name: 'Suche', exact: true }));
  // The two forms differ in role as well as place: Playwright's textbox role does not match a
  // searchbox, so one locator could not serve both.
  const field = desktop
    ? page.getByRole('textbox', { name: 'Produkte suchen' })
    : page.getByRole('searchbox', { name: 'Produkte suchen' });
  await expect(field).toBeFocused();
  // These keys go to whatever has the focus, not to a locator, so the focus check above has to
  // pass first or the text would be lost.
  await page.keyboard.type('Kaffee');
  const hits = desktop ? page.getByRole('tooltip') : page.getByRole('main');
  const hit = hits.getByText('Kaffee-Abo', { exact: true });
  await expect(hit).toBeVisible();
  await reach(hit);
  // a subscription asks a guest to sign in first
  await expect(page.getByRole('dialog').getByText('Jetzt registrieren und genießen!')).toBeVisible();
  await page.screenshot({ path: info.outputPath('after-tap.png') });
});

test('on a wide window the keyboard moves from the field into the found articles and on to all results', async ({
  page,
}, info) => {
  test.skip(info.project.name !== 'desktop', 'phones search on a page of its own');
  await page.clock.setFixedTime(new Date('2026-03-03T12:00:00+01:00'));
  await seedTenant(page, { store: 101, cookiesAcceptedAt: '2026-03-03 12:00:00.000' });
  await page.goto('/articles');
  await expect(page.getByRole('heading', { name: /^pizza$/i })).toBeVisible(started);

  await reach(page.getByRole('button', { name: 'Suche', exact: true }));
  await expect(page.getByRole('textbox', { name: 'Produkte suchen' })).toBeFocused();
  await page.keyboard.type('Kaffee');
  const panel = page.getByRole('tooltip');
  await expect(panel.getByText('Kaffee-Abo', { exact: true })).toBeVisible();
  // Also true when the panel element itself has the focus, since contains counts a node as inside
  // itself.
  const inPanel = () => panel.evaluate((box) => box.contains(document.activeElement));
  // Tab is pressed only until the focus lands in the panel, five times at most. The loop ends
  // quietly at the limit, so the expectation after it is what fails the test.
  for (let presses = 0; presses < 5 && !(await inPanel()); presses++) await page.keyboard.press('Tab');
  // the panel stays open while the focus is in it, which its ring shows; Escape closes it and takes the focus
  // back to the field, and the next keystroke brings it back
  expect(await inPanel()).toBe(true);
  await expect(panel.getByText('Kaffee-Abo', { exact: true })).toBeVisible();
  // Read from the focused element itself, so it must run while the focus is still in the panel,
  // before Escape moves it.
  const ring = await page.evaluate(() => {
    const style = getComputedStyle(document.activeElement!);
    return `${style.outlineStyle} ${style.outlineWidth}`;
  });
  expect(ring).toBe('solid 2px');
  await page.screenshot({ path: info.outputPath('search-result-focused.png') });
  const field = page.getByRole('textbox', { name: 'Produkte suchen' });
  await page.keyboard.press('Escape');
  await expect(field).toBeFocused();
  await expect(panel).toHaveCount(0);
  await expect(field).toHaveValue('Kaffee');
  // Backspace turns "Kaffee" into "Kaffe" and the "e" restores it, so the panel reopens through
  // typing while the query ends up the same and finds the same article.
  await page.keyboard.press('Backspace');
  await page.keyboard.type('e');
  await expect(panel.getByText('Kaffee-Abo', { exact: true })).toBeVisible();
  const all = panel.getByRole('button', { name: 'Alle Ergebnisse anzeigen' });
  // The button comes after the found articles in the Tab order, hence the larger limit of 30.
  // Focus is compared by element identity, and the check after the loop reports a button that was
  // never reached.
  for (let presses = 0; presses < 30 && !(await all.evaluate((b) => b === document.activeElement)); presses++)
    await page.keyboard.press('Tab');
  await expect(all).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/search/);
});

test('a search page whose code cannot come says the network failed, and "Try again" opens it', async ({
  page,
}, info) => {
  test.skip(info.project.name === 'desktop', 'wide windows search in the app bar panel, not on a page');
  await page.clock.setFixedTime(new Date('2026-03-03T12:00:00+01:00'));
  await seedTenant(page, { store: 101, cookiesAcceptedAt: '2026-03-03 12:00:00.000' });
  await page.goto('/articles');
  await expect(page.getByRole('heading', { name: /^pizza$/i })).toBeVisible(started);
  // The route handler reads this variable at each request, so changing it later changes the answer
  // without registering a new route.
  let offline = true;
  await page.route(/\/assets\/ArticleHistorySearchPage-[^/]*\.js$/, (route) =>
    offline ? route.abort('internetdisconnected') : route.continue(),
  );
  await reach(page.getByRole('button', { name: 'Suche', exact: true }));
  // the address is right: the page is not "not found"
  await expect(
    page.getByRole('heading', {
      name: 'Keine Verbindung zum Server möglich. Bitte überprüfe deine Internetverbindung.',
    }),
  ).toBeVisible();
  await page.screenshot({ path: `/tmp/search-unreachable-${info.project.name}.png` });
  // Has to change before the button is pressed, because the retry's request is judged by the value
  // at that moment.
  offline = false;
  await reach(page.getByRole('button', { name: 'Erneut versuchen' }));
  await expect(page.getByRole('searchbox', { name: 'Produkte suchen' })).toBeVisible();
});

test('on a wide window a press on the search before its field has come opens the field once it is here', async ({
  page,
}, info) => {
  test.skip(info.project.name !== 'desktop', 'phones search on a page of its own');
  // Set up before the page is opened, so the search field's code is already held when the page
  // first asks for it. The returned function lets it through.
  const release = await holdChunk(page, 'KSSearchComponent');
  await page.clock.setFixedTime(new Date('2026-03-03T12:00:00+01:00'));
  await seedTenant(page, { store: 101, cookiesAcceptedAt: '2026-03-03 12:00:00.000' });
  await page.goto('/articles');
  await expect(page.getByRole('heading', { name: /^pizza$/i })).toBeVisible(started);

  const toggle = page.getByRole('button', { name: 'Suche', exact: true });
  const standIn = await toggle.boundingBox();
  await reach(toggle);
  // Shows that the press came before the field existed; without this, the focus check after the
  // release could pass on a field that had been there all along.
  await expect(page.getByRole('textbox', { name: 'Produkte suchen' })).toHaveCount(0);
  release();
  await expect(page.getByRole('textbox', { name: 'Produkte suchen' })).toBeFocused();
  // The second press closes the field again, since the position to compare is that of the closed
  // toggle.
  await reach(page.getByRole('button', { name: 'Suche', exact: true }));
  await expect(page.getByRole('button', { name: 'Suche', exact: true })).toHaveAttribute(
    'aria-expanded',
    'false',
  );
  // the stand-in sits where the closed field's toggle does
  await expect
    .poll(() => page.getByRole('button', { name: 'Suche', exact: true }).boundingBox())
    .toEqual(standIn);
});
