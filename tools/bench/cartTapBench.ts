import type { Browser, ElementHandle, Page } from 'puppeteer-core';

// The cart page on a phone at 4× CPU: a Tiramisu line's plus tapped a few times. Per tap, Chromium's event
// timing of the interaction (its INP) and the time from the touch to the first frame that shows the new total.

/** A Tuesday noon in Leipzig, when store 101 takes takeaway orders. */
const demoNoon = new Date('2026-03-03T12:00:00+01:00').getTime();
const taps = 6;

const median = (values: readonly number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function tapCentre(page: Page, element: ElementHandle): Promise<void> {
  const box = await element.boundingBox();
  if (box === null) throw new Error('the control has no box');
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

async function seedNoonTakeaway(page: Page): Promise<void> {
  // the page's clock starts at the demo noon and runs: a fixed clock would also stop the performance timeline
  await page.evaluateOnNewDocument(`(() => {
    const shift = ${demoNoon} - Date.now();
    const RealDate = Date;
    class ShiftedDate extends RealDate {
      constructor(...args) { if (args.length === 0) super(RealDate.now() + shift); else super(...args); }
      static now() { return RealDate.now() + shift; }
    }
    globalThis.Date = ShiftedDate;
    const seed = (key, value) => localStorage.setItem('demo-kestova.' + key, JSON.stringify(value));
    seed('multi_mandant_key', 'demo-kestova');
    seed('selected_store_key', 101);
    seed('selected_order_type_name_key', 'takeaway');
  })()`);
}

/** The total's amount, beside the "…, Total" label. */
const totalText = `(() => {
  const label = [...document.querySelectorAll('main div')].find((el) => / Articles?, Total$/.test(el.textContent ?? '') && el.children.length === 0);
  return label?.nextElementSibling?.textContent ?? null;
})()`;

/** One line: the plus tap's INP and its touch-to-new-total time on the cart page, median and worst of a few taps. */
export async function cartPlusTapLine(browser: Browser, origin: string): Promise<string> {
  const context = await browser.createBrowserContext();
  try {
    const page = await context.newPage();
    await page.setViewport({ width: 390, height: 844, deviceScaleFactor: 3, isMobile: true, hasTouch: true });
    await seedNoonTakeaway(page);
    await page.goto(`${origin}/articles`);
    const consent = await page.waitForSelector('button ::-p-text(Accept essential cookies only)', {
      timeout: 60_000,
    });
    await consent?.click();
    // the list builds its tiles as they near the view
    await page.waitForSelector('section[aria-labelledby]', { timeout: 60_000 });
    let add: ElementHandle | null = null;
    for (let step = 0; step < 80 && add === null; step++) {
      add = await page.$('button[aria-label="Add to cart: Tiramisu"]');
      if (add === null) {
        await page.mouse.move(195, 500);
        await page.mouse.wheel({ deltaY: 500 });
        await new Promise((resolve) => setTimeout(resolve, 150));
      }
    }
    if (add === null) throw new Error('no Tiramisu tile on the article list');
    await add.scrollIntoView();
    await tapCentre(page, add);
    await page.waitForSelector('::-p-text(Article added to shopping cart)', { timeout: 30_000 });
    await page.goto(`${origin}/articles/shopping_cart`);
    await page.waitForSelector('::-p-text(1 Article, Total)', { timeout: 60_000 });
    const session = await page.createCDPSession();
    await session.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.evaluate(`(() => {
      window.__events = [];
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) if (e.interactionId) window.__events.push({ id: e.interactionId, start: e.startTime, duration: e.duration });
      }).observe({ type: 'event', durationThreshold: 16, buffered: false });
    })()`);
    const inps: number[] = [];
    const painted: number[] = [];
    for (let n = 0; n < taps; n++) {
      const plus = await page.waitForSelector('button[aria-label="Add to cart: Tiramisu"]:not([disabled])');
      await plus!.scrollIntoView();
      const before = await page.evaluate(totalText);
      // the first frame after the total's text changed, on the page's own clock
      await page.evaluate(`(() => {
        window.__painted = null;
        const before = ${JSON.stringify(before)};
        const watch = () => {
          if (${totalText} !== before) requestAnimationFrame(() => (window.__painted = performance.now()));
          else requestAnimationFrame(watch);
        };
        requestAnimationFrame(watch);
      })()`);
      const eventsBefore = await page.evaluate('window.__events.length');
      await tapCentre(page, plus!);
      await page.waitForFunction('window.__painted !== null', { timeout: 30_000 });
      // the event entries arrive after the frame they end in
      await new Promise((resolve) => setTimeout(resolve, 300));
      const { duration, start, at } = (await page.evaluate(`(() => {
        const fresh = window.__events.slice(${Number(eventsBefore)});
        const id = fresh[0]?.id;
        const mine = fresh.filter((e) => e.id === id);
        return {
          duration: Math.max(0, ...mine.map((e) => e.duration)),
          start: Math.min(...mine.map((e) => e.start)),
          at: window.__painted,
        };
      })()`)) as { duration: number; start: number; at: number };
      inps.push(duration);
      painted.push(Number.isFinite(start) ? at - start : NaN);
    }
    await session.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const units = await page.evaluate(totalText);
    const ms = (values: number[]) =>
      `${median(values).toFixed(0)} ms (worst ${Math.max(...values).toFixed(0)})`;
    return (
      `cart page: plus tap at 4× CPU, ${taps} taps (total then ${String(units)}): INP ${ms(inps)}, ` +
      `touch to new total painted ${ms(painted)} (aim: ≤ 100 ms)`
    );
  } finally {
    await context.close();
  }
}
