import type { Browser, CDPSession, ElementHandle, Page } from 'puppeteer-core';
import { summary } from './figureSummary.ts';

// The order path's taps on a phone at 4× CPU: a Tiramisu added on the article list, the cart opened from its
// button, and the Tiramisu line's plus tapped a few times on the cart. Per tap, Chromium's event timing of the
// interaction (its INP) and the time from the touch to the first frame that shows the answer.

/** A Tuesday noon in Leipzig, when store 101 takes takeaway orders. */
const demoNoon = new Date('2026-03-03T12:00:00+01:00').getTime();
const tiramisu = 'button[aria-label="Add to cart: Tiramisu"]';
/** The cookie sheet's button a guest answers it with. */
export const consentButton = 'button ::-p-text(Accept essential cookies only)';

const median = (values: readonly number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

async function tapCentre(page: Page, element: ElementHandle): Promise<void> {
  const box = await element.boundingBox();
  if (box === null) throw new Error('the control has no box');
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

/** The guest has chosen the demo tenant, store 101 and takeaway, and the page's clock shows the demo noon. */
export async function seedNoonTakeaway(page: Page): Promise<void> {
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

/** The first shown button that matches, brought into view: the list's tiles may still lie under the cart. */
async function shownButton(page: Page, selector: string): Promise<ElementHandle> {
  const handle = await page.waitForFunction(
    `[...document.querySelectorAll(${JSON.stringify(selector)})].find((b) => b.checkVisibility() && b.getBoundingClientRect().width > 0) ?? null`,
    { timeout: 30_000 },
  );
  const button = handle.asElement() as ElementHandle<Element> | null;
  if (button === null) throw new Error(`no ${selector} shown`);
  await button.scrollIntoView();
  return button;
}

/** A tap's figures: its interaction's longest event duration and the touch to the frame that shows the answer. */
interface TapTiming {
  readonly inp: number;
  readonly painted: number;
}

/** A tap and its figures; the runs that only fill the cart measure nothing. */
type Tap = (element: ElementHandle, answered: string) => Promise<TapTiming | null>;

/** Taps, then waits for the page's `answered` expression to hold; nothing is measured. */
const plainTap =
  (page: Page): Tap =>
  async (element, answered) => {
    await tapCentre(page, element);
    await page.waitForFunction(answered, { timeout: 30_000 });
    return null;
  };

/** Taps at 4× CPU under Chromium's event timing; the answer is the first frame after `answered` holds. */
async function timedTaps(page: Page): Promise<{ tap: Tap; session: CDPSession }> {
  const session = await page.createCDPSession();
  await session.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  // one document serves every tap: the cart opens inside the app
  await page.evaluate(`(() => {
    window.__events = [];
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) if (e.interactionId) window.__events.push({ id: e.interactionId, start: e.startTime, duration: e.duration });
    }).observe({ type: 'event', durationThreshold: 16, buffered: false });
  })()`);
  const tap: Tap = async (element, answered) => {
    await page.evaluate(`(() => {
      window.__painted = null;
      const watch = () => {
        if (${answered}) requestAnimationFrame(() => (window.__painted = performance.now()));
        else requestAnimationFrame(watch);
      };
      requestAnimationFrame(watch);
    })()`);
    const eventsBefore = await page.evaluate('window.__events.length');
    await tapCentre(page, element);
    await page.waitForFunction('window.__painted !== null', { timeout: 30_000 });
    // the event entries arrive after the frame they end in
    await pause(300);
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
    return { inp: duration, painted: Number.isFinite(start) ? at - start : NaN };
  };
  return { tap, session };
}

/** The timings of one pass along the order path; the plus taps' in their order. */
interface OrderPathTimings {
  readonly add: TapTiming | null;
  readonly open: TapTiming | null;
  readonly plus: (TapTiming | null)[];
  /** The cart's total after the last tap. */
  readonly total: string;
}

/**
 * From the article list (past the cookie sheet) a Tiramisu into the cart, the cart opened from the list's cart
 * button, then `plus` taps on the Tiramisu line. The page is left on the cart; its viewport is a phone's.
 */
async function walkOrderPath(
  page: Page,
  origin: string,
  { timed, plus }: { timed: boolean; plus: number },
): Promise<OrderPathTimings> {
  await page.setViewport({ width: 390, height: 844, deviceScaleFactor: 3, isMobile: true, hasTouch: true });
  await page.goto(`${origin}/articles`);
  const consent = await page.waitForSelector(consentButton, {
    timeout: 60_000,
  });
  await consent?.click();
  // the list builds its tiles as they near the view
  await page.waitForSelector('section[aria-labelledby]', { timeout: 60_000 });
  let add: ElementHandle | null = null;
  for (let step = 0; step < 80 && add === null; step++) {
    add = await page.$(tiramisu);
    if (add === null) {
      await page.mouse.move(195, 500);
      await page.mouse.wheel({ deltaY: 500 });
      await pause(150);
    }
  }
  if (add === null) throw new Error('no Tiramisu tile on the article list');
  await add.scrollIntoView();
  // the list settles before the taps, which measure the taps and not the list's first rendering
  await pause(timed ? 1000 : 0);
  const { tap, session } = timed ? await timedTaps(page) : { tap: plainTap(page), session: null };
  try {
    const added = await tap(
      add,
      `document.querySelector('button[aria-label="Shopping cart 1"]') !== null || document.body.innerText.includes('Article added to shopping cart')`,
    );
    const opened = await tap(
      await shownButton(page, 'button[aria-label="Shopping cart 1"]'),
      `${totalText} !== null`,
    );
    const plusTimings: (TapTiming | null)[] = [];
    for (let n = 0; n < plus; n++) {
      const button = await shownButton(page, `${tiramisu}:not([disabled])`);
      const before = await page.evaluate(totalText);
      plusTimings.push(await tap(button, `${totalText} !== ${JSON.stringify(before)}`));
    }
    return { add: added, open: opened, plus: plusTimings, total: String(await page.evaluate(totalText)) };
  } finally {
    await session?.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await session?.detach();
  }
}

/** A Tiramisu in the cart, put there as a guest does; the page is left on the cart. */
export async function fillCart(page: Page, origin: string): Promise<void> {
  await walkOrderPath(page, origin, { timed: false, plus: 0 });
}

/**
 * The taps' lines: the add and open taps' INP and touch-to-answer times, median (range) over `runs` passes, each
 * in a fresh browser context; and the plus taps' line, median and worst over every pass's `plusTaps` taps.
 */
export async function orderPathTapLines(
  browser: Browser,
  origin: string,
  runs: number,
  plusTaps = 6,
): Promise<string[]> {
  const passes: OrderPathTimings[] = [];
  for (let run = 0; run < runs; run++) {
    const context = await browser.createBrowserContext();
    try {
      const page = await context.newPage();
      await seedNoonTakeaway(page);
      passes.push(await walkOrderPath(page, origin, { timed: true, plus: plusTaps }));
    } finally {
      await context.close();
    }
  }
  const figures = (timings: (TapTiming | null)[]) => ({
    inp: timings.map((t) => t?.inp ?? NaN),
    painted: timings.map((t) => t?.painted ?? NaN),
  });
  const worst = (values: number[]) => {
    const measured = values.filter(Number.isFinite);
    if (measured.length === 0) return 'not measured';
    const missing =
      measured.length < values.length ? `, ${values.length - measured.length} not measured` : '';
    return `${median(measured).toFixed(0)} ms (worst ${Math.max(...measured).toFixed(0)}${missing})`;
  };
  const add = figures(passes.map((p) => p.add));
  const open = figures(passes.map((p) => p.open));
  const plus = figures(passes.flatMap((p) => p.plus));
  return [
    `article list  add to cart tap at 4× CPU  INP  ${summary(add.inp, 'ms')}`,
    `article list  add to cart tap at 4× CPU  touch to answer painted  ${summary(add.painted, 'ms')}`,
    `article list  open the cart tap at 4× CPU  INP  ${summary(open.inp, 'ms')}`,
    `article list  open the cart tap at 4× CPU  touch to cart painted  ${summary(open.painted, 'ms')}`,
    `cart page: plus tap at 4× CPU, ${plusTaps} taps × ${runs} runs (total then ${passes.map((p) => p.total).join(', ')}): ` +
      `INP ${worst(plus.inp)}, touch to new total painted ${worst(plus.painted)} (aim: ≤ 100 ms)`,
  ];
}
