import type { CDPSession, ElementHandle, Locator, Page } from '@playwright/test';
import { test } from './test';

/** How a person moves the page: a finger on a touch screen, a mouse wheel, or the keyboard's PageDown. */
export type Way = 'touch' | 'wheel' | 'keyboard';

export interface ReachOptions {
  /** The project's own device when not given: a finger on a touch screen, else the wheel. */
  readonly by?: Way;
  readonly timeout?: number;
  /** Two for a double tap or double click. */
  readonly presses?: 1 | 2;
}

interface Point {
  readonly x: number;
  readonly y: number;
}

/** A scroll a person makes: where the finger or the pointer is, and how far the content should move. */
interface Move {
  readonly at: Point;
  readonly dx: number;
  readonly dy: number;
  /** Long ways take a few drags or turns of the wheel at once. */
  readonly times: number;
  /** The focus is in the box that scrolls, and not in a text field, which keeps PageDown to itself. */
  readonly focused: boolean;
}

/** What a person sees of a target's aim point, and how they would scroll toward it. */
interface Sight {
  readonly point: Point;
  /** The point lies inside the viewport and every box that clips it. */
  readonly shows: boolean;
  /** What lies on top of the point instead of the target; empty when the target does. */
  readonly cover: string;
  /** The cover is a snack bar, which goes by itself. */
  readonly passing: boolean;
  /** None when nothing a person can scroll brings the point nearer. */
  readonly move: Move | null;
}

/** The device of the running test's project. */
export function projectWay(): Way {
  return test.info().project.use.hasTouch === true ? 'touch' : 'wheel';
}

/**
 * Scrolls as a person does (a finger, the wheel or PageDown) until `target` shows in the viewport and is
 * what lies at its centre, then taps it there (clicks it on a desktop). Fails, naming the target, when
 * scrolling stops first or something stays on top of it.
 */
export async function reach(target: Locator, options: ReachOptions = {}): Promise<void> {
  const way = options.by ?? projectWay();
  const at = await scrollToSee(target, way, options.timeout);
  const page = target.page();
  if (options.presses === 2) return doublePress(page, way, at);
  if (way === 'touch') await page.touchscreen.tap(at.x, at.y);
  else await page.mouse.click(at.x, at.y);
}

/** Both presses reach the page before it can answer the first, as a quick double tap or click does. */
async function doublePress(page: Page, way: Way, at: Point): Promise<void> {
  const session = await cdp(page);
  const point = { x: at.x, y: at.y };
  const events =
    way === 'touch'
      ? [1, 2].flatMap(() => [
          session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] }),
          session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] }),
        ])
      : [1, 2].flatMap((clickCount) =>
          (['mousePressed', 'mouseReleased'] as const).map((type) =>
            session.send('Input.dispatchMouseEvent', { type, ...point, button: 'left', clickCount }),
          ),
        );
  await Promise.all(events);
}

/** Scrolls as {@link reach} does until `target` shows and is on top, without pressing it. */
export async function reveal(target: Locator, options: ReachOptions = {}): Promise<void> {
  await scrollToSee(target, options.by ?? projectWay(), options.timeout);
}

/**
 * Scrolls the page's primary scroll area (the one under the middle of the view) down as a person does
 * until it moves no more: lists that build their entries on the way get to their real end.
 */
export async function scrollToEnd(page: Page, options: ReachOptions = {}): Promise<void> {
  const way = options.by ?? projectWay();
  const deadline = Date.now() + (options.timeout ?? 60_000);
  let before: Sight | null = null;
  let still = 0;
  let tabs = 0;
  while (Date.now() < deadline) {
    const sight = await onward(page);
    still = before !== null && same(before, sight) ? still + 1 : 0;
    if (sight.move === null || still >= 3) return;
    if (way === 'keyboard' && !sight.move.focused) {
      if (++tabs > 60) throw new Error(`${page.url()} (keyboard): Tab never enters its scroll area`);
      await page.keyboard.press('Tab');
      before = null;
      continue;
    }
    before = sight;
    await move(page, way, sight.move);
    await page.waitForTimeout(100);
  }
  throw new Error(`${page.url()} (${way}): the end never comes`);
}

