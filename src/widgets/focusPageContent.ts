const standIns = new WeakSet<Element>();

/**
 * Gives the focus to an element that stands for the page, not a control: focusable only while it holds the
 * focus, and without a ring.
 */
export function focusAsPage(element: HTMLElement): void {
  if (!element.hasAttribute('tabindex')) {
    standIns.add(element);
    element.tabIndex = -1;
    element.style.outline = 'none';
    element.addEventListener(
      'blur',
      () => {
        standIns.delete(element);
        element.removeAttribute('tabindex');
        element.style.outline = '';
      },
      { once: true },
    );
  }
  element.focus({ preventScroll: true });
}

/**
 * Moves a focus that fell to the document into the page's main content, the main landmark under the middle
 * of the view: the next Tab goes on from the start of the content, and a screen reader says where it is.
 */
export function focusPageContent(doc: Document): void {
  if (doc.activeElement !== null && doc.activeElement !== doc.body) return;
  // a document without layout (the tests' own) has no point to look under: its first main landmark
  const main =
    typeof doc.elementFromPoint === 'function'
      ? doc.elementFromPoint(innerWidth / 2, innerHeight / 2)?.closest('main')
      : doc.querySelector('main');
  if (main instanceof HTMLElement) focusAsPage(main);
}

/** The focus is on nothing a person chose: the document itself, or an element that stands for the page. */
export function standsForPage(doc: Document): boolean {
  const focused = doc.activeElement;
  return focused === null || focused === doc.body || standIns.has(focused);
}

/** The box has more content than it shows and scrolls it up and down. */
export function scrollsVertically(box: Element): boolean {
  return box.scrollHeight > box.clientHeight && /auto|scroll/.test(getComputedStyle(box).overflowY);
}
