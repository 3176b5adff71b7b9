import type { ListPosition } from '@/article/presentation/sections/SectionScroller';
import type { FocusedControl } from '@/article/presentation/sections/listFocus';

/** Where a list was left, and the control that had the focus then. */
export interface ListReturn extends ListPosition {
  readonly focus: FocusedControl | null;
}

/** Entries remembered at most: the oldest is forgotten first. */
const remembered = 30;
const positions = new Map<string, ListReturn>();

/**
 * Where the list of each history entry was left. A page that the list opens (an article's choices, the cart)
 * takes its place, so going back builds it anew: it opens where it was, as a list kept beneath would.
 */
export const listPositions = {
  keep(entry: string, position: ListReturn): void {
    positions.delete(entry);
    positions.set(entry, position);
    if (positions.size > remembered) positions.delete(positions.keys().next().value as string);
  },
  of(entry: string): ListReturn | null {
    return positions.get(entry) ?? null;
  },
};
