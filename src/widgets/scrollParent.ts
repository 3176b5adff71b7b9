/** The nearest ancestor that scrolls the element, else the page's own scroller. */
export function scrollParent(element: HTMLElement): HTMLElement {
  for (let node = element.parentElement; node !== null; node = node.parentElement) {
    const { overflowY } = getComputedStyle(node);
    if ((overflowY === 'auto' || overflowY === 'scroll') && node.scrollHeight > node.clientHeight)
      return node;
  }
  return document.scrollingElement as HTMLElement;
}

/** Where the scroller shows its content on screen: the top edge and the height, in viewport pixels. */
export function scrollViewport(scroller: HTMLElement): { top: number; height: number } {
  return scroller === document.scrollingElement
    ? { top: 0, height: window.innerHeight }
    : { top: scroller.getBoundingClientRect().top, height: scroller.clientHeight };
}
