/*
 * Loads the article list in a browser, drives twenty filter changes through it and prints how long
 * the list took to commit after each input. Scripts installed before navigation shift the page's
 * clock and start recording animation frames and layout shifts on window. A function evaluated in
 * the page then pairs those frames with the user-timing marks, so the recorders must be in place
 * before the page loads. The time aims are printed and not asserted; what can fail is a missing
 * measurement or a wrong number of them.
 */
import { demoNoon } from './demoMenu';
import { expect, test } from './test';
import { seedTenant } from './tenantSeed';

// A benchmark, not a test: `npm run bench:list`. The demo serves its 500-article generated catalog, and the
// list's user-timing marks give the time from what the sections are built from to the tiles' commit.
test.skip(process.env.BENCH_LIST === undefined, 'a benchmark: npm run bench:list');
test.use({ actionTimeout: 30_000, locale: 'en-GB' });
const started = { timeout: 90_000 };

const tags = ['vegan', 'vegetarisch', 'scharf', 'neu'];
const sorts = ['Price ascending', 'Alphabetical', 'Price descending', 'Recommended'];

/**
 * In the page: for each input mark, the milliseconds to the last commit mark before the frame that follows the
 * list's own commit (the runs built with it commit just before it), and how many sections that commit held.
 */
function inputToCommit(): { ms: number; sections: number }[] {
  // Runs inside the browser through page.evaluate, so it can use nothing from this module's scope,
  // and benchFrames must already exist on window.
  const marks = performance.getEntriesByType('mark') as PerformanceMark[];
  const frames = (window as unknown as { benchFrames: number[] }).benchFrames;
  const inputs = marks.filter((m) => m.name === 'article-list:input');
  const commits = marks.filter((m) => m.name === 'article-list:commit');
  const sectionsOf = (m: PerformanceMark) => (m.detail as { sections?: number } | null)?.sections;
  return inputs.flatMap((input, i) => {
    // An input owns the commits up to the next input; the last one has no upper bound. An input
    // without a list commit in that span yields no entry, so the result can be shorter than the
    // inputs.
    const next = inputs[i + 1]?.startTime ?? Infinity;
    const list = commits.find(
      (c) => c.startTime >= input.startTime && c.startTime < next && sectionsOf(c) !== undefined,
    );
    if (list === undefined) return [];
    const frame = frames.find((f) => f > list.startTime) ?? Infinity;
    // Marks come back in time order, so the last match is the latest. With an input at 100, the
    // list's commit at 110, another commit at 112 and a frame at 116, the result is 12 ms; a
    // commit at 120 is left out. The list's own commit always matches, so the result is never
    // undefined.
    const last = commits
      .filter((c) => c.startTime >= input.startTime && c.startTime < Math.min(frame, next))
      .at(-1)!;
    return [{ ms: last.startTime - input.startTime, sections: sectionsOf(list) ?? 0 }];
  });
}

/**
 * Sorts a copy, so the caller's order stays. For 20 values the index is 19 - 1 = 18, the second
 * largest.
 */
const p95 = (values: number[]) => [...values].sort((a, b) => a - b)[Math.ceil(values.length * 0.95) - 1];

test('500 articles: the first screen, 20 filter changes and the layout shifts', async ({
  page,
  context,
  baseURL,
}, info) => {
  test.setTimeout(240_000);
  await context.addCookies([{ name: 'demo_catalog_articles', value: '500', url: baseURL! }]);
  // the page's clock starts at the demo noon and runs: a fixed clock would also stop the performance timeline
  await page.addInitScript((noon) => {
    const shift = noon - Date.now();
    const RealDate = Date;
    class ShiftedDate extends RealDate {
      constructor(...args: ConstructorParameters<DateConstructor> | []) {
        if (args.length === 0) super(RealDate.now() + shift);
        else super(...args);
      }
      static override now() {
        return RealDate.now() + shift;
      }
    }
    globalThis.Date = ShiftedDate as DateConstructor;
  }, demoNoon.getTime());
  await seedTenant(page, { store: 101 });
  await page.addInitScript(() => {
    const w = window as unknown as { benchShifts: number[]; benchFrames: number[] };
    w.benchShifts = [];
    w.benchFrames = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as (PerformanceEntry & {
        value: number;
        hadRecentInput: boolean;
      })[])
        if (!entry.hadRecentInput) w.benchShifts.push(entry.value);
    }).observe({ type: 'layout-shift', buffered: true });
    // performance.now() shares its timeline with the marks, which lets frames and commits be
    // compared directly.
    const tick = () => {
      w.benchFrames.push(performance.now());
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  await page.goto('/articles');
  await page.getByRole('button', { name: 'Accept essential cookies only' }).click(started);
  await expect(page.locator('main section[aria-labelledby]').first()).toBeVisible(started);
  await page.waitForTimeout(1_000);
  const loads = await page.evaluate(inputToCommit);
  const firstScreen = loads.find((l) => l.sections > 0);
  expect(firstScreen).toBeDefined();
  const tiles = await page.locator('main').getByRole('article').count();

  // Entries from the load come first; the slice below drops this many to leave the filter changes.
  const marked = loads.length;
  for (let change = 0; change < 20; change++) {
    await page.getByRole('button', { name: 'Change filter' }).first().click();
    const editor = page.getByRole('dialog', { name: 'Filter' });
    // Each tag is pressed in two successive changes while the sort moves on every time: changes 0
    // and 1 press "vegan", 2 and 3 "vegetarisch", and change 8 is back at "vegan".
    await editor
      .getByRole('button', { name: tags[Math.floor(change / 2) % tags.length], exact: true })
      .click();
    await editor.getByRole('button', { name: sorts[change % sorts.length], exact: true }).click();
    await editor.getByRole('button', { name: 'Apply' }).click();
    await expect(editor).toBeHidden();
    // Waits until this change has its own measured commit; the next input would otherwise close
    // its span early. With 2 entries from the load, change 0 needs a third.
    await expect
      .poll(async () => (await page.evaluate(inputToCommit)).length)
      .toBeGreaterThan(marked + change);
  }
  await page.waitForTimeout(500);
  const changes = (await page.evaluate(inputToCommit)).slice(marked).map((c) => c.ms);
  const shifts = await page.evaluate(() => (window as unknown as { benchShifts: number[] }).benchShifts);
  // Adds up the shifts from the load to the last change, without those the browser attributes to
  // recent input.
  const cls = shifts.reduce((sum, value) => sum + value, 0);

  console.log(
    `[bench] article list, 500 articles (${info.project.name}): first screen ${firstScreen!.ms.toFixed(1)} ms ` +
      `(${firstScreen!.sections} sections, ${tiles} tiles built; aim 16 ms)`,
  );
  console.log(
    `[bench] article list, 500 articles (${info.project.name}): ${changes.length} filter changes, ` +
      `median ${[...changes].sort((a, b) => a - b)[Math.floor(changes.length / 2)].toFixed(1)} ms, ` +
      `p95 ${p95(changes).toFixed(1)} ms (aim 16 ms)`,
  );
  console.log(
    `[bench] article list, 500 articles (${info.project.name}): CLS ${cls.toFixed(4)} from ${shifts.length} shifts (aim 0)`,
  );
  // Checked after the printing, so the figures appear even when the count is off.
  expect(changes).toHaveLength(20);
});
