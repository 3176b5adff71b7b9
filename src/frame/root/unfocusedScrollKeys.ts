import { focusAsPage, scrollsVertically, standsForPage } from '@/widgets/focusPageContent';

const scrollKey = /^(Page(Up|Down)|Home|End|Arrow(Up|Down)| )$/;

/**
 * Scroll keys pressed while nothing has the focus (or only the page's main landmark, after a dialog) go to
 * the document or that landmark, which never scroll: a page's content
 * scrolls in a box of its own. The box under the middle of the view takes the focus for them, so that the
 * key's own scrolling moves it, as it would move a page that scrolls as a whole.
 */
export function followUnfocusedScrollKeys(doc: Document): void {
  doc.addEventListener('keydown', (event) => {
    if (!standsForPage(doc) || event.defaultPrevented || !scrollKey.test(event.key)) return;
    if (event.ctrlKey || event.altKey || event.metaKey) return;
    let box = doc.elementFromPoint(innerWidth / 2, innerHeight / 2);
    while (box !== null && !scrollsVertically(box)) box = box.parentElement;
    if (!(box instanceof HTMLElement)) return;
    focusAsPage(box);
  });
}
