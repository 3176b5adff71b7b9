/*
 * Walks a guest through signing in, opening the terminal code and renewing it once it has run out,
 * and checks at each stage that the drawn QR symbol carries the code the server issued. The
 * settings answer is rewritten first, so that the bottom bar gains the tab the test taps. Each
 * code is awaited from the network and then compared with the readable text and with the symbol
 * decoded from a screenshot. Every wait for a code has to start before the tap that causes the
 * request.
 */
import type { Locator, Page } from '@playwright/test';
import jsQR from 'jsqr';
import { scannedLightAndDark } from './axe';
import { openDemoMenu } from './demoMenu';
import { reach } from './person';
import { demoCustomerAccount, signInWith } from './signIn';
import { expect, test } from './test';

test.use({ locale: 'en-GB' });
const started = { timeout: 30_000 };

/** The German demo tenant with a fifth bottom tab that opens the terminal code, as a tenant may configure it. */
async function withTerminalTab(page: Page): Promise<void> {
  await page.route('**/api/app/init/kestova', async (request) => {
    const response = await request.fetch();
    const body = (await response.json()) as {
      kestovaThemeSettings: { settings: { constants: { bottomTabs: unknown[] } } };
    };
    body.kestovaThemeSettings.settings.constants.bottomTabs.push({
      label: 'Terminal',
      icon: 59499,
      iconName: 'menuprofile',
      uri: '/profile/sot_login',
    });
    // Passing the fetched response along keeps its status and headers, while `json` replaces only
    // the body.
    await request.fulfill({ response, json: body });
  });
}

/** What the QR code on screen says, read from a screenshot of it as a terminal's scanner would. */
async function scannedCode(page: Page, symbol: Locator): Promise<string | null> {
  const png = (await symbol.screenshot()).toString('base64');
  // The browser decodes the PNG, so no image library is needed in Node. A data URL leaves the
  // canvas readable; an image from another origin would make `getImageData` throw.
  const pixels = await page.evaluate(async (data) => {
    const image = new Image();
    image.src = `data:image/png;base64,${data}`;
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.width;
    canvas.height = image.height;
    const context = canvas.getContext('2d')!;
    context.drawImage(image, 0, 0);
    const { data: rgba, width, height } = context.getImageData(0, 0, image.width, image.height);
    // A plain array crosses from the page to Node and is rebuilt there as the clamped bytes jsQR
    // takes.
    return { rgba: Array.from(rgba), width, height };
  }, png);
  // Trying both inversions reads dark-on-light and light-on-dark symbols alike. The result is null
  // when no symbol is found, which fails the comparison with the issued code.
  return (
    jsQR(Uint8ClampedArray.from(pixels.rgba), pixels.width, pixels.height, {
      inversionAttempts: 'attemptBoth',
    })?.data ?? null
  );
}

/**
 * Resolves with the next code answer that arrives after the call: `code` is what the symbol holds,
 * `codeReadable` what is printed as text.
 */
const issued = (page: Page) =>
  page
    .waitForResponse((r) => r.url().endsWith('/api/customerarea/getUserSessionCode'))
    .then((r) => r.json() as Promise<{ code: string; codeReadable: string }>);

test('a signed-in customer shows the terminal a code that runs out and can be made anew', async ({
  page,
}, info) => {
  test.skip(
    info.project.name !== 'phone',
    'wide windows have no bottom bar; there the loyalty card opens it',
  );
  await withTerminalTab(page);
  await openDemoMenu(page, started);
  const tab = page.getByRole('link', { name: 'Terminal' }).or(page.getByRole('button', { name: 'Terminal' }));

  // a guest is asked to sign in first
  await reach(tab);
  await expect(page.getByRole('dialog', { name: /^(Login|Register now and enjoy!)$/ })).toBeVisible();
  await signInWith(page, demoCustomerAccount.email, demoCustomerAccount.password);
  // No dialog of any kind may remain. Signing in does not lead on to the code, which is why the
  // tab is tapped a second time.
  await expect(page.getByRole('dialog')).toHaveCount(0, started);

  const first = issued(page);
  await reach(tab);
  const view = page.getByRole('dialog', { name: 'Scan QR Code to Login' });
  const code = await first;
  await expect(view.getByText(code.codeReadable, { exact: true })).toBeVisible();
  const symbol = view.getByRole('img', { name: 'qr code' });
  expect(await scannedCode(page, symbol)).toBe(code.code);
  // Accepts 100 or 99 with decimals, such as 99.4; a value of 98.9 fails.
  await expect(view.getByRole('progressbar')).toHaveAttribute('aria-valuenow', /^(100|99\.\d+)$/);
  await expect(view.getByRole('button', { name: 'Generate New Code' })).toHaveCount(0);
  await scannedLightAndDark(page, info, 'sot-code', '[role="dialog"]');

  // two minutes on, the code has run out: the bar is empty and a new one is offered
  await page.clock.setFixedTime(Date.now() + 121_000);
  // A fixed time changes what the page reads as now but leaves its timers running, so the view can
  // still notice the expiry by itself.
  const renew = view.getByRole('button', { name: 'Generate New Code' });
  await expect(renew).toBeVisible({ timeout: 5_000 });
  await expect(view.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '0');
  await page.screenshot({ path: info.outputPath('sot-expired.png') });
  const second = issued(page);
  await reach(renew);
  const next = await second;
  expect(next.code).not.toBe(code.code);
  await expect(view.getByText(next.codeReadable, { exact: true })).toBeVisible();
  await expect(renew).toHaveCount(0);
  // The locator is resolved again on each use, so it now captures the renewed symbol.
  expect(await scannedCode(page, symbol)).toBe(next.code);

  await reach(view.getByRole('button', { name: 'Close' }));
  await expect(view).toHaveCount(0);
});
