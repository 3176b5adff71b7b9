import { action, makeObservable, observable, observableRef, reaction } from 'mobx';
import { animateScroll } from '@/widgets/animateScroll';

/** A section is selected once its top is less than this far below the top of the scroll area. */
export const selectionLine = 16;
/** How long the glide to a chosen section takes. */
export const sectionScrollMs = 300;
/** Frames the scroll follows a section that tiles built above it still move. */
const settleFrames = 12;

/**
 * The section at the selection line: the last one, in order, whose top is above it; the current one while none
 * has reached it. A section not laid out ends the walk without a choice.
 */
export function sectionAtLine(
  ids: readonly number[],
  topOf: (id: number) => number | null,
  current: number | null,
): number | null {
  let candidate = current;
  for (const id of ids) {
    const top = topOf(id);
    if (top === null) return current;
    if (top - selectionLine >= 0) break;
    candidate = id;
  }
  return candidate;
}

/** Where a list was left: its scroll offset and whether it had folded the app bar away. */
export interface ListPosition {
  readonly top: number;
  readonly collapsed: boolean;
}

/** What the scroller reads and sets of the list. */
export interface ScrollerList {
  readonly selectedCommodityGroupId: number | null;
  /** The section ids in their order. */
  readonly sectionIds: readonly number[];
  setCommodity(id: number): void;
}

/** Where the sections lie: the scroll area and each section's element. */
export interface ScrollerLayout {
  readonly area: () => HTMLElement | null;
  readonly section: (id: number) => HTMLElement | null;
  /** Runs after the next frame has laid the page out. */
  readonly afterFrame: (work: () => void) => void;
}

/**
 * Keeps the selected commodity group and the list's scroll position in step: choosing a group glides to its
 * section, and scrolling by hand selects the section at the top. Scrolling down asks to collapse the app bar.
 */
export class SectionScroller {
  /** The ids of the laid-out sections in order; replaced only when the order or the set changes. */
  keys: readonly number[] = [];
  isAutoScrolling = false;
  collapsed = false;
  private isSelectionFromScroll = false;
  /** Our own glide is moving the list: the app bar follows only the user's scrolling. */
  private isDriving = false;
  private isFirstKeysUpdate = true;
  private glide: AbortController | null = null;
  private lastTop = 0;
  private lastExtent = 0;
  /** Where a return to the list puts it, until its sections are tall enough to hold that offset. */
  private returnTo: ListPosition | null = null;
  private onReturned: (() => void) | null = null;
  private readonly stops: (() => void)[] = [];

  constructor(
    private readonly list: ScrollerList,
    private readonly layout: ScrollerLayout,
  ) {
    makeObservable<this, 'setKeys'>(this, {
      keys: observableRef,
      collapsed: observable,
      setKeys: action,
      handleAppBarCollapse: action,
      returnToPosition: action,
    });
  }

  /**
   * Opens the list where it was left instead of at the selected group, then runs `onReturned`; call before
   * `start`.
   */
  returnToPosition(position: ListPosition, onReturned?: () => void): void {
    this.returnTo = position;
    this.onReturned = onReturned ?? null;
    this.collapsed = position.collapsed;
  }

  /** Starts following the selection and the sections; call once the area is laid out. */
  start(): void {
    const area = this.layout.area();
    if (area !== null) this.lastExtent = area.scrollHeight - area.clientHeight;
    this.stops.push(
      reaction(
        () => this.list.selectedCommodityGroupId,
        (id) => this.onSelection(id),
        // every write counts, also of the same id: choosing the selected chip again scrolls back to it
        { equals: () => false },
      ),
      reaction(
        () => this.list.sectionIds,
        (ids) => this.onSections(ids),
        { fireImmediately: true },
      ),
    );
  }

  dispose(): void {
    for (const stop of this.stops.splice(0)) stop();
    this.glide?.abort();
  }

  /** The area scrolled: select by position unless we are gliding; the app bar follows either way. */
  onScroll(): void {
    const area = this.layout.area();
    // the user scrolled before the list was tall enough for its old offset: theirs wins
    if (this.returnTo !== null && area !== null && Math.abs(area.scrollTop - this.lastTop) >= 1)
      this.returnTo = null;
    if (!this.isAutoScrolling) this.updateCommodity();
    if (area === null) return;
    const extent = area.scrollHeight - area.clientHeight;
    // a move with a new content or view height is the browser's (clamping, anchoring), not the user's
    if (!this.isDriving && extent === this.lastExtent)
      this.handleAppBarCollapse(area.scrollTop - this.lastTop);
    this.lastTop = area.scrollTop;
    this.lastExtent = extent;
  }

