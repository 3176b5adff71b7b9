/*
 * Takes three customers through the profile pages: one registered during the test, the demo
 * customer and a partner. The first journey builds on its own steps: the e-mail address, the
 * passwords and the two delivery addresses made early on are what its later steps look for, in a
 * second tab too. Small helpers open the profile and find the address region on whichever tab they
 * are given. The second test times a render inside the browser and then scans several layouts; the
 * third checks what a partner is and is not offered.
 */
import { loadavg } from 'node:os';
import type { Locator, Page } from '@playwright/test';
import { scannedLightAndDark } from './axe';
import { openDemoMenu } from './demoMenu';
import { useFaults } from './faultRules';
import { enter, reach, reveal } from './person';
import { mailedLink, openMenu, openSignIn, partnerLink, signInAsDemoCustomer, signInWith } from './signIn';
import { expect, test } from './test';

test.use({ actionTimeout: 15_000, locale: 'en-GB' });
const started = { timeout: 30_000 };

// The size is set before a test opens its first page, so the phone layout is there from the first
// render. Other projects keep the size they are configured with.
test.beforeEach(async ({ page }, info) => {
  if (info.project.name === 'phone') await page.setViewportSize({ width: 390, height: 844 });
});

/**
 * The returned array keeps filling while the page lives, so a test calls this before its first
 * navigation and compares the array at its end. Errors thrown before the call are lost.
 */
function watchErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (err) => errors.push(err.message));
  return errors;
}

async function openProfile(page: Page): Promise<void> {
  await openMenu(page);
  await reach(page.getByRole('button', { name: 'Profile' }));
  // The pattern is anchored at the end, so the settings page below the profile does not count as
  // having arrived.
  await expect(page).toHaveURL(/\/profile$/, started);
}

const addressesOf = (page: Page) => page.getByRole('main').getByRole('region', { name: 'Addresses' });

/** The address dialog's five fields, typed over what they hold, then saved. */
async function saveAddress(
  dialog: Locator,
  [bell, street, number, zip, city]: readonly string[],
): Promise<void> {
  await enter(dialog.getByRole('textbox', { name: 'Name on door bell' }), bell);
  await enter(dialog.getByRole('textbox', { name: 'Street' }), street);
  await enter(dialog.getByRole('textbox', { name: 'Nr.' }), number);
  await enter(dialog.getByRole('textbox', { name: 'Post code' }), zip);
  await enter(dialog.getByRole('textbox', { name: 'City' }), city);
  await reach(dialog.getByRole('button', { name: 'Save' }));
  // The closed dialog is the sign that the save went through. A refused save that leaves it open
  // fails here and not at some later step.
  await expect(dialog).toHaveCount(0, started);
}

/** The store finder opened from an address row starts at the customer's default address. */
async function expectFinderStartsAt(page: Page, row: string, text: string): Promise<void> {
  // The row is found by part of its text, and a press needs exactly one match, so the text passed
  // in must fit a single address. "Berger, 3. OG, …" does, while "Berger" alone would also match
  // the row of "Büro Berger".
  await reach(
    addressesOf(page).getByRole('listitem').filter({ hasText: row }).getByRole('button', {
      name: 'Storefinder',
    }),
  );
  const finder = page.getByRole('dialog', { name: 'How would you like to receive your order?' });
  // The finder writes an address in another order than the row does: city and street, then number,
  // then post code. That is why the expected text is passed separately from the row's.
  await expect(finder.getByRole('combobox').first()).toHaveValue(text, started);
  await page.keyboard.press('Escape');
  await expect(finder).toHaveCount(0);
}