/**
 * Moves the content under the middle of the view down by `dy` pixels (up when negative), as a short drag,
 * turn of the wheel or arrow key does: for a test that needs the page a little further on.
 */
export async function swipe(page: Page, dy: number, options: ReachOptions = {}): Promise<void> {
  const way = options.by ?? projectWay();
  const at = { x: page.viewportSize()!.width / 2, y: page.viewportSize()!.height / 2 };
  if (way === 'keyboard') await page.keyboard.press(dy > 0 ? 'ArrowDown' : 'ArrowUp');
  else await move(page, way, { at, dx: 0, dy, times: 1, focused: true });
}

/** Reaches a text field and types `text` in place of what it held. */
export async function enter(field: Locator, text: string, options: ReachOptions = {}): Promise<void> {
  await reach(field, options);
  const keyboard = field.page().keyboard;
  await keyboard.press('ControlOrMeta+A');
  await keyboard.press('Backspace');
  await keyboard.type(text);
}

const sessions = new WeakMap<Page, Promise<CDPSession>>();

function cdp(page: Page): Promise<CDPSession> {
  let session = sessions.get(page);
  if (session === undefined) {
    session = page.context().newCDPSession(page);
    sessions.set(page, session);
  }
  return session;
}

async function scrollToSee(target: Locator, way: Way, timeout = 30_000): Promise<Point> {
  const page = target.page();
  const deadline = Date.now() + timeout;
  let before: Sight | null = null;
  let still = 0;
  let tabs = 0;
  // moved on down while the target was not there, and not yet looked back at the top
  let wentOn = false;
  for (;;) {
    // looked up without waiting: a walk down a long list asks after every few drags
    const handle = await present(target);
    // a list builds its entries as they near the view: the page moves on until the target is built
    const sight = handle === null ? await onward(page) : await settled(handle);
    if (handle !== null && sight.shows && sight.cover === '') return sight.point;
    still = before !== null && same(before, sight) ? still + 1 : 0;
    // a page still loading has nothing to scroll yet: the person waits for the target until the time is up
    if (handle === null && (still >= 2 || sight.move === null) && Date.now() < deadline) {
      // at the end of a list that came before the rest of the page, the person looks at its top again,
      // where a drag down had folded the app bar away
      if (wentOn) {
        wentOn = false;
        await backToTop(page, way);
      }
      await page.waitForTimeout(200);
      before = null;
      continue;
    }
    // nothing a person can scroll brings it nearer for now: a menu closing over the page, a bar folding away
    // with it, a button still disabled; the person waits and looks again until the time is up
    if (handle !== null && sight.move === null && Date.now() < deadline) {
      await page.waitForTimeout(200);
      before = null;
      continue;
    }
    // a snack bar that scrolling does not move off the target goes by itself: the person waits for it
    if (handle !== null && sight.passing && still >= 3 && Date.now() < deadline) {
      await page.waitForTimeout(200);
      before = null;
      continue;
    }
    // another try or two, as smooth scrolling may begin only after the sight was taken
    if (still >= 3 || sight.move === null || Date.now() > deadline) {
      const where =
        handle === null
          ? 'never appears'
          : sight.cover !== ''
            ? `stays under ${sight.cover} at ${text(sight.point)}`
            : `stays out of view at ${text(sight.point)}`;
      const why =
        sight.move === null
          ? 'nothing a person can scroll moves it'
          : still >= 3
            ? 'scrolling stopped'
            : 'time ran out';
      throw new Error(`${target.toString()} ${where} (${way}): ${why}`);
    }
    if (way === 'keyboard' && !sight.move.focused) {
      // PageDown scrolls the box that holds the focus: a keyboard user tabs into the content first
      if (++tabs > 60)
        throw new Error(
          `${target.toString()} stays out of view (keyboard): Tab never enters its scroll area`,
        );
      await page.keyboard.press('Tab');
      before = null;
      continue;
    }
    // the page went on building while it was looked at: a target that came meanwhile is looked at, not
    // scrolled past (a drag down folds the article list's app bar away with its buttons)
    if (handle === null && (await present(target)) !== null) {
      before = null;
      continue;
    }
    before = sight;
    if (handle === null) wentOn = true;
    await move(page, way, sight.move);
  }
}

