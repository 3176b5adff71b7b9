const scrollKey = /^(Page(Up|Down)|Home|End|Arrow(Up|Down)| )$/;

/**
 * Scroll keys pressed while nothing has the focus go to the document, which never scrolls: a page's content
 * scrolls in a box of its own. The box under the middle of the view takes the focus for them, so that the
 * key's own scrolling moves it, as it would move a page that scrolls as a whole.
 */
export function followUnfocusedScrollKeys(doc: Document): void {
  doc.addEventListener('keydown', (event) => {
    if (doc.activeElement !== doc.body || event.defaultPrevented || !scrollKey.test(event.key)) return;
    if (event.ctrlKey || event.altKey || event.metaKey) return;
    let box = doc.elementFromPoint(innerWidth / 2, innerHeight / 2);
    while (box !== null && !scrolls(box)) box = box.parentElement;
    if (!(box instanceof HTMLElement)) return;
    if (!box.hasAttribute('tabindex')) {
      // focusable only while it has the focus, and without a ring: it stands for the page, not a control
      const focused = box;
      focused.tabIndex = -1;
      focused.style.outline = 'none';
      focused.addEventListener(
        'blur',
        () => {
          focused.removeAttribute('tabindex');
          focused.style.outline = '';
        },
        { once: true },
      );
    }
    box.focus({ preventScroll: true });
  });
}

function scrolls(box: Element): boolean {
  return box.scrollHeight > box.clientHeight && /auto|scroll/.test(getComputedStyle(box).overflowY);
}
