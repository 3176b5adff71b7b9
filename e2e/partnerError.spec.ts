/*
 * Drives a partner link into a login that is made to fail, once with 401 and once with 500, and
 * checks what the error page offers. Both tests fetch the link first, then set the fault, then
 * open the link, because opening it is what sends the login.
 */
import { axeViolations, scannedLightAndDark } from './axe';
import { useFaults } from './faultRules';
import { reach } from './person';
import { partnerLink } from './signIn';
import { expect, test } from './test';

test.use({ locale: 'en-GB' });

const started = { timeout: 30_000 };

test.beforeEach(async ({ page }, info) => {
  if (info.project.name === 'phone') await page.setViewportSize({ width: 390, height: 844 });
});

test('a partner sign-in refused with 401 shows its text alone', async ({ page }) => {
  const link = await partnerLink(page);
  await useFaults(page, [{ path: '/api/dorvane/v1/login', kind: 'status', status: 401 }]);
  await page.goto(link);
  await expect(page).toHaveURL(/\/error$/, started);
  await expect(page.getByRole('alert')).toContainText('You are not authorized', started);
  // A refusal leaves nothing to press, whereas the 500 below comes with a retry.
  await expect(page.getByRole('button')).toHaveCount(0);
  expect(await axeViolations(page)).toEqual([]);
});

test('a partner sign-in failed with 500 offers a retry, which goes home once it succeeds', async ({
  page,
}, info) => {
  const link = await partnerLink(page);
  await useFaults(page, [{ path: '/api/dorvane/v1/login', kind: 'status', status: 500 }]);
  await page.goto(link);
  await expect(page.getByRole('alert')).toContainText('A server error has occurred', started);
  await scannedLightAndDark(page, info, 'partner-error');
  // The empty list lifts the 500, so the retry on the next line reaches a login that can succeed.
  await useFaults(page, []);
  await reach(page.getByRole('button', { name: 'Try again' }));
  await expect(page).not.toHaveURL(/\/error/, started);
  await expect(page.getByRole('banner')).toBeVisible(started);
});