/** Scrolls the page's primary area back to its top, as a person does: drags down, wheel or PageUp. */
async function backToTop(page: Page, way: Way): Promise<void> {
  const { width, height } = page.viewportSize() ?? { width: 400, height: 800 };
  const at = { x: width / 2, y: height / 2 };
  for (let n = 0; n < 12; n++) {
    const top = await page.evaluate(() => {
      const middle = document.elementFromPoint(innerWidth / 2, innerHeight / 2);
      for (let box = middle; box !== null; box = box.parentElement)
        if (box.scrollHeight > box.clientHeight && getComputedStyle(box).overflowY !== 'visible')
          return box.scrollTop;
      return (document.scrollingElement ?? document.documentElement).scrollTop;
    });
    if (top <= 0) return;
    await move(page, way, { at, dx: 0, dy: -height * 0.6, times: 1, focused: true });
    await page.waitForTimeout(100);
  }
}

/** The one element `target` stands for, or null while there is none. */
async function present(target: Locator): Promise<ElementHandle | null> {
  const handles = await target.elementHandles();
  if (handles.length > 1) throw new Error(`${target.toString()} stands for ${handles.length} elements`);
  return handles[0] ?? null;
}

function same(a: Sight, b: Sight): boolean {
  return Math.abs(a.point.x - b.point.x) < 1 && Math.abs(a.point.y - b.point.y) < 1;
}

const text = (p: Point) => `(${Math.round(p.x)}, ${Math.round(p.y)})`;

async function move(page: Page, way: Way, { at, dx, dy, times }: Move): Promise<void> {
  for (let n = 0; n < times; n++) {
    if (way === 'touch') await drag(page, at, dx, dy);
    else if (way === 'wheel') {
      await page.mouse.move(at.x, at.y);
      await page.mouse.wheel(Math.round(dx), Math.round(dy));
    } else {
      const vertical = Math.abs(dy) >= Math.abs(dx);
      await page.keyboard.press(
        vertical ? (dy > 0 ? 'PageDown' : 'PageUp') : dx > 0 ? 'ArrowRight' : 'ArrowLeft',
      );
    }
  }
}

/**
 * A finger put down at `at` that moves against the content (a drag up scrolls down) and rests before it
 * lifts, so the content does not fling on. Chromium turns these touches into scrolling as it does a real
 * finger's; its synthetic scroll gesture does not scroll under touch emulation.
 */
async function drag(page: Page, at: Point, dx: number, dy: number): Promise<void> {
  const session = await cdp(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', f: number) =>
    session.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x: at.x - dx * f, y: at.y - dy * f }],
    });
  const steps = 6;
  await touch('touchStart', 0);
  for (let i = 1; i <= steps; i++) await touch('touchMove', i / steps);
  await page.waitForTimeout(100);
  await touch('touchMove', 1);
  await touch('touchEnd', 1);
}

const frames = (handle: ElementHandle, count: number) =>
  handle.evaluate(
    (_, n) =>
      new Promise<void>((done) => {
        const step = (left: number) => (left === 0 ? done() : requestAnimationFrame(() => step(left - 1)));
        step(n);
      }),
    count,
  );

