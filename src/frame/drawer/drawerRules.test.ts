/*
 * Pins down the pure rules behind the drawer, without rendering anything. The first group covers
 * which configured items survive and what each becomes; the second covers glyphs, language labels,
 * group order and grid height. The entry cases start from one guest input and override just the
 * flags that matter.
 */
import { describe, expect, it } from 'vitest';
import { DrawerItem } from '@/tenant/data/models/DrawerItem';
import {
  commodityGlyph,
  commodityGridHeight,
  configuredEntry,
  languageButtonLabel,
  sortedWithChildren,
  usableDrawerItems,
  type ConfiguredEntryInput,
} from '@/frame/drawer/drawerRules';

/**
 * The external address defaults to empty, so most cases describe a purely internal item.
 */
const item = (label: string, internalUri: string, externalUri = '') =>
  DrawerItem.fromJson({ label, internalUri, externalUri });
/**
 * The baseline: group ordering on, customer area available, nobody signed in.
 */
const guest: ConfiguredEntryInput = {
  showGroupOrder: true,
  disableCustomerArea: false,
  isUserMode: false,
  isFullUrl: (t) => /^https?:\/\//.test(t),
};

describe('configured drawer entries', () => {
  it('drops items without a label or without any address', () => {
    const items = [
      item('', '/home'),
      item('Nowhere', ''),
      item('Home', '/home'),
      item('Web', '', 'https://x.example'),
    ];
    // Either address is enough: Home has just an internal one and Web just an external one.
    expect(usableDrawerItems(items).map((i) => i.label)).toEqual(['Home', 'Web']);
  });

  // Each row gives a name, the item, the overrides to the guest input and the expected fields. The
  // first row fixes a precedence: '/commodity_group' wins over an external address, whereas in the
  // last row the external address replaces '/home'.
  it.each<[string, DrawerItem, Partial<ConfiguredEntryInput>, object]>([
    [
      'a commodity link even with an external address',
      item('x', '/commodity_group', 'https://x.example'),
      {},
      { kind: 'commodities' },
    ],
    [
      'group order without group ordering',
      item('Group', '/articles/group_order'),
      { showGroupOrder: false },
      { kind: 'none' },
    ],
    [
      'group order with group ordering',
      item('Group', '/articles/group_order'),
      {},
      { kind: 'link', action: 'route', bold: true },
    ],
    ['the profile for a guest', item('Me', '/profile'), {}, { kind: 'none' }],
    [
      'past orders without the customer area',
      item('Orders', '/profile/past_orders'),
      { isUserMode: true, disableCustomerArea: true },
      { kind: 'none' },
    ],
    [
      'favourites for a signed-in user',
      item('Favs', '/favorites'),
      { isUserMode: true },
      { kind: 'link', target: '/favorites' },
    ],
    ['the cookie settings', item('Cookies', '/cookies'), {}, { kind: 'link', action: 'cookies', bold: true }],
    [
      'an external address, not bold, in a new tab',
      item('Story', '/home', 'https://x.example/s'),
      {},
      { kind: 'link', target: 'https://x.example/s', action: 'newTab', bold: false },
    ],
  ])('%s', (_name, given, change, expected) => {
    // toMatchObject compares the listed fields only, so a row can leave out those it is not about.
    expect(configuredEntry(given, { ...guest, ...change })).toMatchObject(expected);
  });
});

describe('drawer values', () => {
  // Group 7 has no entry of its own in the map, so its row exercises the fallback glyph 59512.
  it.each([
    [1, 59493],
    [2, 59526],
    [3, 59513],
    [4, 59506],
    [5, 59488],
    [6, 59496],
    [7, 59512],
    [98, 59464],
    [116, 59500],
    [139, 59529],
    [140, 59522],
  ])('group %d gets glyph %d', (id, glyph) => {
    expect(commodityGlyph(id)).toBe(glyph);
  });

  it.each([
    ['de_DE', 'DE'],
    ['de', 'DE'],
    ['en', 'EN'],
    ['pt_BR_x', 'PT'],
  ])('language %s is labelled %s', (code, label) => {
    // Everything after the first underscore is dropped, so pt_BR_x gives PT.
    expect(languageButtonLabel(code)).toBe(label);
  });

  it('orders groups parent then children, keeping orphans as roots', () => {
    const g = (id: number, parentId: number | null) => ({ id, name: `g${id}`, parentId });
    // Group 3 comes first in the input but waits for its parent 1. Visiting 1 yields 3, then 3's
    // child 4, then 6; root 2 follows, and 5 counts as a root because its parent 99 is not in the
    // list.
    const sorted = sortedWithChildren([g(3, 1), g(1, null), g(4, 3), g(2, null), g(5, 99), g(6, 1)]);
    expect(sorted.map((x) => x.id)).toEqual([1, 3, 4, 6, 2, 5]);
  });

  it('sizes the commodity grid at 25 per child', () => {
    expect(commodityGridHeight(10)).toBe(250);
  });
});
