/*
 * Builds schemes from small tenant colour sets and compares the CSS strings with the library's
 * Scheme or with written-out values. The cases follow a colour from the tenant's own value through
 * the other brightness to the fallback seed, and then cover the success and warning sets. The last
 * block feeds the resulting custom colours, and two made by hand, into CustomColors.lerp.
 */
import { Hct, Scheme } from '@material/material-color-utilities';
import { describe, expect, it } from 'vitest';
import { buildColorScheme } from '@/theme/buildColorScheme';
import { ColorExtension } from '@/theme/ColorExtension';
import { CustomColors } from '@/theme/CustomColors';

/**
 * Turns an ARGB integer into the scheme's string form: six digits when opaque, eight with the
 * alpha last otherwise.
 */
const css = ColorExtension.toCss;
const none = { light: {}, dark: {} };

describe('buildColorScheme', () => {
  it.each([true, false])(
    'fills the baseline of the fallback seed when the tenant has no colours (light %s)',
    (isLight) => {
      const { colorScheme } = buildColorScheme(isLight, none);
      const reference = isLight ? Scheme.light(0xff296a48) : Scheme.dark(0xff296a48);
      expect(colorScheme).toMatchObject({
        brightness: isLight ? 'light' : 'dark',
        primary: css(reference.primary),
        onPrimary: css(reference.onPrimary),
        secondary: css(reference.secondary),
        onSecondary: css(reference.onSecondary),
        error: css(reference.error),
        onError: css(reference.onError),
        background: css(reference.background),
        onBackground: css(reference.onBackground),
        surface: css(reference.surface),
        onSurface: css(reference.onSurface),
        surfaceTint: '#00000000',
      });
      // These roles have no baseline, so they stay undefined unless the tenant sets them; code
      // that reads them must cope with that.
      for (const role of [
        'tertiary',
        'primaryContainer',
        'secondaryContainer',
        'errorContainer',
        'outline',
      ] as const) {
        expect(colorScheme[role]).toBeUndefined();
      }
    },
  );

  // The dark primary serves as a seed here, not as the colour itself: the expected light primary
  // is tone 40 of its palette.
  it('seeds the light theme from the dark primary when only that is given', () => {
    const seed = 0xff1565c0;
    const { colorScheme } = buildColorScheme(true, { light: {}, dark: { primary: seed } });
    expect(colorScheme.primary).toBe(css(Scheme.light(seed).primary));
  });

  it('prefers the tenant colour of the brightness built and reads only the low 32 bits', () => {
    // The light tertiary has more than 32 bits: 0xff80ff0000 keeps 0x80ff0000, which is red with
    // alpha 80 and so becomes #ff000080.
    const themeColors = {
      light: { primary: 0xffff0000, tertiary: 0xff80ff0000 },
      dark: { primary: 0xff00ff00 },
    };
    expect(buildColorScheme(true, themeColors).colorScheme).toMatchObject({
      primary: '#ff0000',
      tertiary: '#ff000080',
    });
    expect(buildColorScheme(false, themeColors).colorScheme.primary).toBe('#00ff00');
  });

  it('uses only the tenant surface for the high and low surface containers', () => {
    const withSurface = buildColorScheme(true, { light: { surface: 0xfff0f0f0 }, dark: {} }).colorScheme;
    expect([withSurface.surface, withSurface.surfaceContainerHigh, withSurface.surfaceContainerLow]).toEqual([
      '#f0f0f0',
      '#f0f0f0',
      '#f0f0f0',
    ]);
    // With no tenant surface the surface role takes the baseline, but the two containers do not
    // copy that fallback.
    const without = buildColorScheme(true, none).colorScheme;
    expect(without.surface).toBeDefined();
    expect(without.surfaceContainerHigh).toBeUndefined();
    expect(without.surfaceContainerLow).toBeUndefined();
  });

  it('builds success and warning sets from the material green and orange by default', () => {
    const light = buildColorScheme(true, none).customColors;
    const dark = buildColorScheme(false, none).customColors;
    expect([light.sourceSuccess, light.success, light.sourceWarning, light.warning]).toEqual([
      '#4caf50',
      '#4caf50',
      '#ff9800',
      '#ff9800',
    ]);
    // Colours are rounded to 8-bit channels, so the tone measured from one is slightly off the
    // tone asked for; rounding it makes the comparison exact.
    const tone = (c: string) => Math.round(Hct.fromInt(ColorExtension.fromCss(c)).tone);
    expect([light.onSuccess, light.successContainer, light.onSuccessContainer].map(tone)).toEqual([
      100, 90, 10,
    ]);
    expect([dark.onWarning, dark.warningContainer, dark.onWarningContainer].map(tone)).toEqual([20, 30, 90]);
    const hue = (c: string) => Hct.fromInt(ColorExtension.fromCss(c)).hue;
    // With 0 digits toBeCloseTo allows a difference below 0.5, enough for the small hue shift that
    // the channel rounding causes.
    expect(hue(light.successContainer)).toBeCloseTo(hue('#4caf50'), 0);
  });

  it('takes the tenant success and warning colours', () => {
    const { customColors } = buildColorScheme(false, {
      light: {},
      dark: { success: 0xff00aa00, warning: 0xffaa5500 },
    });
    expect([customColors.success, customColors.warning]).toEqual(['#00aa00', '#aa5500']);
  });
});

describe('CustomColors.lerp', () => {
  const a = buildColorScheme(true, none).customColors;
  // Black success in the dark set gives the two ends clearly different values, #4caf50 and
  // #000000, for the end-point checks below.
  const b = buildColorScheme(false, { light: {}, dark: { success: 0xff000000 } }).customColors;

  it('keeps the receiver for another kind of extension', () => {
    // A plain object with a matching field is not enough to be blended; toBe also demands the same
    // instance back, not an equal copy.
    expect(a.lerp({ success: '#000000' }, 0.5)).toBe(a);
  });

  it('interpolates every colour channel by channel', () => {
    // The constructor takes ten positional strings, and spreading a plain string array into it
    // does not type-check, hence the cast to a ten-element tuple.
    const white = new CustomColors(
      ...(Array(10).fill('#ffffff') as [
        string,
        string,
        string,
        string,
        string,
        string,
        string,
        string,
        string,
        string,
      ]),
    );
    // Transparent black differs from opaque white in the alpha channel too, so the blend below
    // shows that alpha is interpolated like the others.
    const black = new CustomColors(
      ...(Array(10).fill('#00000000') as [
        string,
        string,
        string,
        string,
        string,
        string,
        string,
        string,
        string,
        string,
      ]),
    );
    const half = white.lerp(black, 0.5);
    // Halfway between 255 and 0 is 127.5, and the expected 7f is 127: the fraction is dropped, as
    // rounding up would give 80.
    expect(half.success).toBe('#7f7f7f7f');
    expect(half.onWarningContainer).toBe('#7f7f7f7f');
    // At 0 and 1 the blend must reproduce its ends exactly, including the six-digit form of opaque
    // colours.
    expect(a.lerp(b, 0).success).toBe(a.success);
    expect(a.lerp(b, 1).success).toBe(b.success);
  });
});
