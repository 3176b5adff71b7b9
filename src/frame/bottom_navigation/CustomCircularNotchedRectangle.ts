/** An axis-aligned rectangle. */
export interface Rect {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** One drawing step of an outline. */
export type PathCommand =
  | { readonly op: 'M' | 'L'; readonly x: number; readonly y: number }
  | { readonly op: 'Q'; readonly cx: number; readonly cy: number; readonly x: number; readonly y: number }
  | {
      readonly op: 'A';
      readonly r: number;
      readonly x: number;
      readonly y: number;
      readonly clockwise: boolean;
    }
  | { readonly op: 'Z' };

function overlaps(h: Rect, g: Rect): boolean {
  return h.right > g.left && g.right > h.left && h.bottom > g.top && g.bottom > h.top;
}

function rectangle(h: Rect): PathCommand[] {
  return [
    { op: 'M', x: h.left, y: h.top },
    { op: 'L', x: h.right, y: h.top },
    { op: 'L', x: h.right, y: h.bottom },
    { op: 'L', x: h.left, y: h.bottom },
    { op: 'Z' },
  ];
}

/** The bar's outline with a circular notch around the floating button, the shape of the bottom bar. */
export const CustomCircularNotchedRectangle = {
  /** The host's outline, notched where the guest (the button, enlarged by the notch margin) overlaps it. */
  getOuterPath(host: Rect, guest: Rect | null): PathCommand[] {
    if (guest === null || !overlaps(host, guest)) return rectangle(host);
    const r = (guest.right - guest.left) / 2;
    const cx = (guest.left + guest.right) / 2;
    const cy = (guest.top + guest.bottom) / 2;
    // the curve starts right at the notch: no straight lead-in, 1 off the circle
    const a = -r - 1;
    const b = host.top - cy;
    const n = Math.sqrt(b * b * r * r * (a * a + b * b - r * r));
    const d = a * a + b * b;
    const xA = (a * r * r - n) / d;
    const xB = (a * r * r + n) / d;
    const yA = Math.sqrt(r * r - xA * xA);
    const yB = Math.sqrt(r * r - xB * xB);
    const s = b < 0 ? -1 : 1;
    const [x2, y2] = s * yA > s * yB ? [xA, yA] : [xB, yB];
    const p = [
      [a, b],
      [a, b],
      [x2, y2],
      [-x2, y2],
      [-a, b],
      [-a, b],
    ].map(([x, y]) => ({ x: x + cx, y: y + cy }));
    return [
      { op: 'M', x: host.left, y: host.top },
      { op: 'L', x: p[0].x, y: p[0].y },
      { op: 'Q', cx: p[1].x, cy: p[1].y, x: p[2].x, y: p[2].y },
      { op: 'A', r, x: p[3].x, y: p[3].y, clockwise: false },
      { op: 'Q', cx: p[4].x, cy: p[4].y, x: p[5].x, y: p[5].y },
      { op: 'L', x: host.right, y: host.top },
      { op: 'L', x: host.right, y: host.bottom },
      { op: 'L', x: host.left, y: host.bottom },
      { op: 'Z' },
    ];
  },
};

const fmt = (v: number) => Number(v.toFixed(3)).toString();

/** The outline as SVG path data; SVG's y axis points down like the layout's, so "counter-clockwise" is sweep 0. */
export function toSvgPath(commands: readonly PathCommand[]): string {
  return commands
    .map((c) => {
      switch (c.op) {
        case 'M':
        case 'L':
          return `${c.op}${fmt(c.x)} ${fmt(c.y)}`;
        case 'Q':
          return `Q${fmt(c.cx)} ${fmt(c.cy)} ${fmt(c.x)} ${fmt(c.y)}`;
        case 'A':
          return `A${fmt(c.r)} ${fmt(c.r)} 0 0 ${c.clockwise ? 1 : 0} ${fmt(c.x)} ${fmt(c.y)}`;
        case 'Z':
          return 'Z';
      }
    })
    .join(' ');
}
