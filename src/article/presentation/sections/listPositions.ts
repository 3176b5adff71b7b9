import type { ListPosition } from '@/article/presentation/sections/SectionScroller';

/** Entries remembered at most: the oldest is forgotten first. */
const remembered = 30;
const positions = new Map<string, ListPosition>();

/**
 * Where the list of each history entry was left. A page that the list opens (an article's choices, the cart)
 * takes its place, so going back builds it anew: it opens where it was, as a list kept beneath would.
 */
export const listPositions = {
  keep(entry: string, position: ListPosition): void {
    positions.delete(entry);
    positions.set(entry, position);
    if (positions.size > remembered) positions.delete(positions.keys().next().value as string);
  },
  of(entry: string): ListPosition | null {
    return positions.get(entry) ?? null;
  },
};
