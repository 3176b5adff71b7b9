/*
 * Covers the pure logic behind the bottom bar: tab order and selection, the meaning of a tap, the
 * notched outline and the floating button's vertical position. Tab rows are reduced to short
 * strings so that order, gap and selection are compared together. The outline tests check
 * geometric properties, such as symmetry and distance from the centre, instead of fixed curve
 * coordinates.
 */
import { describe, expect, it } from 'vitest';
import { BottomBarTabs } from '@/tenant/data/models/BottomBarTabs';
import { bottomTabItems, tabAction } from '@/frame/bottom_navigation/bottomTabItems';
import {
  CustomCircularNotchedRectangle,
  toSvgPath,
  type PathCommand,
} from '@/frame/bottom_navigation/CustomCircularNotchedRectangle';
import { FixedCenterDockedLocation } from '@/frame/bottom_navigation/FixedCenterDockedLocation';

const tab = (uri: string) => BottomBarTabs.fromJson({ label: uri, icon: 59499, iconName: '', uri });
/**
 * Writes the gap as a bar and the selected tab in brackets.
 */
const shape = (entries: ReturnType<typeof bottomTabItems>) =>
  entries.map((e) => (e.kind === 'spacer' ? '|' : e.isSelected ? `[${e.tab.uri}]` : e.tab.uri)).join(' ');

describe('bottomTabItems', () => {
  const tabs = ['/home', '/articles', '/vouchers', '/profile'].map(tab);
  // Two tabs give no gap, while three already do. A query or a trailing slash makes the location
  // differ from the tab's URI, so the last two rows select nothing.
  it.each([
    [tabs.slice(0, 2), '/home', '[/home] /articles'],
    [tabs, '/vouchers', '/home /articles | [/vouchers] /profile'],
    [tabs.slice(0, 3), '/articles?sub=2', '/home /articles | /vouchers'],
    [tabs, '/profile/', '/home /articles | /vouchers /profile'],
  ])('selects by the whole location', (given, location, expected) => {
    expect(shape(bottomTabItems(given, location))).toBe(expected);
  });

  // The first row has the terminal URI and a guest, yet index 2 decides before either is looked
  // at. The second shows that a guest is sent to the login even when the terminal is hidden.
  it.each([
    [2, '/profile/sot_login', false, false, 'goSafe'],
    [0, '/profile/sot_login', false, true, 'login'],
    [3, '/profile/sot_login', true, true, 'sotDisabled'],
    [1, '/profile/sot_login', true, false, 'sotLogin'],
    [0, '/home', false, false, 'goSafe'],
  ] as const)(
    'tab %d to %s, signed in %s, terminal hidden %s: %s',
    (index, uri, loggedIn, hidden, action) => {
      expect(tabAction(index, uri, loggedIn, hidden)).toBe(action);
    },
  );
});

describe('CustomCircularNotchedRectangle', () => {
  const host = { left: 0, top: 0, right: 400, bottom: 66 };
  const plain = 'M0 0 L400 0 L400 66 L0 66 Z';

  // Overlap is strict, so a guest whose bottom equals the bar's top of 0 leaves no notch.
  it.each([
    ['no guest', null],
    ['a guest that only touches the top edge', { left: 150, top: -100, right: 250, bottom: 0 }],
    ['a guest beside the bar', { left: 500, top: -50, right: 600, bottom: 50 }],
  ])('is the plain rectangle with %s', (_name, guest) => {
    expect(toSvgPath(CustomCircularNotchedRectangle.getOuterPath(host, guest))).toBe(plain);
  });

  it('notches a docked guest symmetrically, starting the curve at one off the circle', () => {
    // a guest 105 wide centred on the top edge at x 200
    const guest = { left: 147.5, top: -52.5, right: 252.5, bottom: 52.5 };
    // The radius is 52.5 and the centre lies on the edge, so both intersection candidates
    // coincide: the arc runs from about (148.5, 10.1) to (251.5, 10.1).
    const path = CustomCircularNotchedRectangle.getOuterPath(host, guest);
    const [, toNotch, firstCurve, arc, secondCurve, toTopRight] = path as Extract<
      PathCommand,
      { x: number }
    >[];
    expect(toNotch).toEqual({ op: 'L', x: 200 - 53.5, y: 0 });
    expect(firstCurve).toMatchObject({ op: 'Q', cx: 146.5, cy: 0 });
    expect(arc).toMatchObject({ op: 'A', r: 52.5, clockwise: false });
    // the arc ends mirror its start about the guest's centre, below the bar's top edge
    expect(firstCurve.x + arc.x).toBeCloseTo(400);
    expect(firstCurve.y).toBeGreaterThan(0);
    expect(arc.y).toBeCloseTo(firstCurve.y);
    // both points of the arc lie on the circle
    expect(Math.hypot(arc.x - 200, arc.y)).toBeCloseTo(52.5);
    expect(secondCurve).toMatchObject({ op: 'Q', cx: 253.5, cy: 0, x: 253.5, y: 0 });
    expect(toTopRight).toEqual({ op: 'L', x: 400, y: 0 });
    expect(toSvgPath(path)).toMatch(
      /^M0 0 L146\.5 0 Q146\.5 0 [\d.]+ [\d.]+ A52\.5 52\.5 0 0 0 [\d.]+ [\d.]+ Q253\.5 0 253\.5 0 L400 0 L400 66 L0 66 Z$/,
    );
  });

  it('takes the upper intersection for a guest whose centre is above the edge', () => {
    const guest = { left: 150, top: -80, right: 250, bottom: 20 };
    // Here the candidates differ. Relative to the centre they lie about 1.6 and 44.5 down; the
    // second is taken, giving a y near 14.5, inside the bar.
    const [, , curve] = CustomCircularNotchedRectangle.getOuterPath(host, guest) as Extract<
      PathCommand,
      { x: number }
    >[];
    // centre at y −30: b = 30 > 0, so the point with the larger y (nearer the edge from below) is taken
    expect(Math.hypot(curve.x - 200, curve.y + 30)).toBeCloseTo(50);
    expect(curve.y).toBeGreaterThan(-30);
  });
});

describe('FixedCenterDockedLocation', () => {
  // With a height of 90, the first row gives 750 − 45 = 705. In the last, 816 − 45 = 771 would
  // reach below the scaffold, so the limit 816 − 90 = 726 applies.
  it.each([
    ['docked into the bar', 750, 0, 705],
    ['below the content while the keyboard is open', 750, 300, 500],
    ['inside the scaffold without a bar', 816, 0, 726],
  ])('sits %s', (_name, barTop, inset, top) => {
    expect(
      FixedCenterDockedLocation.getOffsetY({
        bottomBarTop: barTop,
        contentBottom: 500,
        buttonHeight: 90,
        minInsetBottom: inset,
        scaffoldHeight: 816,
      }),
    ).toBe(top);
  });
});
