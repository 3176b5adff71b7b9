/** A control of the list that held the focus when the list was left: its article's name and its centre. */
export interface FocusedControl {
  readonly name: string;
  readonly x: number;
  readonly y: number;
}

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

/** The control that has the focus in `root`, for a return to it. */
export function focusedControl(root: HTMLElement): FocusedControl | null {
  const focused = document.activeElement;
  if (focused === null || focused === root || !root.contains(focused)) return null;
  return { name: nameOf(focused), ...centre(focused) };
}

/**
 * Gives the focus back to the control of that name nearest to where it was (the list is back at its offset, so
 * it stands there again), unless something else took the focus meanwhile. False while no such control is built.
 */
export function refocus(root: HTMLElement, control: FocusedControl): boolean {
  const current = document.activeElement;
  if (current !== null && current !== document.body) return true;
  let nearest: HTMLElement | null = null;
  let distance = Number.POSITIVE_INFINITY;
  for (const element of root.querySelectorAll<HTMLElement>('button, a[href]')) {
    if (nameOf(element) !== control.name) continue;
    const { x, y } = centre(element);
    const away = Math.hypot(x - control.x, y - control.y);
    if (away < distance) {
      nearest = element;
      distance = away;
    }
  }
  nearest?.focus({ preventScroll: true });
  return nearest !== null;
}
