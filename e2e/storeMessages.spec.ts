import { expect, test } from './test';
import { reach } from './person';
import { seedTenant } from './tenantSeed';

test.use({ actionTimeout: 15_000, locale: 'en-GB' });
const started = { timeout: 30_000 };

// what a store's message may carry, and what must not come of it: a script run, a style, an address the link
// check refuses, markup that reads differently once parsed again
const hostile =
  '<p onclick="window.__ran = 1">Heute <strong>jede Bowl</strong> <a href="/&#9;/evil.example">weg</a> ' +
  '<a href="https://example.org/karte" target="_self">Karte</a> <a href="tel:+4934155000000">Anrufen</a>' +
  '<img src="/none.png" onerror="window.__ran = 1" alt=""><script>window.__ran = 1</script>' +
  '<span style="position:fixed;inset:0">Deckel</span></p>' +
  '<svg><a href="javascript:window.__ran = 1"><text>t</text></a></svg>' +
  '<noscript><p title="</noscript><img src=x onerror=window.__ran=1>"></p></noscript>';

test('a store message on the list keeps its markup and nothing that could run, without the sanitiser library', async ({
  page,
  cspViolations,
}) => {
  const library: string[] = [];
  page.on('request', (request) => {
    if (/\/assets\/sanitizeHtml-[^/]*\.js$/.test(request.url())) library.push(request.url());
  });
  // the store comes alone and in the list of all stores: every message of each carries the markup
  type Store = { kestovaActiveCustomerMessages?: { description: string }[] };
  await page.route(
    (url) => /^\/api\/v2\/kestova\/store(?:\/\d+)?$/.test(url.pathname),
    async (route) => {
      const response = await route.fetch();
      const body = (await response.json()) as { data: Store | Store[] };
      for (const store of [body.data].flat())
        for (const message of store.kestovaActiveCustomerMessages ?? []) message.description = hostile;
      await route.fulfill({ response, json: body });
    },
  );
  await seedTenant(page);
  await page.clock.setFixedTime(new Date('2026-03-03T12:00:00+01:00'));
  await page.goto('/storedata?store_id=101');
  await expect(page).toHaveURL(/\/articles$/, started);
  await reach(page.getByRole('button', { name: 'Accept essential cookies only' }), started);

  const box = page.locator('div', { has: page.locator('strong', { hasText: 'jede Bowl' }) }).last();
  await expect(box).toBeVisible(started);
  await expect(box.getByText('weg')).not.toHaveAttribute('href');
  const web = box.getByText('Karte');
  await expect(web).toHaveAttribute('href', 'https://example.org/karte');
  await expect(web).toHaveAttribute('target', '_blank');
  await expect(web).toHaveAttribute('rel', 'noopener noreferrer');
  await expect(box.getByText('Anrufen')).toHaveAttribute('href', 'tel:+4934155000000');
  await expect(box.locator('[onclick], [onerror], [style], script, svg, noscript')).toHaveCount(0);
  await expect(box.locator('img')).toHaveCount(1);

  await reach(box.getByText('Heute'));
  expect(await page.evaluate(() => (window as { __ran?: number }).__ran)).toBeUndefined();
  // the browser sanitised them: the library's code was never fetched
  expect(library).toEqual([]);
  // the page's policy saw the handlers and styles as the markup was parsed, before the sanitiser dropped them
  expect(cspViolations.filter((v) => !/^(?:script|style)-src-attr$/.test(v.directive))).toEqual([]);
  cspViolations.length = 0;
});