/** The target's sight once it has held still for a few frames (smooth scrolling, a sheet sliding in). */
async function settled(handle: ElementHandle): Promise<Sight> {
  await frames(handle, 3);
  let previous = await sightOf(handle);
  for (let i = 0; i < 30; i++) {
    await frames(handle, 3);
    const next = await sightOf(handle);
    if (same(previous, next)) return next;
    previous = next;
  }
  return previous;
}

/**
 * The target's sight in the top page. In a frame, the aim point is found in the frame's document and then
 * looked for through the frame's element in the page around it.
 */
async function sightOf(handle: ElementHandle): Promise<Sight> {
  let sight = await handle.evaluate(look, { within: null, onward: false });
  for (let frame = await handle.ownerFrame(); frame?.parentFrame(); frame = frame.parentFrame()) {
    const inner = sight;
    const outer = await (await frame.frameElement()).evaluate(look, { within: inner.point, onward: false });
    const shift = (at: Point) => ({
      x: at.x + outer.point.x - inner.point.x,
      y: at.y + outer.point.y - inner.point.y,
    });
    sight = {
      point: outer.point,
      shows: inner.shows && outer.shows,
      cover: outer.cover || inner.cover,
      passing: outer.cover !== '' ? outer.passing : inner.passing,
      move: outer.shows && inner.move !== null ? { ...inner.move, at: shift(inner.move.at) } : outer.move,
    };
  }
  return sight;
}

/** Where the page's primary scroll area, under the middle of the view, has more to show below. */
async function onward(page: Page): Promise<Sight> {
  const probe = await page.evaluateHandle(() => {
    const main = document.querySelector('main') ?? document.body;
    const middle = document.elementFromPoint(innerWidth / 2, innerHeight / 2);
    return middle !== null && main.contains(middle) ? middle : main;
  });
  const sight = await (probe as ElementHandle).evaluate(look, { within: null, onward: true });
  return { ...sight, shows: false };
}

/**
 * Runs in the target's document. The aim point is the element's centre (for an element larger than most of
 * the viewport, the centre of its part in view), or `within` it from its content's top left corner; with
 * `onward`, the end of the content of the vertical scroll area around the element.
 */
