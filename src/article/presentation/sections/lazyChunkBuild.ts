/** Marks a run of tiles not built yet. */
export const lazyChunkAttribute = 'data-lazy-chunk';
/** Asks a run not built yet to build now. */
export const lazyChunkBuildEvent = 'lazychunkbuild';

function unbuilt(root: ParentNode): Element[] {
  return [...root.querySelectorAll(`[${lazyChunkAttribute}]`)];
}

/**
 * Builds the runs either side of the focused element, so Tab and Shift+Tab always find the next tile built,
 * however far the view has still to scroll.
 */
export function buildChunksBeside(focused: Element, root: ParentNode = document): void {
  let before: Element | undefined;
  let after: Element | undefined;
  for (const holder of unbuilt(root)) {
    const position = focused.compareDocumentPosition(holder);
    if (position & Node.DOCUMENT_POSITION_PRECEDING) before = holder;
    else if (
      position & Node.DOCUMENT_POSITION_FOLLOWING &&
      !(position & Node.DOCUMENT_POSITION_CONTAINED_BY)
    ) {
      after = holder;
      break;
    }
  }
  for (const holder of [before, after]) holder?.dispatchEvent(new Event(lazyChunkBuildEvent));
}

/** Builds every run: the browser's find sees only built tiles. */
export function buildAllChunks(root: ParentNode = document): void {
  for (const holder of unbuilt(root)) holder.dispatchEvent(new Event(lazyChunkBuildEvent));
}
