/** A control of the list that held the keyboard's focus when the list was left: its kind, name and centre. */
export interface FocusedControl {
  readonly tag: string;
  readonly name: string;
  readonly x: number;
  readonly y: number;
}

/** How far from its old centre the control may stand: the list is back at its offset, give or take a tile's move. */
const nearby = 48;

// "Auswählen: Cheeseburger" and, once it is in the cart, "Im Warenkorb: Cheeseburger" are the same control
const nameOf = (element: Element) => {
  const label = element.getAttribute('aria-label') ?? element.textContent ?? '';
  const colon = label.indexOf(': ');
  return colon < 0 ? label : label.slice(colon + 2);
};

const centre = (element: Element) => {
  const { left, top, width, height } = element.getBoundingClientRect();
  return { x: left + width / 2, y: top + height / 2 };
};

/**
 * The control that has the keyboard's focus in `root`, for a return to it; none after a tap, where a focus
 * given back would only draw a ring nobody asked for.
 */
export function focusedControl(root: HTMLElement): FocusedControl | null {
  const focused = document.activeElement;
  if (focused === null || focused === root || !root.contains(focused)) return null;
  if (!focused.matches(':focus-visible')) return null;
  return { tag: focused.tagName, name: nameOf(focused), ...centre(focused) };
}

/**
 * Gives the focus back to the control of that kind and name that stands where it stood (the list is back at its
 * offset), unless something else took the focus meanwhile. False while no such control is built there: a link
 * of the same name elsewhere (a banner) is not it.
 */
export function refocus(root: HTMLElement, control: FocusedControl): boolean {
  const current = document.activeElement;
  if (current !== null && current !== document.body) return true;
  let nearest: HTMLElement | null = null;
  let distance = Number.POSITIVE_INFINITY;
  for (const element of root.querySelectorAll<HTMLElement>('button, a[href]')) {
    if (element.tagName !== control.tag || nameOf(element) !== control.name) continue;
    const { x, y } = centre(element);
    const away = Math.hypot(x - control.x, y - control.y);
    if (away < distance && away <= nearby) {
      nearest = element;
      distance = away;
    }
  }
  nearest?.focus({ preventScroll: true });
  return nearest !== null;
}