function look(element: Element, { within, onward }: { within: Point | null; onward: boolean }): Sight {
  interface Rect {
    left: number;
    top: number;
    right: number;
    bottom: number;
  }
  const view: Rect = { left: 0, top: 0, right: innerWidth, bottom: innerHeight };
  const root = document.scrollingElement ?? document.documentElement;
  const cut = (a: Rect, b: Rect): Rect => ({
    left: Math.max(a.left, b.left),
    top: Math.max(a.top, b.top),
    right: Math.min(a.right, b.right),
    bottom: Math.min(a.bottom, b.bottom),
  });
  const inside = (p: Point, r: Rect) => p.x >= r.left && p.x < r.right && p.y >= r.top && p.y < r.bottom;
  // the padding box without scroll bars; the viewport for the document's scroller
  const clientRect = (e: Element | null): Rect => {
    if (e === null) return view;
    const r = e.getBoundingClientRect();
    const left = r.left + e.clientLeft;
    const top = r.top + e.clientTop;
    return { left, top, right: left + e.clientWidth, bottom: top + e.clientHeight };
  };
  const scrolls = (e: Element | null, axis: 'x' | 'y') => {
    const box = e ?? root;
    const overflow =
      e === null ? 'auto' : axis === 'y' ? getComputedStyle(e).overflowY : getComputedStyle(e).overflowX;
    const room = axis === 'y' ? box.scrollHeight - box.clientHeight : box.scrollWidth - box.clientWidth;
    return (overflow === 'auto' || overflow === 'scroll') && room > 1;
  };
  const describe = (e: Element) => {
    const name = e.getAttribute('aria-label') ?? (e.textContent ?? '').trim().slice(0, 40);
    return `<${e.tagName.toLowerCase()}${e.id === '' ? '' : `#${e.id}`}> "${name}"`;
  };

  // the boxes that clip the element, innermost first, then the document's scroller as null
  const chain: (Element | null)[] = [];
  for (let e = onward ? element : element.parentElement; e !== null; e = e.parentElement) {
    if (e === root || e === document.body) continue;
    const style = getComputedStyle(e);
    if (style.overflowX !== 'visible' || style.overflowY !== 'visible') chain.push(e);
    if (style.position === 'fixed') break;
  }
  chain.push(null);
  // the part of box i that the boxes around it leave in view
  const area = (i: number) => chain.slice(i).reduce((r, e) => cut(r, clientRect(e)), view);

  let point: Point;
  // a link that wraps is tapped on its longest line, where its words are, not in the middle of its box
  const lines = [...element.getClientRects()];
  const box =
    lines.length > 1
      ? lines.reduce((a, b) => (b.width * b.height > a.width * a.height ? b : a))
      : element.getBoundingClientRect();
  if (onward) {
    // the boxes inside the scroll area hold nothing of its end
    chain.splice(
      0,
      Math.max(
        0,
        chain.findIndex((e) => scrolls(e, 'y')),
      ),
    );
    const scroller = chain[0];
    const r = clientRect(scroller);
    const s = scroller ?? root;
    point = { x: (r.left + r.right) / 2, y: r.bottom + (s.scrollHeight - s.scrollTop - s.clientHeight) };
  } else if (within !== null) {
    point = { x: box.left + element.clientLeft + within.x, y: box.top + element.clientTop + within.y };
  } else {
    const aim = (lo: number, hi: number, from: number, to: number) =>
      hi - lo > 0.8 * (to - from) && hi > from && lo < to
        ? (Math.max(lo, from) + Math.min(hi, to)) / 2
        : (lo + hi) / 2;
    point = { x: aim(box.left, box.right, 0, innerWidth), y: aim(box.top, box.bottom, 0, innerHeight) };
  }

  const shows = inside(point, area(0));
  let cover = '';
  let passing = false;
  if (shows) {
    const hit = document.elementFromPoint(point.x, point.y);
    const labels = element instanceof HTMLInputElement ? [...(element.labels ?? [])] : [];
    if (hit === null) cover = 'nothing';
    else if (!element.contains(hit) && !labels.some((l) => l.contains(hit))) {
      cover = describe(hit);
      const status = hit.closest('[role="status"]');
      for (let n = status; n !== null && !passing; n = n.parentElement)
        passing = getComputedStyle(n).position === 'fixed';
    }
  }

  // A finger or the pointer on box i, at a place that belongs to it (not to a bar or sheet above it, nor to
  // a map or an inner list that would take the drag), moving the aim toward the middle of what shows of it.
  const moveIn = (i: number, aim: Point): Move | null => {
    const e = chain[i];
    const r = area(i);
    const height = r.bottom - r.top;
    const width = r.right - r.left;
    if (height < 16 || width < 16) return null;
    const wantY = scrolls(e, 'y') ? aim.y - (r.top + r.bottom) / 2 : 0;
    const wantX = scrolls(e, 'x') ? aim.x - (r.left + r.right) / 2 : 0;
    const times = Math.max(
      1,
      Math.min(onward ? 8 : 4, Math.floor(Math.max(Math.abs(wantY) / height, Math.abs(wantX) / width) / 0.6)),
    );
    const clamp = (d: number, size: number) => {
      const limited = Math.max(-0.6 * size, Math.min(0.6 * size, d / times));
      // a short drag still clears the finger's slop
      return Math.abs(limited) < 1 ? 0 : Math.sign(limited) * Math.max(40, Math.abs(limited));
    };
    const dy = clamp(wantY, height);
    const dx = clamp(wantX, width);
    if (dx === 0 && dy === 0) return null;
    // the drag starts on the far side, so all of it stays on the box; elsewhere, when a map or a bar is there
    const takes = (hit: Element, mx: number, my: number) => {
      for (let n: Element | null = hit; n !== null && n !== e; n = n.parentElement) {
        const action = getComputedStyle(n).touchAction;
        if (action === 'none' || action === 'pinch-zoom') return false;
        // a map pans under a finger or the wheel, whatever its touch action says
        if (n.matches('[role="application"], .leaflet-container')) return false;
        if (n !== hit && ((my !== 0 && scrolls(n, 'y')) || (mx !== 0 && scrolls(n, 'x')))) return false;
      }
      return true;
    };
    // the far side first, for the longest drag; then nearer, where a map or a bar takes the far side
    const side = (d: number) =>
      d > 0
        ? [0.85, 0.7, 0.55, 0.95, 0.4, 0.25, 0.1]
        : d < 0
          ? [0.15, 0.3, 0.45, 0.05, 0.6, 0.75, 0.9]
          : [0.5, 0.3, 0.7];
    for (const fy of side(dy))
      for (const fx of side(dx)) {
        for (const shift of [0, 0.15, -0.15, 0.3, -0.3]) {
          const at = {
            x: r.left + width * Math.min(0.95, Math.max(0.05, fx + (dx === 0 ? shift : 0))),
            y: r.top + height * Math.min(0.95, Math.max(0.05, fy + (dx !== 0 && dy === 0 ? shift : 0))),
          };
          // the whole drag stays on the box
          const my = dy > 0 ? Math.min(dy, at.y - r.top - 4) : dy < 0 ? Math.max(dy, at.y - r.bottom + 4) : 0;
          const mx = dx > 0 ? Math.min(dx, at.x - r.left - 4) : dx < 0 ? Math.max(dx, at.x - r.right + 4) : 0;
          if (Math.abs(my) < Math.min(40, Math.abs(dy)) || Math.abs(mx) < Math.min(40, Math.abs(dx)))
            continue;
          const hit = document.elementFromPoint(at.x, at.y);
          if (hit === null || (e !== null && !e.contains(hit)) || !takes(hit, mx, my)) continue;
          const active = document.activeElement;
          const typing = active instanceof HTMLInputElement || active instanceof HTMLTextAreaElement;
          const focused = !typing && (e === null || e.contains(active));
          return { at, dx: mx, dy: my, times, focused };
        }
      }
    return null;
  };

  let move: Move | null = null;
  if (!shows) {
    // the innermost box that hides the aim scrolls; a box out of view itself is brought in first
    let aim = point;
    for (let i = 0; i < chain.length && move === null; i++) {
      const r = clientRect(chain[i]);
      if (inside(aim, r)) continue;
      const scrollable = (aim.y >= r.top && aim.y < r.bottom) || scrolls(chain[i], 'y');
      const sideways = (aim.x >= r.left && aim.x < r.right) || scrolls(chain[i], 'x');
      if (!scrollable || !sideways) break;
      // a box that scrolls one way only cannot show what the boxes around it hide the other way: the person
      // first brings the box itself into view (the page up to a row that scrolls sideways), then moves it;
      // a drag on a sliver of the row at the page's edge moves nothing
      const seen = area(i);
      const beyond =
        (!scrolls(chain[i], 'y') && (aim.y < seen.top || aim.y >= seen.bottom)) ||
        (!scrolls(chain[i], 'x') && (aim.x < seen.left || aim.x >= seen.right));
      move = beyond ? null : moveIn(i, aim);
      if (move === null) aim = { x: (r.left + r.right) / 2, y: (r.top + r.bottom) / 2 };
    }
  } else if (cover !== '') {
    // something lies on the aim: the innermost box that can move it toward its middle does
    for (let i = 0; i < chain.length && move === null; i++) move = moveIn(i, point);
  }
  return { point, shows, cover, passing, move };
}
