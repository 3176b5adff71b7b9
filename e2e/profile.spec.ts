/*
 * Checks what the profile shows to three kinds of visitor: the seeded demo customer, a brand-new
 * account and a guest. The demo customer's page must list the seeded data and keep an edited
 * address over a reload. The new account must show the empty state of the same sections, and the
 * guest is sent away to the articles. Checks for absence come after something visible has proved
 * the section loaded, because a count of zero also holds on a page that is still empty.
 */
import type { Page } from '@playwright/test';
import { scanned } from './axe';
import { openDemoMenu, returningTakeawayGuest } from './demoMenu';
import { useFaults } from './faultRules';
import { enter, reach, reveal } from './person';
import { openMenu, signInAsDemoCustomer, signInFresh } from './signIn';
import { expect, test } from './test';

test.use({ actionTimeout: 15_000, locale: 'en-GB' });
const started = { timeout: 25_000 };

/** The demo customer's profile, opened from the menu as a person does. */
async function openProfile(page: Page): Promise<void> {
  // The sign-in has to come before the Profile entry: a guest is turned away from the profile, as
  // the last test shows.
  await openDemoMenu(page, started);
  await signInAsDemoCustomer(page);
  await openMenu(page);
  await reach(page.getByRole('button', { name: 'Profile' }));
  await expect(page).toHaveURL(/\/profile$/);
}

test('the demo customer’s profile: favourites, previous orders and an address edited for good', async ({
  page,
}, info) => {
  if (info.project.name === 'phone') await page.setViewportSize({ width: 390, height: 844 });
  const errors: string[] = [];
  // Attached before the first navigation, so errors during loading and sign-in are caught as well.
  page.on('pageerror', (err) => errors.push(err.message));
  // a scope of its own: the demo customer's points as seeded, whatever other journeys redeemed
  await useFaults(page, []);
  await openProfile(page);
  const main = page.getByRole('main');
  await expect(main.getByRole('heading', { name: 'Jana Krüger' })).toBeVisible(started);
  // the header's points: received less redeemed and expired, the pending ones not yet
  await expect(main.getByRole('heading', { name: 'Points' })).toBeVisible(started);
  // Matched exactly, since a loose match would also accept a longer number such as "11200 P".
  await expect(main.getByText('1200 P', { exact: true })).toBeVisible(started);

  // the centred look lists two favourites and leads to the rest
  const favorites = main.getByRole('region', { name: 'Favorites' });
  // The heading is looked for inside each list item, so items without one, for instance those of a
  // nested list, do not add to the count.
  await expect(favorites.getByRole('listitem').filter({ has: page.getByRole('heading') })).toHaveCount(
    2,
    started,
  );
  await expect(favorites.getByRole('button', { name: 'See all' })).toBeVisible();

  const orders = main.getByRole('region', { name: 'Previous orders' });
  // The optional "s" lets both "1 Article - " and "3 Articles - " count as an order.
  await expect(orders.getByText(/^\d+ Articles? - /)).toHaveCount(2, started);
  await expect(orders.getByRole('button', { name: 'See all' })).toBeVisible();

  const addresses = main.getByRole('region', { name: 'Addresses' });
  await expect(addresses.getByText('Krüger, Karl-Liebknecht-Straße 36, 04275 Leipzig')).toBeVisible();
  await expect(addresses.getByText('Agentur Lindner, Jahnallee 12, 04109 Leipzig')).toBeVisible();
  await expect(
    addresses.getByRole('checkbox', { name: 'Krüger, Karl-Liebknecht-Straße 36, 04275 Leipzig' }),
  ).toBeDisabled();
  await scanned(page, info, `profile-${info.project.name}`);

  // both projects share one middleware: each edits an address of its own
  const [street, bell] =
    info.project.name === 'phone'
      ? ['Karl-Liebknecht-Straße 36, 04275 Leipzig', 'Familie Krüger']
      : ['Jahnallee 12, 04109 Leipzig', 'Agentur Lindner, 2. OG'];
  // The name on the bell may be anything here, because saving changes it: the button is recognised
  // by its street at the end, also when a repeated run finds the bell already edited. The street
  // is put into the pattern unescaped, which works as long as it holds no characters special to a
  // regular expression.
  await reach(addresses.getByRole('button', { name: new RegExp(`^Edit address: .*${street}$`) }));
  const dialog = page.getByRole('dialog', { name: 'Edit address' });
  // Everything before the first blank: "Jahnallee 12, 04109 Leipzig" gives "Jahnallee". A street
  // name with a blank in it would be cut short.
  await expect(dialog.getByRole('textbox', { name: 'Street' })).toHaveValue(street.split(' ')[0]);
  await scanned(page, info, `profile-address-${info.project.name}`, '[role="dialog"]');
  await enter(dialog.getByRole('textbox', { name: 'Name on door bell' }), bell);
  await reach(dialog.getByRole('button', { name: 'Save' }));
  await expect(dialog).toHaveCount(0, started);
  // The list writes an address as bell, comma, street, so the new bell in front of the unchanged
  // street shows that the right entry was edited.
  const edited = addresses.getByText(`${bell}, ${street}`);
  await expect(edited).toBeVisible(started);
  await page.screenshot({ path: info.outputPath(`profile-saved-${info.project.name}.png`) });

  // After a reload the list is built anew, so the edited bell must have been stored and not just
  // shown.
  await page.reload();
  await expect(page.getByRole('region', { name: 'Addresses' }).getByText(`${bell}, ${street}`)).toBeVisible(
    started,
  );
  expect(errors).toEqual([]);
});

