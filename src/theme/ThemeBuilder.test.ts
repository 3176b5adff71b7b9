/*
 * Builds real themes from small tenant inputs and reads the resulting values back, without
 * rendering anything. Each case overrides just the constants it is about and leaves the rest to
 * the shared fixture, so a changed fixture default can alter results here. Colours go in as ARGB
 * numbers and come out as CSS strings. The last two groups test the element colour lookup on
 * hand-made schemes and the choice between two finished themes.
 */
import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { CustomElementColorExtension } from '@/theme/CustomElementColorExtension';
import type { KsColorScheme } from '@/theme/KsColorScheme';
import { buildDarkTheme, buildLightTheme } from '@/theme/ThemeBuilder';
import { themeForMode } from '@/theme/themeForMode';
import type { TenantFontOptions } from '@/theme/ThemeInputs';
import { testThemeConstants } from '@/test/fixtures/testThemeConstants';

/**
 * No tenant colours for either brightness, so the colours come from the defaults of
 * `buildColorScheme`.
 */
const none = { light: {}, dark: {} };
const styles = { borderRadius: 12 };
/**
 * Without changes this sets just weight 400 and letter spacing 0: a null size keeps the type
 * scale's size, and a null colour or type adds no property.
 */
const font = (changes: Partial<TenantFontOptions>): TenantFontOptions => ({
  size: null,
  color: null,
  type: null,
  weight: 'regular',
  ...changes,
});

describe('buildLightTheme and buildDarkTheme', () => {
  it('differ only in brightness and carry the extensions', () => {
    const light = buildLightTheme(false, styles, none, testThemeConstants());
    const dark = buildDarkTheme(false, styles, none, testThemeConstants());
    expect([light.palette.mode, dark.palette.mode]).toEqual(['light', 'dark']);
    expect(light.palette.colorScheme.brightness).toBe('light');
    expect(light.palette.background.default).toBe(light.palette.colorScheme.background);
    expect(light.palette.background.paper).toBe(light.palette.colorScheme.surface);
    expect(light.customColors.success).toBe('#4caf50');
    expect(dark.customColors.warning).toBe('#ff9800');
    // Full transparency needs the two alpha digits, whereas the opaque colours in these tests read
    // as six digits.
    expect(light.ksSecondaryButtonStyle.backgroundColor).toBe('#00000000');
    expect(light.shape.borderRadius).toBe(12);
  });

  it('takes the mobile font options on a phone and the others elsewhere', () => {
    const constants = testThemeConstants({
      fontTitleLarge: font({ size: 30, weight: 'bold' }),
      fontBodyMediumMobile: font({ size: 13 }),
      fontBodyMedium: font({ size: 17 }),
    });
    const phone = buildLightTheme(true, styles, none, constants).typography;
    const desktop = buildLightTheme(false, styles, none, constants).typography;
    // a phone has no tenant title-large style without its mobile twin: the type scale's own applies
    expect(phone.titleLarge).toMatchObject({ fontSize: 22, fontWeight: 400 });
    expect(desktop.titleLarge).toMatchObject({ fontSize: 30, fontWeight: 700, letterSpacing: 0 });
    // Body large is built from the body-medium options, so it takes their 13 in place of its own
    // 16 from the type scale.
    expect([phone.bodyMedium.fontSize, phone.bodyLarge.fontSize]).toEqual([13, 13]);
    expect([desktop.bodyMedium.fontSize, desktop.bodyLarge.fontSize]).toEqual([17, 17]);
  });

  it('maps font colours and families, leaving absent ones inherited', () => {
    // No tertiary colour is given, so the title-medium font that asks for it gets the secondary
    // one, 0xff445566, as `#445566`.
    const themeColors = { light: { primary: 0xff112233, secondary: 0xff445566 }, dark: {} };
    // Both primary names are set to show that the custom one wins; the secondary family has just
    // its plain name and uses that.
    const constants = testThemeConstants({
      fontSecondary: 'Lato',
      customFontPrimary: 'Brand Sans',
      fontPrimary: 'Ignored',
      fontTitleMedium: font({ color: 'tertiary', type: 'primary' }),
      fontTitleSmall: font({ weight: 'bold', type: 'secondary', color: 'defaultColor' }),
      fontLabelLarge: font({ color: 'primary' }),
    });
    const t = buildLightTheme(false, styles, themeColors, constants).typography;
    expect(t.titleMedium.color).toBe('#445566');
    expect(t.titleMedium.fontFamily).toMatch(/^"Brand Sans", /);
    expect(t.titleSmall).toMatchObject({ fontWeight: 700 });
    // `defaultColor` maps to no colour, and the property is then left out so that the text
    // inherits its colour.
    expect(t.titleSmall.color).toBeUndefined();
    expect(t.titleSmall.fontFamily).toMatch(/^"Lato", /);
    expect(t.labelLarge.color).toBe('#112233');

    const unnamed = buildLightTheme(
      false,
      styles,
      none,
      testThemeConstants({ fontTitleSmall: font({ type: 'secondary' }) }),
    ).typography;
    // With both secondary names empty, no family is set at all, not even the fallback list.
    expect(unnamed.titleSmall.fontFamily).toBeUndefined();
  });

  it('colours body large for overlapping cards only with the inverse flag', () => {
    const themeColors = { light: { onInverseSurface: 0xffeeeeee, surface: 0xfffafafa }, dark: {} };
    // The body-medium font must be present even though it changes little: without options the type
    // scale's style is returned before the flag's colour is applied.
    const withFlag = testThemeConstants({
      useInverseSurfaceForOverlappingCards: true,
      fontBodyMedium: font({}),
    });
    expect(buildLightTheme(false, styles, themeColors, withFlag).typography.bodyLarge.color).toBe('#eeeeee');
    // Without an `onInverseSurface` the flag's colour falls back to the surface colour.
    expect(
      buildLightTheme(false, styles, { light: { surface: 0xfffafafa }, dark: {} }, withFlag).typography
        .bodyLarge.color,
    ).toBe('#fafafa');
    const without = testThemeConstants({ fontBodyMedium: font({}) });
    expect(buildLightTheme(false, styles, themeColors, without).typography.bodyLarge.color).toBeUndefined();
  });

  it.each([
    [0, 4],
    [1, 0],
    [2, 0],
  ])('draws check boxes of option %i with corner radius %i', (checkboxOption, radius) => {
    const theme = buildLightTheme(false, styles, none, testThemeConstants({ checkboxOption }));
    // The icon is an element held in the default props, so its `radius` can be read without
    // drawing it.
    const icon = theme.components?.MuiCheckbox?.defaultProps?.icon as ReactElement<{ radius: number }>;
    expect(icon.props.radius).toBe(radius);
  });

  it.each([
    [true, 0],
    [false, 5],
  ])('gives the app bar elevation %s → %i for the flat order-progress style', (flat, elevation) => {
    const theme = buildLightTheme(
      false,
      styles,
      none,
      testThemeConstants({ useFlatStyleForOrderProgress: flat }),
    );
    expect(theme.components?.MuiAppBar?.defaultProps?.elevation).toBe(elevation);
  });

  it('draws shadows in the tenant shadow colour', () => {
    const theme = buildLightTheme(
      false,
      styles,
      { light: { shadow: 0xffff0000 }, dark: {} },
      testThemeConstants(),
    );
    // 0xffff0000 splits into 255, 0 and 0 with alpha 255 / 255 = 1, so each shadow layer keeps the
    // library's own opacity and changes just its colour.
    expect(theme.shadows[5]).toContain('rgba(255,0,0,');
    expect(theme.shadows[5]).not.toContain('rgba(0,0,0,');
    // Level 0 contains no colour to replace and passes through unchanged.
    expect(theme.shadows[0]).toBe('none');
  });
});

