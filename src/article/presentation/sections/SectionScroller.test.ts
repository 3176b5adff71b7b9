/*
 * Drives `SectionScroller` without a browser: a plain object stands for the scroll area, an
 * observable for the list, and a queue for the frames. Tests move the area, run queued frames by
 * hand and read back the position, the selections written and the collapsed state. Reactions to a
 * selection are awaited as well, since the glide comes a microtask or more after the write. The
 * order matters throughout: work queued by `start` has to run through `frame` before a test acts
 * as the user.
 */
import { observable, runInAction } from 'mobx';
import { describe, expect, it } from 'vitest';
import {
  type ListPosition,
  SectionScroller,
  sectionAtLine,
} from '@/article/presentation/sections/SectionScroller';

// a scroll area 600 high at the top of the window, sections stacked at these offsets of the content
function fakeList(offsets: Record<number, number>, selected: number | null, left?: ListPosition) {
  const area = {
    scrollTop: 0,
    scrollHeight: 0,
    clientHeight: 600,
    getBoundingClientRect: () => ({ top: 0 }),
  };
  // Room below the last section lets it reach the top: offsets up to 1600 give a height of 2800,
  // so 2200 is the furthest position in a view of 600. The fake does not clamp `scrollTop`; a test
  // that needs the browser's clamping sets the position itself.
  area.scrollHeight = Math.max(...Object.values(offsets)) + 1200;
  // Looks the offset up at each call, so a test can remove or add a section's element by editing
  // `offsets`, while `sectionIds` stays as it was.
  const section = (id: number) =>
    id in offsets ? { getBoundingClientRect: () => ({ top: offsets[id] - area.scrollTop }) } : null;
  const state = observable({ sectionIds: Object.keys(offsets).map(Number) });
  // as in the catalog, every write of the selection notifies, also of the same id
  const selection = observable.box(selected, { equals: () => false });
  // Records each call of `setCommodity`, the scroller's and the test's own alike.
  const writes: number[] = [];
  const list = {
    get selectedCommodityGroupId() {
      return selection.get();
    },
    get sectionIds() {
      return state.sectionIds;
    },
    setCommodity: (id: number) => {
      writes.push(id);
      runInAction(() => selection.set(id));
    },
  };
  const frames: (() => void)[] = [];
  const scroller = new SectionScroller(list, {
    area: () => area as unknown as HTMLElement,
    section: (id) => section(id) as unknown as HTMLElement | null,
    afterFrame: (work) => frames.push(work),
  });
  // Comes before `start`, the same order `ArticleListScrollWidget` uses.
  if (left !== undefined) scroller.returnToPosition(left);
  scroller.start();
  // Takes the queue out before running it, so work queued during a frame waits for the next one.
  const frame = () => frames.splice(0).forEach((work) => work());
  // Plays the user's hand: position first, then the scroll event. Setting `area.scrollTop` alone
  // is a move the scroller is not told of.
  const scrollTo = (top: number) => {
    area.scrollTop = top;
    scroller.onScroll();
  };
  return { area, state, list, writes, scroller, frame, scrollTo };
}

