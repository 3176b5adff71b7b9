import { expect, test } from './test';

test.use({ serviceWorkers: 'allow' });

const started = { timeout: 20_000 };

test('the app is installable and a second visit without the network starts from the kept app at the stored tenant', async ({
  page,
  context,
}) => {
  await page.goto('/');
  const manifest = (await (await page.request.get('/manifest.webmanifest')).json()) as Record<
    string,
    unknown
  >;
  expect(manifest).toMatchObject({ name: 'Demo Kitchen', display: 'standalone', theme_color: '#c0392b' });
  await page.evaluate(() =>
    localStorage.setItem('demo-kestova.multi_mandant_key', JSON.stringify('demo-kestova')),
  );
  await page.reload();
  await expect(page).toHaveURL(/\/startpage$/, started);
  // the start page is framed, and the frame asks for consent on a first visit
  await page
    .getByRole('button', { name: /^(Accept essential cookies only|Nur essenzielle Cookies akzeptieren)$/ })
    .click(started);
  const title = await page.getByRole('heading', { level: 1 }).textContent();
  expect(title).not.toBe('');
  // the worker turns active only once it has kept the whole app
  await page.evaluate(() => navigator.serviceWorker.ready);

  await context.setOffline(true);
  const second = await page.reload();
  expect(second?.fromServiceWorker()).toBe(true);
  await expect(page).toHaveURL(/\/startpage$/, started);
  await expect(page.getByRole('heading', { level: 1, name: title! })).toBeVisible(started);
  // the page itself has no network: it started from what the first visit kept
  expect(
    await page.evaluate(() =>
      fetch('/version.json').then(
        () => 'reached',
        () => 'cut',
      ),
    ),
  ).toBe('cut');
  // the kept page gets a nonce of its own, as the server would give it
  expect(second!.headers()['content-security-policy']).toMatch(/'nonce-[^']+'/);
});
