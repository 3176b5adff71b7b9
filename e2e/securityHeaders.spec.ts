/*
 * Checks the security headers of the app page against what the browser then does with them. The
 * nonce is read from the content-security-policy header and looked for again in the HTML or on the
 * page's style elements, so header and body must come from the same response. Some tests only
 * request answers, others load the page and inspect computed styles, refused inline code or the
 * rules kept across a reload.
 */
import { reach } from './person';
import { expect, test } from './test';
import { seedTenant } from './tenantSeed';

test('the app page comes with a strict policy whose style nonce is new for each response', async ({
  page,
}) => {
  const first = await page.goto('/');
  const headers = first!.headers();
  const policy = headers['content-security-policy'];
  expect(policy).toContain("default-src 'self'");
  // The sources must end right after 'wasm-unsafe-eval', at a semicolon or the end of the policy,
  // so a further script source such as a nonce or a host would fail here.
  expect(policy).toMatch(/script-src 'self' 'wasm-unsafe-eval'(;|$)/);
  expect(policy).toContain("object-src 'none'");
  expect(policy).toContain("base-uri 'none'");
  expect(policy).toContain("frame-ancestors 'none'");
  expect(policy).not.toContain('unsafe-inline');
  // The opening quote matters: 'wasm-unsafe-eval' contains unsafe-eval too, but with a hyphen
  // before it, so it does not match.
  expect(policy).not.toMatch(/'unsafe-eval'/);
  expect(headers['x-content-type-options']).toBe('nosniff');
  expect(headers['referrer-policy']).toBe('strict-origin');
  expect(headers['permissions-policy']).toBe('geolocation=(self), camera=(), microphone=()');

  const nonce = /'nonce-([^']+)'/.exec(policy)![1];
  // Requested beside the page rather than by navigating, so the document still open is the first
  // response's and its styles can be compared with the first nonce below.
  const second = await page.request.get('/', { headers: { accept: 'text/html' } });
  expect(second.headers()['content-security-policy']).not.toContain(nonce);

  // the styles are admitted by the nonce: the tenant selection is laid out, not unstyled
  await expect(page.getByRole('button', { name: /./ }).first()).toBeVisible({ timeout: 20_000 });
  // Reads the nonce property, because browsers blank the attribute once a policy delivered by
  // header applies.
  const styled = await page.evaluate(() =>
    [...document.querySelectorAll<HTMLStyleElement>('style[data-emotion]')].map((s) => s.nonce),
  );
  expect(styled.length).toBeGreaterThan(0);
  // Comparing sets means that every Emotion style element carries this one nonce; a single element
  // with another or an empty one would add a second member.
  expect(new Set(styled)).toEqual(new Set([nonce]));
  // Browsers give the body a margin of 8px by default, so 0px shows that a page style was applied.
  expect(await page.evaluate(() => getComputedStyle(document.body).margin)).toBe('0px');
});

test('every answer that is the app page carries the policy, however it is asked for', async ({ request }) => {
  for (const [method, path, accept] of [
    ['HEAD', '/', 'text/html'],
    ['GET', '/', '*/*'],
    ['GET', '/storedata.x?store_id=101', 'text/html'],
    ['GET', '/storedata.x?store_id=101', '*/*'],
    ['HEAD', '/orders/5', '*/*'],
    ['GET', '/index.html', '*/*'],
  ] as const) {
    const answer = await request.fetch(path, { method, headers: { accept } });
    const what = `${method} ${path} (${accept})`;
    expect(answer.status(), what).toBe(200);
    const policy = answer.headers()['content-security-policy'];
    expect(policy, what).toContain("frame-ancestors 'none'");
    // A HEAD answer has no body, so only the GET cases can compare the HTML with the header.
    if (method === 'GET') {
      const body = await answer.text();
      expect(body, what).not.toContain('__CSP_NONCE__');
      expect(body, what).toContain(`nonce="${/'nonce-([^']+)'/.exec(policy)![1]}"`);
    }
  }
});

test('an inline script or style is refused and seen as a violation', async ({ page, cspViolations }) => {
  await page.goto('/');
  const ran = await page.evaluate(async () => {
    const script = document.createElement('script');
    script.textContent = 'window.injected = true';
    document.body.append(script);
    const style = document.createElement('style');
    style.textContent = 'body { outline: 9px solid red }';
    document.head.append(style);
    // An inline script would run as soon as it is appended; the pause leaves time for the
    // violations to be reported.
    await new Promise((resolve) => setTimeout(resolve, 100));
    return (window as { injected?: boolean }).injected === true;
  });
  expect(ran).toBe(false);
  // Sorted, so the order of the reports does not matter, but a missing, repeated or additional
  // violation fails.
  await expect
    .poll(() => cspViolations.map((v) => v.directive).sort())
    .toEqual(['script-src-elem', 'style-src-elem']);
  expect(await page.evaluate(() => getComputedStyle(document.body).outlineWidth)).not.toBe('9px');
  // seen and checked: the fixture's own check is for violations nobody expected
  cspViolations.length = 0;
});

test("a returning start puts the last visit's rules back under the new response's nonce", async ({
  page,
}) => {
  // The two waits for a start may take 30 seconds each, 60 together, which leaves 30 for the rest.
  test.setTimeout(90_000);
  await seedTenant(page);
  await page.goto('/');
  const consent = page.getByRole('button', { name: 'Accept essential cookies only' });
  await expect(consent).toBeVisible({ timeout: 30_000 });
  await reach(consent);
  const banner = page.getByRole('banner').first();
  await expect(banner).toBeVisible();
  // Taken after the consent is given and before the reload, as the measure for the layout under
  // the kept rules.
  const height = await banner.evaluate((element) => element.getBoundingClientRect().height);

  const response = await page.reload();
  const nonce = /'nonce-([^']+)'/.exec(response!.headers()['content-security-policy'])![1];
  await expect(banner).toBeVisible({ timeout: 30_000 });
  const kept = await page.evaluate(() => {
    const style = document.querySelector<HTMLStyleElement>('style[data-emotion^="css "]');
    // The attribute holds the cache key followed by the rule names: "css a b c" splits into four
    // parts, which makes three names. Without such an element the result is null and the nonce
    // check fails.
    return style && { nonce: style.nonce, names: style.dataset.emotion!.split(' ').length - 1 };
  });
  expect(kept?.nonce).toBe(nonce);
  expect(kept?.names).toBeGreaterThan(50);
  // laid out by the kept rules, which the page did not make again
  expect(await banner.evaluate((element) => element.getBoundingClientRect().height)).toBe(height);
});
