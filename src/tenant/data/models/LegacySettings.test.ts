/*
 * Runs the whole legacy settings tree against the bundled demo JSON. The tests follow it from
 * reading through writing, a pass through JSON text and reading again, and check that equality,
 * hash and text form survive. They also pin which members may be missing and that the lists handed
 * out are read-only.
 */
import { describe, expect, it } from 'vitest';
import legacyJson from '@/assets/json_files/legacy_settings.json';
import { KestovaThemeSettings } from './KestovaThemeSettings';
import { LegacySettings } from './LegacySettings';
import { Settings } from './Settings';

/** The stored copy is the decoded JSON text of the writer's output. */
const storedCopy = (value: LegacySettings): unknown => JSON.parse(JSON.stringify(value.toJson()));

describe('LegacySettings', () => {
  it('reads the demo tenant, and its stored copy reads back equal with an equal hash', () => {
    const settings = LegacySettings.fromJson(legacyJson);
    // Passing through JSON text creates new objects and drops undefined members, so equality below
    // can rest only on values, not on shared references.
    const restored = LegacySettings.fromJson(storedCopy(settings));

    expect(restored.equals(settings)).toBe(true);
    // Equal records must have equal hashes, or a lookup by hash would miss the restored copy.
    expect(restored.hashCode()).toBe(settings.hashCode());
    expect(restored.toString()).toBe(settings.toString());
    expect(settings.returnableTypes.map((t) => t.name)).toEqual(['Mehrweg-Bowl', 'Mehrwegbecher']);
    expect(settings.themeSettings.settings.styles.backgroundPosition).toBe('topCenter');
    expect(settings.themeSettings.settings.themeColors.light.primary).toBe(0xff296a48);
    expect(settings.themeSettings.settings.themeColors.dark.scrim).toBeNull();
  });

  it('tells apart tab lists that differ only in order, and values of other types', () => {
    const settings = LegacySettings.fromJson(legacyJson);
    const constants = settings.themeSettings.settings.constants;
    // `reverse` works in place and the record's list is read-only, so the list is copied first.
    const swapped = constants.copyWith({ bottomTabs: [...constants.bottomTabs].reverse() });

    expect(swapped.equals(constants)).toBe(false);
    // Putting the original order back restores equality, which shows that the order alone made the
    // difference.
    expect(swapped.copyWith({ bottomTabs: constants.bottomTabs }).equals(constants)).toBe(true);
    // Spreading gives a plain object with the same values but not a record, so it does not count
    // as equal.
    expect(constants.equals({ ...constants })).toBe(false);
    expect(constants.equals(null)).toBe(false);
    expect(settings.themeSettings.settings.equals(Settings.create(settings.themeSettings.settings))).toBe(
      true,
    );
  });

  it('hands out lists that cannot be changed', () => {
    const settings = LegacySettings.fromJson(legacyJson);
    const items = settings.themeSettings.settings.constants.drawerItems;

    // The cast removes the compile-time `readonly`, so that the refusal at run time is what gets
    // tested.
    expect(() => (items as unknown[]).push(items[0])).toThrow(TypeError);
    expect(items).toHaveLength(3);
  });

  it('defaults the optional members and fails without a required one', () => {
    const tree = legacyJson.kestovaThemeSettings;
    // This input leaves out both `returnableTypes` and `lastLiveChangeDate`.
    const settings = LegacySettings.fromJson({
      kestovaThemeSettings: { settings: tree.settings },
    });
    expect(settings.returnableTypes).toEqual([]);
    expect(settings.themeSettings.lastLiveChangeDate).toBe('');

    expect(() => LegacySettings.fromJson({ returnableTypes: [] })).toThrow();
    for (const member of ['constants', 'themeOptions', 'styles', 'themeColors'] as const) {
      // Each round leaves out one member and keeps the other three, so a failure can be traced to
      // that member; its name is passed to `expect` as the message.
      const { [member]: _left, ...rest } = tree.settings;
      expect(() => KestovaThemeSettings.fromJson({ settings: rest }), member).toThrow();
    }
    // A missing list reads as empty, but a value of the wrong shape fails: `{}` is no list and 7
    // is no returnable type.
    expect(() => LegacySettings.fromJson({ ...legacyJson, returnableTypes: {} })).toThrow();
    expect(() => LegacySettings.fromJson({ ...legacyJson, returnableTypes: [7] })).toThrow();
  });

  it('prints the nested records in their text forms', () => {
    const settings = LegacySettings.fromJson(legacyJson);
    const text = settings.toString();

    expect(text.startsWith('LegacySettings(returnableTypes: [ReturnableType(id: 1, name: Mehrweg-Bowl')).toBe(
      true,
    );
    expect(text).toContain(
      ', themeSettings: KestovaThemeSettings(settings: Settings(constants: Constants(kestovaTitle: Demo Kitchen',
    );
    // The colour prints as a decimal number: 4280904264 is 0xff296a48, the value checked in the
    // first test.
    expect(text).toContain(
      'themeColors: KestovaTheme(light: KestovaColorScheme(primary: 4280904264, onPrimary: ',
    );
  });
});
