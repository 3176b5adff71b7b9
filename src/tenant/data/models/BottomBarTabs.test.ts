/*
 * Checks how two small navigation records, a bottom tab and a drawer entry, read JSON, write it
 * back and print as text. Absent members fall back to empty text or 0, while members of a wrong
 * type make the reading throw.
 */
import { describe, expect, it } from 'vitest';
import { BottomBarTabs } from './BottomBarTabs';
import { DrawerItem } from './DrawerItem';

describe('drawer items and bottom tabs', () => {
  it('reads a tab with only a label, and truncates a real icon code', () => {
    expect(BottomBarTabs.fromJson({ label: 'Menu' })).toMatchObject({
      label: 'Menu',
      icon: 0,
      iconName: '',
      uri: '',
    });
    // Fractions are cut off, not rounded: 59506.9 gives 59506.
    expect(BottomBarTabs.fromJson({ icon: 59506.9 }).icon).toBe(59506);
    // A null icon counts as absent and takes the default 0, which is then written out explicitly.
    expect(BottomBarTabs.fromJson({ icon: null }).toJson()).toEqual({
      label: '',
      icon: 0,
      iconName: '',
      uri: '',
    });
  });

  // Texts and numbers are not converted into each other, so '59506' fails as an icon although it
  // holds digits.
  it.each([[{ icon: '59506' }], [{ label: 1 }], [{ uri: [] }]])('fails a tab on %j', (json) => {
    expect(() => BottomBarTabs.fromJson(json)).toThrow();
  });

  it('reads an empty drawer entry as three empty texts and fails on a numeric address', () => {
    expect(DrawerItem.fromJson({}).toJson()).toEqual({ label: '', internalUri: '', externalUri: '' });
    expect(() => DrawerItem.fromJson({ externalUri: 1 })).toThrow();
  });

  it('prints their text forms', () => {
    expect(String(DrawerItem.fromJson({ label: 'Jobs', externalUri: 'https://x.example' }))).toBe(
      'DrawerItem(label: Jobs, internalUri: , externalUri: https://x.example)',
    );
    expect(
      String(BottomBarTabs.fromJson({ label: 'Home', icon: 59525, iconName: 'shop', uri: '/home' })),
    ).toBe('BottomBarTabs(label: Home, icon: 59525, iconName: shop, uri: /home)');
  });
});