test('a new account’s profile holds none of the demo customer’s favourites, orders, stores or addresses', async ({
  page,
}, info) => {
  if (info.project.name === 'phone') await page.setViewportSize({ width: 390, height: 844 });
  const errors: string[] = [];
  page.on('pageerror', (err) => errors.push(err.message));
  // Unique for each project and run, so the account is new and has no history of its own.
  const email = `profil.${info.project.name}.${Date.now()}@example.org`;
  const password = 'Quattro-2026!';
  // an empty voucher list shows nothing: its answer tells when it is there, perhaps already at the sign-in
  const vipAnswers: number[] = [];
  // The answer may come before the voucher section is looked at, so the listener is in place
  // before the sign-in and collects each status for the poll further down.
  page.on('response', (r) => {
    if (r.url().includes('/customer/current/vip-voucher')) vipAnswers.push(r.status());
  });
  await openDemoMenu(page, started);
  await signInFresh(page, email, password);
  await openMenu(page);
  await reach(page.getByRole('button', { name: 'Profile' }));
  await expect(page).toHaveURL(/\/profile$/);
  const main = page.getByRole('main');
  await expect(main.getByText(email).first()).toBeVisible(started);
  // The exact match is essential here: "0 P" is also the end of "1200 P", so a loose match would
  // pass with the demo customer's points.
  await expect(main.getByText('0 P', { exact: true })).toBeVisible(started);
  await page.screenshot({ path: info.outputPath(`profile-new-1-${info.project.name}.png`) });

  const favorites = main.getByRole('region', { name: 'Favorites' });
  // The hint is awaited first: it shows that the favourites have loaded as empty, which gives the
  // zero count below its meaning.
  await expect(favorites.getByText(/^Click on the heart icon/)).toBeVisible(started);
  await expect(favorites.getByRole('listitem')).toHaveCount(0);
  const orders = main.getByRole('region', { name: 'Previous orders' });
  await reveal(orders);
  // The empty text comes first again, then the pattern that counted two orders for the demo
  // customer has to find none.
  await expect(orders.getByText('No orders yet')).toBeVisible(started);
  await expect(orders.getByText(/^\d+ Articles? - /)).toHaveCount(0);
  // the past stores are those of the past orders
  const stores = main.getByRole('region', { name: 'Stores' });
  // A missing section would have no Select button either, so the section itself must be visible
  // before the count.
  await expect(stores).toBeVisible();
  await expect(stores.getByRole('button', { name: 'Select' })).toHaveCount(0);
  await page.screenshot({ path: info.outputPath(`profile-new-2-${info.project.name}.png`) });

  const addresses = main.getByRole('region', { name: 'Addresses' });
  // The button to add an address proves the section is there; the saved addresses would each bring
  // a checkbox.
  await reveal(addresses.getByRole('button', { name: 'Add delivery address' }));
  await expect(addresses.getByRole('checkbox')).toHaveCount(0);
  const subscriptions = main.getByRole('region', { name: 'Subscriptions' });
  await reveal(subscriptions);
  // The sentence is matched by its beginning only, so what follows it may change without breaking
  // the test.
  await expect(subscriptions.getByText(/^Currently, there are no active subscriptions/)).toBeVisible(started);
  await expect(subscriptions.getByRole('listitem')).toHaveCount(0);
  const vip = main.getByRole('region', { name: 'VIP voucher' });
  await reveal(vip);
  await expect(vip.getByRole('textbox', { name: 'VIP voucher code' })).toBeVisible();
  // The poll reads the same array again and again until a 200 is in it. Other statuses beside it
  // do no harm, for instance [401, 200] passes. Only after that does the missing "Valid until"
  // mean an empty list and not a late one.
  await expect.poll(() => vipAnswers, started).toContain(200);
  await expect(vip.getByText('Valid until')).toHaveCount(0);
  await page.screenshot({ path: info.outputPath(`profile-new-3-${info.project.name}.png`) });
  expect(errors).toEqual([]);
});

test('a guest typing the profile’s address lands on the article list', async ({ page }) => {
  await returningTakeawayGuest(page);
  await page.goto('/profile');
  // The redirect is awaited before the heading is counted, as a page still loading would have no
  // heading either.
  await expect(page).toHaveURL(/\/articles/, started);
  await expect(page.getByRole('heading', { name: 'Profile' })).toHaveCount(0);
});
