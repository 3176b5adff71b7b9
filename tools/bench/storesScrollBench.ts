import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { Browser } from 'puppeteer-core';
import { consentButton } from './cartTapBench.ts';

// The stores page with 500 stores, served in place of the middleware's list, scrolled from top to bottom on a
// phone: the longest frame and the long tasks the browser reports while it scrolls.

type Json = Record<string, unknown>;

function fiveHundredStores(root: string): Json[] {
  const fixture = JSON.parse(readFileSync(path.join(root, 'src/assets/json_files/stores.json'), 'utf8')) as {
    data: Json[];
  };
  return Array.from({ length: 500 }, (_, i) => {
    const base = fixture.data[i % fixture.data.length];
    const address = base.address as Json & { geocoding: { lat: number; lng: number } };
    const id = 1000 + i;
    return {
      ...base,
      id,
      name: `${String(base.name)} ${i + 1}`,
      address: {
        ...address,
        id,
        geocoding: { lat: address.geocoding.lat + (i % 20) * 0.01, lng: address.geocoding.lng + i * 0.002 },
      },
      storeSettings: { ...(base.storeSettings as Json), id },
    };
  });
}

/**
 * One line: the longest frame and the long tasks while the stores page scrolls through 500 stores, 600 px a
 * frame for `steps` frames (240 reach the end).
 */
export async function storesScrollLine(
  browser: Browser,
  origin: string,
  root: string,
  steps = 240,
): Promise<string> {
  const body = JSON.stringify({ data: fiveHundredStores(root) });
  const context = await browser.createBrowserContext();
  try {
    const page = await context.newPage();
    await page.setViewport({ width: 390, height: 844, deviceScaleFactor: 3, isMobile: true, hasTouch: true });
    await page.setRequestInterception(true);
    page.on('request', (request) => {
      if (new URL(request.url()).pathname === '/api/v2/kestova/store') {
        void request.respond({ status: 200, contentType: 'application/json', body });
      } else {
        void request.continue();
      }
    });
    await page.goto(`${origin}/version.json`);
    await page.evaluate(() =>
      localStorage.setItem('demo-kestova.multi_mandant_key', JSON.stringify('demo-kestova')),
    );
    await page.goto(`${origin}/store_list_page`);
    const consent = await page.waitForSelector(consentButton, {
      timeout: 30_000,
    });
    await consent?.click();
    await page.waitForSelector('article', { timeout: 30_000 });
    const cards = await page.$$eval('article', (found) => found.length);
    // a text, so that the runner's helpers for named functions never reach the page
    await page.evaluate(`(() => {
      const w = window;
      w.__longTasks = [];
      w.__frames = [];
      w.__stop = false;
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) w.__longTasks.push(entry.duration);
      }).observe({ type: 'longtask' });
      let last = performance.now();
      function tick(now) {
        w.__frames.push(now - last);
        last = now;
        if (!w.__stop) requestAnimationFrame(tick);
      }
      requestAnimationFrame(tick);
    })()`);
    // the page scrolls its own area, the nearest scrolling ancestor of the cards; a step a frame
    await page.evaluate(`(() => {
      let el = document.querySelector('article');
      while (el && !(el.scrollHeight > el.clientHeight + 10 && /auto|scroll/.test(getComputedStyle(el).overflowY)))
        el = el.parentElement;
      window.__scroller = el ?? document.scrollingElement;
    })()`);
    for (let step = 0; step < steps; step++) {
      await page.evaluate('window.__scroller.scrollBy(0, 600)');
      await new Promise((resolve) => setTimeout(resolve, 16));
    }
    const figures = await page.evaluate(() => {
      const w = window as unknown as { __longTasks: number[]; __frames: number[]; __stop: boolean };
      w.__stop = true;
      const scroller = (window as unknown as { __scroller: Element | null }).__scroller;
      return {
        frames: w.__frames.slice(1),
        longTasks: w.__longTasks,
        scrolled: scroller ? Math.round(scroller.scrollTop) : 0,
        rendered: document.querySelectorAll('article').length,
      };
    });
    const longest = Math.max(...figures.frames);
    const longestTask = figures.longTasks.length === 0 ? 0 : Math.max(...figures.longTasks);
    return (
      `stores page: scroll 500 stores (${cards} cards at first, ${figures.rendered} at the end, ${figures.scrolled} px): ` +
      `longest frame ${longest.toFixed(1)} ms, ${figures.longTasks.length} long tasks, longest ${longestTask.toFixed(0)} ms (aim: none over 50 ms)`
    );
  } finally {
    await context.close();
  }
}