describe('CustomElementColorExtension.toColor', () => {
  // Lacks the tertiary and inverse surface colours to force the fallbacks; the distinct values
  // show which role was read.
  const scheme = {
    primary: '#000001',
    secondary: '#000002',
    onSurface: '#000003',
  } as KsColorScheme;
  const full = { ...scheme, tertiary: '#000004', inverseSurface: '#000005' } as KsColorScheme;

  // Columns are type, scheme, default and expected colour. The `primaryColor` row passes a default
  // to prove that it is ignored for types other than `defaultColor`.
  it.each([
    ['defaultColor', scheme, undefined, undefined],
    ['defaultColor', scheme, '#abcdef', '#abcdef'],
    ['primaryColor', scheme, '#abcdef', '#000001'],
    ['secondaryColor', scheme, undefined, '#000002'],
    ['tertiaryColor', scheme, undefined, '#000002'],
    ['tertiaryColor', full, undefined, '#000004'],
    ['inverseSurfaceColor', scheme, undefined, '#000003'],
    ['inverseSurfaceColor', full, undefined, '#000005'],
  ] as const)('%s with a default of %s', (type, s, defaultValue, expected) => {
    expect(CustomElementColorExtension.toColor(type, s, defaultValue)).toBe(expected);
  });
});

describe('themeForMode', () => {
  // Built while the tests are being collected, because the table below needs both themes before
  // any test or setup hook runs.
  const light = buildLightTheme(false, styles, none, testThemeConstants());
  const dark = buildDarkTheme(false, styles, none, testThemeConstants());

  it.each([
    ['system', false, light],
    ['system', true, dark],
    ['light', true, light],
    ['dark', false, dark],
  ] as const)('%s on a device that prefers dark %s', (mode, deviceIsDark, expected) => {
    // `toBe` compares identity: the chosen theme must be the very object passed in, not an equal
    // copy.
    expect(themeForMode(mode, deviceIsDark, light, dark)).toBe(expected);
  });
});