test('a new customer from the registration to the sign-out: addresses, password, newsletter, no subscriptions of his own; a second tab signs out too, and neither keeps the old lists', async ({
  page,
  context,
}, info) => {
  // a registration, two pages of the account, a mailed link and two tabs on a shared machine
  test.setTimeout(300_000);
  const errors = watchErrors(page);
  // Project name and time make the address new for each run, so registering does not meet an
  // account left by an earlier run or by another project running alongside.
  const email = `konto.${info.project.name}.${Date.now()}@example.org`;
  // The first password registers and signs in once; the second replaces it in the settings. The
  // sign-in in the second tab uses the second one, which proves that the change took effect.
  const [first, second] = ['Quattro-2026!', 'Stagioni-2027?'];
  await openDemoMenu(page, started);

  await openSignIn(page);
  const signIn = page.getByRole('dialog');
  await reach(signIn.getByRole('tab', { name: 'Register' }));
  await enter(signIn.getByRole('textbox', { name: 'Email' }), email);
  await enter(signIn.getByLabel('Your password', { exact: true }), first);
  await enter(signIn.getByLabel('Re-enter password', { exact: true }), first);
  await reach(signIn.getByRole('button', { name: 'Register', exact: true }));
  await expect(page.getByRole('dialog', { name: 'Register' })).toBeVisible(started);
  await page.keyboard.press('Escape');
  await page.goto(await mailedLink(page.request, email, 'verify'));
  await expect(page.getByText('Registration completed successfully')).toBeVisible(started);
  await reach(page.getByRole('button', { name: 'Back to login' }));
  await signInWith(page, email, first);
  await expect(page.getByRole('dialog', { name: 'Register now and enjoy!' })).toHaveCount(0, started);

  await openProfile(page);
  const addresses = addressesOf(page);
  await expect(addresses.getByRole('listitem')).toHaveCount(0, started);
  await reach(addresses.getByRole('button', { name: 'Add delivery address' }));
  await saveAddress(page.getByRole('dialog', { name: '+ Add delivery address' }), [
    'Berger',
    'Grimmaische Straße',
    '12',
    '04109',
    'Leipzig',
  ]);
  await expect(addresses.getByText('Berger, Grimmaische Straße 12, 04109 Leipzig')).toBeVisible(started);

  await reach(addresses.getByRole('button', { name: /^Edit address: Berger, / }));
  const edit = page.getByRole('dialog', { name: 'Edit address' });
  // The dialog must open with the stored values before they are typed over; otherwise the edit
  // would pass even if it started from an empty form.
  await expect(edit.getByRole('textbox', { name: 'Nr.' })).toHaveValue('12');
  await saveAddress(edit, ['Berger, 3. OG', 'Grimmaische Straße', '14', '04109', 'Leipzig']);
  const home = 'Berger, 3. OG, Grimmaische Straße 14, 04109 Leipzig';
  await expect(addresses.getByText(home)).toBeVisible(started);
  // the only address is the default one, so the finder starts at it as edited
  await expectFinderStartsAt(page, home, 'Leipzig Grimmaische Straße, 14, 04109');

  await reach(addresses.getByRole('button', { name: 'Add delivery address' }));
  await saveAddress(page.getByRole('dialog', { name: '+ Add delivery address' }), [
    'Büro Berger',
    'Petersstraße',
    '3',
    '04109',
    'Leipzig',
  ]);
  const office = 'Büro Berger, Petersstraße 3, 04109 Leipzig';
  // Adding a second address must not take over the default: the first one stays ticked until the
  // other is chosen.
  await expect(addresses.getByRole('checkbox', { name: home })).toBeChecked(started);
  await reach(addresses.getByRole('checkbox', { name: office }));
  // The default address is ticked and locked, so it cannot simply be cleared, only passed on by
  // ticking another. The four checks cover both halves of that swap: the new default locks and the
  // old one is free again.
  await expect(addresses.getByRole('checkbox', { name: office })).toBeDisabled(started);
  await expect(addresses.getByRole('checkbox', { name: office })).toBeChecked();
  await expect(addresses.getByRole('checkbox', { name: home })).not.toBeChecked();
  await expect(addresses.getByRole('checkbox', { name: home })).toBeEnabled();
  await expectFinderStartsAt(page, office, 'Leipzig Petersstraße, 3, 04109');

  await reach(page.getByRole('main').getByRole('button', { name: 'Settings' }));
  await expect(page).toHaveURL(/\/profile\/profile_settings$/, started);
  const settings = page.getByRole('main');
  await reach(settings.getByRole('button', { name: 'Change: Password' }));
  await enter(settings.getByLabel('Old password*'), first);
  await enter(settings.getByLabel('New Password*'), second);
  await enter(settings.getByLabel('Repeat new password'), second);
  await reach(settings.getByRole('button', { name: 'Save' }));
  const changed = page.getByRole('dialog', { name: 'Information' });
  await expect(changed).toContainText('Password changed successfully', started);
  await reach(changed.getByRole('button', { name: 'Okay' }));

  const consent = settings.getByRole('switch', { name: /receive information about promotions/ });
  await reach(consent);
  await expect(consent).toBeChecked();
  // The switch alone does not finish the subscription. The mailed link does, and its page names
  // the address that was subscribed.
  await page.goto(await mailedLink(page.request, email, 'newsletter'));
  await expect(page.getByText('Newsletter subscribed successfully!')).toBeVisible(started);
  await expect(page.getByText(`Subscribed with: ${email}`)).toBeVisible();

  await openProfile(page);
  // a new account has no subscriptions of its own (the demo customer's cancel is in personalData.spec.ts)
  await expect(page.getByRole('main').getByRole('region', { name: 'Subscriptions' })).toContainText(
    'Currently, there are no active subscriptions linked to your account.',
    started,
  );

  // a second tab shares the session and keeps its own copy of the lists
  const other = await context.newPage();
  const otherErrors = watchErrors(other);
  // The size set before the test belongs to the first page only, so the new tab is given the same
  // one. A page without a fixed size reports null, and then the phone size is used.
  await other.setViewportSize(page.viewportSize() ?? { width: 390, height: 844 });
  await other.goto('/profile');
  // The second tab must really hold the list before the sign-out. Without this wait its later
  // absence would prove nothing.
  await expect(addressesOf(other).getByText(office)).toBeVisible(started);
  await page.bringToFront();
  await openMenu(page);
  await reach(page.getByRole('button', { name: 'Logout' }));
  await expect(page).not.toHaveURL(/\/profile/, started);

  await other.bringToFront();
  // Nothing is pressed in this tab: it has to leave the profile because of the sign-out in the
  // other one.
  await expect(other).not.toHaveURL(/\/profile/, started);
  await expect(addressesOf(other)).toHaveCount(0);
  // the lists fail at the next sign-in: what the profile shows meanwhile is what each tab kept
  const held = [
    { kind: 'status', status: 503, path: '/api/v2/location/address/current', method: 'GET' },
    { kind: 'status', status: 503, path: '/api/userSubscription/list', method: 'GET' },
  ];
  // Both tabs get the rules before either signs in again, so neither can fetch fresh lists.
  // Anything the profile then showed would be left over from before the sign-out.
  await useFaults(other, held);
  await useFaults(page, held);
  await openSignIn(other);
  await signInWith(other, email, second);
  // this tab keeps its order settings in memory, so it has no store yet and the sign-in asks for one
  const finder = other.getByRole('dialog', { name: 'How would you like to receive your order?' });
  await expect(finder).toBeVisible(started);
  await reach(finder.getByRole('button', { name: 'Close' }));
  await openProfile(other);
  // The second tab is already on its profile; the first is opened only at its turn. It never signs
  // in itself, so its heading also shows that the new session reached it.
  for (const tab of [other, page]) {
    if (tab === page) {
      await page.bringToFront();
      await openProfile(page);
    }
    const main = tab.getByRole('main');
    // The heading is awaited first, so the empty address list is read from a drawn profile and not
    // from a page still loading. It shows the e-mail address, as registration here asked for no
    // name.
    await expect(main.getByRole('heading', { name: email })).toBeVisible(started);
    await expect(addressesOf(tab).getByRole('listitem')).toHaveCount(0);
    await expect(main.getByRole('region', { name: 'Subscriptions' })).toContainText(
      'Currently, there are no active subscriptions linked to your account.',
    );
  }
  // the middleware kept them: they come back once the lists arrive
  await useFaults(page, []);
  // Only the first tab has its rules lifted, so only it can show the lists again. Two rows are
  // expected, the home and the office address saved earlier.
  await page.reload();
  await expect(addressesOf(page).getByRole('listitem')).toHaveCount(2, started);
  await page.screenshot({ path: info.outputPath(`account-back-${info.project.name}.png`) });
  expect([...errors, ...otherErrors]).toEqual([]);
});