  handleAppBarCollapse(delta: number): void {
    if (delta > 0 && !this.collapsed) this.collapsed = true;
    else if (delta < 0 && this.collapsed) this.collapsed = false;
  }

  updateCommodity(): void {
    if (this.keys.length === 0) return;
    const area = this.layout.area();
    if (area === null) return;
    const areaTop = area.getBoundingClientRect().top;
    const selected = this.list.selectedCommodityGroupId;
    const candidate = sectionAtLine(
      this.keys,
      (id) => {
        const element = this.layout.section(id);
        return element === null ? null : element.getBoundingClientRect().top - areaTop;
      },
      selected,
    );
    if (candidate === null || candidate === selected) return;
    this.isSelectionFromScroll = true;
    this.list.setCommodity(candidate);
  }

  /** Glides the section's top to the top of the area, then jumps once more for what moved meanwhile. */
  async gotToCommodity(id: number): Promise<void> {
    // a long list builds the sections below its first screen in the frames after it; a list not built at all
    // has nothing to glide through yet, and its first keys decide where it opens
    const building = () =>
      this.layout.section(id) === null && this.keys.some((key) => this.layout.section(key) !== null);
    for (let frame = 0; frame < settleFrames && building(); frame++)
      await new Promise<void>((resolve) => this.layout.afterFrame(resolve));
    const area = this.layout.area();
    if (area === null || this.layout.section(id) === null) return;
    this.glide?.abort();
    const glide = new AbortController();
    this.glide = glide;
    this.isAutoScrolling = true;
    this.isDriving = true;
    await animateScroll(area, 'top', this.targetOf(id, area), sectionScrollMs, glide.signal);
    // tiles built on the way move the section: follow it for a few frames, until it rests
    for (let frame = 0; frame < settleFrames && !glide.signal.aborted; frame++) {
      if (this.layout.section(id) === null) break;
      const target = this.targetOf(id, area);
      if (frame > 0 && Math.abs(target - area.scrollTop) < 1) break;
      area.scrollTop = target;
      await new Promise<void>((resolve) => this.layout.afterFrame(resolve));
    }
    if (this.glide === glide) {
      this.isDriving = false;
      // where our glide left the list, so its own last move does not count as the user's
      this.lastTop = area.scrollTop;
    }
    if (glide.signal.aborted) return;
    this.isAutoScrolling = false;
    this.glide = null;
  }

  private targetOf(id: number, area: HTMLElement): number {
    const section = this.layout.section(id);
    if (section === null) return area.scrollTop;
    const offset = section.getBoundingClientRect().top - area.getBoundingClientRect().top;
    return Math.max(0, area.scrollTop + offset - 0.001 * area.clientHeight);
  }

  private onSelection(id: number | null): void {
    if (id === null || !this.keys.includes(id)) return;
    if (this.isSelectionFromScroll) {
      this.isSelectionFromScroll = false;
      return;
    }
    void this.gotToCommodity(id);
  }

  /**
   * Puts the list back at its offset without a glide; a list not yet tall enough for it (its sections still
   * coming) is moved again when they change.
   */
  private jumpBack(position: ListPosition): void {
    const area = this.layout.area();
    if (area === null) return;
    area.scrollTop = position.top;
    // the jump is not the user's scrolling: the app bar stays as it was left
    this.lastTop = area.scrollTop;
    this.lastExtent = area.scrollHeight - area.clientHeight;
    if (this.lastExtent < position.top - 1) return;
    this.returnTo = null;
    this.onReturned?.();
    this.onReturned = null;
  }

  private onSections(ids: readonly number[]): void {
    if (ids.length === 0) return;
    if (ids.length === this.keys.length && ids.every((id, i) => id === this.keys[i])) return;
    this.setKeys(ids);
    this.layout.afterFrame(() => this.onKeysUpdate());
  }

  private setKeys(ids: readonly number[]): void {
    this.keys = ids;
  }

  private onKeysUpdate(): void {
    if (this.returnTo !== null) {
      this.isFirstKeysUpdate = false;
      this.jumpBack(this.returnTo);
      return;
    }
    const selected = this.list.selectedCommodityGroupId;
    if (this.isFirstKeysUpdate && selected === this.keys[0]) {
      this.isFirstKeysUpdate = false;
      return;
    }
    if (selected !== null && this.keys.includes(selected)) void this.gotToCommodity(selected);
    else this.list.setCommodity(this.keys[0]);
  }
}