describe('section scrolling', () => {
  it.each<[string, Record<number, number>, number | null]>([
    ['a top 15 px below the line selects it', { 1: -300, 2: 15, 3: 400 }, 2],
    ['a top at 16 px does not yet', { 1: -300, 2: 16, 3: 400 }, 1],
    ['the last section above the line wins', { 1: -900, 2: -400, 3: -1 }, 3],
    ['before any section reaches the line, nothing changes', { 1: 40, 2: 400 }, 7],
    ['a section not laid out changes nothing', { 1: -300 }, 7],
  ])('%s', (_case, tops, expected) => {
    // This case is picked by its title, so rewording the title changes the test. Section 2 is then
    // listed without a top, and the selection stays 7 although section 1 is above the line.
    const ids = _case.includes('not laid out') ? [1, 2] : Object.keys(tops).map(Number);
    expect(sectionAtLine(ids, (id) => tops[id] ?? null, 7)).toBe(expected);
  });

  it('selects by hand scrolling without moving the list, and glides to a chosen group', async () => {
    const { area, writes, list, frame, scrollTo, scroller } = fakeList({ 1: 0, 2: 800, 3: 1600 }, 1);
    frame();
    expect(area.scrollTop).toBe(0);
    // Section 2 now has its top at 800 - 785 = 15, just inside the line; at 784 it would be 16 and
    // not yet selected.
    scrollTo(785);
    expect(writes).toEqual([2]);
    // the selection came from the scroll: the list stays where the hand left it
    expect(area.scrollTop).toBe(785);
    list.setCommodity(3);
    await Promise.resolve();
    expect(area.scrollTop).toBeCloseTo(1600 - 0.6);
    // choosing the selected group again scrolls back to it
    scrollTo(1700);
    // Section 3 is already selected at 1700, so only the box's `equals` returning false makes this
    // write notify.
    list.setCommodity(3);
    await Promise.resolve();
    expect(area.scrollTop).toBeCloseTo(1600 - 0.6);
    scroller.dispose();
  });

  it('glides to a chosen section built a few frames later, and gives up on one that never comes', async () => {
    const offsets: Record<number, number> = { 1: 0, 2: 800, 3: 1600, 4: 2400 };
    const { area, list, frame } = fakeList(offsets, 1);
    frame();
    // The ids stay listed while their elements are gone, like sections whose tiles are not built
    // yet.
    delete offsets[3];
    delete offsets[4];
    list.setCommodity(3);
    frame();
    await Promise.resolve();
    expect(area.scrollTop).toBe(0);
    offsets[3] = 1600;
    frame();
    // A timer lets the whole chain of pending promises finish, where a single `await` covers one
    // step.
    await new Promise((resolve) => setTimeout(resolve));
    expect(area.scrollTop).toBeCloseTo(1600 - 0.6);

    list.setCommodity(4);
    // Twenty frames without an element for section 4 must leave the list at section 3.
    for (let i = 0; i < 20; i++) {
      frame();
      await Promise.resolve();
    }
    expect(area.scrollTop).toBeCloseTo(1600 - 0.6);

    // with no section built yet, the selection that comes with the data does not move the list later on
    for (const id of [1, 2, 3]) delete offsets[id];
    area.scrollTop = 0;
    list.setCommodity(2);
    Object.assign(offsets, { 1: 0, 2: 800 });
    frame();
    await new Promise((resolve) => setTimeout(resolve));
    expect(area.scrollTop).toBe(0);
  });

  it('opens at a group chosen by link, and selects the first section when the chosen one has none', async () => {
    const linked = fakeList({ 1: 0, 2: 800 }, 2);
    linked.frame();
    await Promise.resolve();
    expect(linked.area.scrollTop).toBeCloseTo(800 - 0.6);

    // Group 9 is not among the sections, so the scroller itself writes the first id and the list
    // stays at 0.
    const missing = fakeList({ 1: 0, 2: 800 }, 9);
    missing.frame();
    expect([missing.writes, missing.area.scrollTop]).toEqual([[1], 0]);
  });

  it('keeps its keys when the sections keep their order, and collapses the app bar while scrolling down', () => {
    const { state, scroller, frame, scrollTo } = fakeList({ 1: 0, 2: 800 }, 1);
    frame();
    const keys = scroller.keys;
    // A new array with equal content: `keys` must remain the same object, not just an equal one.
    runInAction(() => (state.sectionIds = [1, 2]));
    expect(scroller.keys).toBe(keys);
    scrollTo(100);
    expect(scroller.collapsed).toBe(true);
    scrollTo(40);
    expect(scroller.collapsed).toBe(false);
  });

  it('leaves the app bar to the user: not moved by its own glide nor by a new content height', async () => {
    const { area, list, scroller, frame, scrollTo } = fakeList({ 1: 0, 2: 800, 3: 1600 }, 1);
    frame();
    list.setCommodity(3);
    await Promise.resolve();
    // The position has jumped from 0 to about 1600, yet the bar must stay open because the glide
    // made the move.
    scroller.onScroll();
    frame();
    await Promise.resolve();
    scroller.onScroll();
    expect([area.scrollTop, scroller.collapsed]).toEqual([expect.closeTo(1600 - 0.6), false]);
    scrollTo(1700);
    expect(scroller.collapsed).toBe(true);
    // a shorter list pulls the position up: the browser's move, not the user's
    area.scrollHeight = 1500;
    // 1500 - 600 = 900 is the new end of the list, so going from 1700 to 900 counts as the
    // browser's correction. The step to 850 at an unchanged height is the user's, and opens the
    // bar.
    scrollTo(900);
    expect(scroller.collapsed).toBe(true);
    scrollTo(850);
    expect(scroller.collapsed).toBe(false);
  });

  it('opens where it was left, app bar and all, in place of a glide to the selected group', async () => {
    const { area, writes, scroller, frame, scrollTo } = fakeList({ 1: 0, 2: 800, 3: 1600 }, 2, {
      top: 1000,
      collapsed: true,
    });
    // Checked before the first frame: the bar's state is restored at once, the position only with
    // the frame.
    expect(scroller.collapsed).toBe(true);
    frame();
    await Promise.resolve();
    scroller.onScroll();
    // At 1000 section 2 has its top at -200 and is selected already, so the return writes no
    // selection.
    expect([area.scrollTop, writes, scroller.collapsed]).toEqual([1000, [], true]);
    scrollTo(1700);
    expect(writes).toEqual([3]);
  });

  it('moves again to where it was left once sections still coming make the list tall enough', async () => {
    const { area, state, frame } = fakeList({ 1: 0 }, 1, { top: 1500, collapsed: false });
    frame();
    expect(area.scrollTop).toBe(1500);
    // the browser held the short list at its end
    area.scrollTop = 600;
    // The furthest position is now 2800 - 600 = 2200, which puts 1500 within reach.
    area.scrollHeight = 2800;
    runInAction(() => (state.sectionIds = [1, 2]));
    frame();
    expect(area.scrollTop).toBe(1500);

    // a hand that scrolled meanwhile wins: new sections take the list to the top of the group it selected
    const moved = fakeList({ 1: 0 }, 1, { top: 1500, collapsed: false });
    moved.frame();
    moved.area.scrollTop = 600;
    // Going through `onScroll` is what marks this as the user's move; the plain assignment to 600
    // above it does not.
    moved.scrollTo(300);
    moved.area.scrollHeight = 2800;
    runInAction(() => (moved.state.sectionIds = [1, 2]));
    moved.frame();
    await Promise.resolve();
    expect(moved.area.scrollTop).toBe(0);
  });
});
