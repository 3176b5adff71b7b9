/*
 * Checks that a scroll key pressed while nothing holds the focus moves the focus to the scrolling
 * box under the middle of the view. Each test builds a fresh body, sends a keydown from the active
 * element and reads where the focus went. The listener under test sits on the document, so it
 * outlives the bodies.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { focusAsPage } from '@/widgets/focusPageContent';
import { followUnfocusedScrollKeys } from './unfocusedScrollKeys';

// Registered once for the whole run: the function returns nothing to undo it, so registering
// before each test would stack listeners.
beforeAll(() => followUnfocusedScrollKeys(document));
afterEach(() => document.body.replaceChildren());

/** A page's scroll box with more content than it shows, a text in the middle of the view, and a button. */
function page() {
  document.body.innerHTML =
    '<header><button>Menu</button></header><div id="area" style="overflow-y: auto"><p>Text</p></div>';
  const area = document.getElementById('area')!;
  // Fixed sizes, 3000 of content in a view of 800, make the box count as scrolling; the climb from
  // the paragraph stops there.
  Object.defineProperty(area, 'scrollHeight', { value: 3000 });
  Object.defineProperty(area, 'clientHeight', { value: 800 });
  const text = area.querySelector('p')!;
  document.elementFromPoint = () => text;
  return { area, button: document.querySelector('button')! };
}

/**
 * With nothing focused the active element is the body, and the event must bubble from there to
 * reach the document's listener.
 */
const press = (key: string, extra: KeyboardEventInit = {}) =>
  document.activeElement!.dispatchEvent(
    new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true, ...extra }),
  );

describe('scroll keys while nothing has the focus', () => {
  it.each(['PageDown', 'PageUp', 'End', 'Home', ' ', 'ArrowDown'])(
    '%s hands the focus to the scroll box under the middle of the view',
    (key) => {
      const { area } = page();
      press(key);
      expect(document.activeElement).toBe(area);
    },
  );

  it.each<[string, KeyboardEventInit]>([
    ['Tab', {}],
    ['a', {}],
    ['PageDown', { ctrlKey: true }],
    ['End', { metaKey: true }],
  ])('%s %o leaves the focus alone', (key, extra) => {
    page();
    press(key, extra);
    expect(document.activeElement).toBe(document.body);
  });

  it('leaves a focused control and a key a handler took alone', () => {
    const { button } = page();
    button.focus();
    press('PageDown');
    expect(document.activeElement).toBe(button);
    button.blur();
    // The body's handler runs before the document's listener, which then sees the default
    // prevented; `once` keeps it out of later tests.
    document.body.addEventListener('keydown', (event) => event.preventDefault(), { once: true });
    press('PageDown');
    expect(document.activeElement).toBe(document.body);
  });

  it('makes the box focusable only while it has the focus', () => {
    const { area, button } = page();
    press('PageDown');
    expect(area.tabIndex).toBe(-1);
    button.focus();
    expect(area.hasAttribute('tabindex')).toBe(false);
    expect(area.style.outline).toBe('');
  });

  it('goes on past the main landmark that holds the focus for the page after a dialog', () => {
    const { area } = page();
    const main = document.createElement('main');
    document.body.append(main);
    focusAsPage(main);
    press('PageDown');
    expect(document.activeElement).toBe(area);
  });
});