test('the profile from its cached data, phone and wide layout at 903 and 904 px, light and dark, with the address dialog', async ({
  page,
}, info) => {
  // four scans in two schemes each
  test.setTimeout(180_000);
  await openDemoMenu(page, started);
  await signInAsDemoCustomer(page);
  await openProfile(page);
  const header = page.getByRole('main').getByRole('heading', { name: 'Jana Krüger' });
  await expect(header).toBeVisible(started);
  await expect(addressesOf(page).getByRole('listitem').first()).toBeVisible(started);

  // away to the article list and back through the menu: the page draws from what is loaded already
  await page.goBack();
  await expect(page).not.toHaveURL(/\/profile/, started);
  await openMenu(page);
  // The clock is started and stopped inside the page, so the time the test runner needs to send
  // commands and read answers does not count. The listener runs in the capture phase, before the
  // button's own handler, so the work that handler does is measured too.
  await page.evaluate(() => {
    const w = window as unknown as { profileShown?: Promise<number> };
    let pressed = 0;
    document.addEventListener(
      'click',
      (event) => {
        if ((event.target as Element).closest('button, [role="button"]')?.textContent?.trim() === 'Profile')
          pressed = performance.now();
      },
      { capture: true },
    );
    w.profileShown = new Promise((resolve) => {
      // The promise settles in every case: after 20 seconds it gives -1, which the check for a
      // value above zero then rejects. Otherwise a heading that never came would hold the test
      // until its own limit.
      const given = performance.now() + 20_000;
      const look = () => {
        if (performance.now() > given) return resolve(-1);
        const drawn = [...document.querySelectorAll('main h2')].some((h) => h.textContent === 'Jana Krüger');
        // A heading counts only after the press has been noted. With a press at 5000 ms and the
        // name first seen in the frame at 5180 ms, the result is 180.
        if (pressed > 0 && drawn) resolve(performance.now() - pressed);
        else requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    });
  });
  await reach(page.getByRole('button', { name: 'Profile' }));
  // The promise hangs on the window object, so it survives only while the menu changes the view
  // without loading a new document.
  const elapsed = await page.evaluate(
    () => (window as unknown as { profileShown: Promise<number> }).profileShown,
  );
  // The time is logged and not enforced, together with the machine's load averages, since a busy
  // machine slows the render. The test itself asks only that a time was measured.
  console.log(
    `[${info.project.name}] "/profile" from the menu to its first render from cache: ${elapsed.toFixed(0)} ms (aim <= 300 ms), load ${loadavg()
      .map((n) => n.toFixed(2))
      .join(' ')}`,
  );
  expect(elapsed).toBeGreaterThan(0);

  await scannedLightAndDark(page, info, 'profile', 'main');
  await reach(
    addressesOf(page)
      .getByRole('button', { name: /^Edit address: / })
      .first(),
  );
  // the pointer moves off the button that now lies where the pressed one was: a hovered outlined button
  // fades by design
  if (info.project.name === 'desktop') await page.mouse.move(10, 450);
  await scannedLightAndDark(page, info, 'profile-address-dialog', '[role="dialog"]');
  await reach(page.getByRole('dialog', { name: 'Edit address' }).getByRole('button', { name: 'Cancel' }));
  await reach(addressesOf(page).getByRole('button', { name: 'Add delivery address' }));
  if (info.project.name === 'desktop') await page.mouse.move(10, 450);
  await scannedLightAndDark(page, info, 'profile-new-address-dialog', '[role="dialog"]');
  await reach(
    page.getByRole('dialog', { name: '+ Add delivery address' }).getByRole('button', { name: 'Cancel' }),
  );

  // the layout turns wide at 904: a window resized across it, on the desktop
  if (info.project.name !== 'desktop') return;
  // The two widths are the last narrow and the first wide one. After each picture of the addresses
  // the view returns to the header, so the next width starts from the top again.
  for (const width of [903, 904]) {
    await page.setViewportSize({ width, height: 900 });
    await expect(header).toBeVisible();
    await scannedLightAndDark(page, info, `profile-${width}`, 'main');
    await reveal(addressesOf(page).getByRole('button', { name: 'Add delivery address' }));
    await page.screenshot({ path: info.outputPath(`profile-${width}-addresses.png`) });
    await reveal(header);
  }
});

test('a partner’s profile in the Dutch tenant: the left-aligned look, no way to the settings and no points', async ({
  page,
}, info) => {
  const errors = watchErrors(page);
  await page.goto(await partnerLink(page));
  // The partner link carries a signature in its address. Once that is gone the sign-in has moved
  // on, and the menu can be opened.
  await expect(page).not.toHaveURL(/signature/, started);
  // the menu offers a partner no profile; only the wide app bar does
  await openMenu(page);
  // The visible sign-out button proves that the menu is open and the partner signed in. Only then
  // does the missing profile button mean anything.
  await expect(page.getByRole('button', { name: 'Logout' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Profile' })).toHaveCount(0);
  await page.keyboard.press('Escape');
  if (info.project.name !== 'desktop') return;
  await reach(page.getByRole('banner').getByRole('button', { name: 'Profile' }));
  await expect(page).toHaveURL(/\/profile$/, started);
  const main = page.getByRole('main');
  const addresses = addressesOf(page);
  await expect(addresses).toBeVisible(started);
  // the title starts after the icon at the card's left, where the centred look would centre it
  for (const card of [addresses, main.getByRole('region', { name: 'Subscriptions' })]) {
    // Both boxes are measured from the same window edge, so their difference is the title's
    // distance from the card's left side. A card at 200 with its title at 264 gives 64, which lies
    // between the limits.
    const [box, title] = [await card.boundingBox(), await card.getByRole('heading').first().boundingBox()];
    expect(title!.x - box!.x).toBeGreaterThan(54);
    expect(title!.x - box!.x).toBeLessThan(100);
    // Position alone is not enough: a heading as wide as the card's remaining space starts at the
    // left even when its text is centred, so the alignment is read as well.
    expect(
      await card
        .getByRole('heading')
        .first()
        .evaluate((h) => getComputedStyle(h).textAlign),
    ).not.toBe('center');
  }
  await expect(main.getByRole('button', { name: /Settings/ })).toHaveCount(0);
  await expect(main.getByRole('heading', { name: 'Points' })).toHaveCount(0);
  await expect(main.getByText(/^\d+ P$/)).toHaveCount(0);
  await page.screenshot({ path: info.outputPath(`partner-profile-${info.project.name}.png`) });
  // The missing button is not the only barrier: the settings address typed in directly must lead
  // back to the profile.
  await page.goto('/profile/profile_settings');
  await expect(page).toHaveURL(/\/profile$/, started);
  expect(errors).toEqual([]);
});
