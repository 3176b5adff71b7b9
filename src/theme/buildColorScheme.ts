/*
 * Turns a tenant's optional ARGB colours into the CSS colours of one brightness. A seed is picked
 * first and expanded into a baseline scheme; the main roles then take the tenant's value or the
 * baseline's, while the remaining ones, save the surface tint, take the tenant's value or stay
 * undefined. Success and warning go a separate way through customColorsOf, which gets their text
 * and container colours from getColorSet. Colours stay numeric until ColorExtension.toCss converts
 * them at the end.
 */
import { ColorExtension, type Argb } from '@/theme/ColorExtension';
import { CustomColors } from '@/theme/CustomColors';
import type { KsColorScheme } from '@/theme/KsColorScheme';
import { baselineScheme, getColorSet } from '@/theme/TonalColors';
import type { TenantThemeColors } from '@/theme/ThemeInputs';

/** The seed when the tenant gives no primary colour in either brightness. */
export const fallbackSeedColor: Argb = 0xff296a48;
/** The material green, the success colour when the tenant gives none. */
export const materialGreen: Argb = 0xff4caf50;
/** The material orange, the warning colour when the tenant gives none. */
export const materialOrange: Argb = 0xffff9800;

/**
 * CustomColors takes its colours by position, five for success and then five for warning, all of
 * one type, so the compiler would not notice two swapped arguments. The given colour fills the
 * first two places of its five as it stands; the other three come from getColorSet and depend on
 * the brightness.
 */
function customColorsOf(success: Argb, warning: Argb, isLight: boolean): CustomColors {
  const s = getColorSet(success, isLight);
  const w = getColorSet(warning, isLight);
  const css = ColorExtension.toCss;
  return new CustomColors(
    css(success),
    css(success),
    css(s.onColor),
    css(s.colorContainer),
    css(s.onColorContainer),
    css(warning),
    css(warning),
    css(w.onColor),
    css(w.colorContainer),
    css(w.onColorContainer),
  );
}

/** The colour scheme and custom colours of one brightness from the tenant's colours over the seed's baseline. */
export function buildColorScheme(
  isLight: boolean,
  themeColors: TenantThemeColors,
): { colorScheme: KsColorScheme; customColors: CustomColors } {
  const tenant = isLight ? themeColors.light : themeColors.dark;
  // Only null and undefined count as absent: 0 is a colour like any other, which a fallback with
  // || would replace.
  const present = (value: number | null | undefined): Argb | undefined =>
    value === null || value === undefined ? undefined : ColorExtension.toColor(value);
  // Both brightnesses share one seed, the light primary first: a tenant with only a dark primary
  // gets its light baseline from that dark primary too.
  const seed = present(themeColors.light.primary) ?? present(themeColors.dark.primary) ?? fallbackSeedColor;
  const base = baselineScheme(seed, isLight);
  const css = ColorExtension.toCss;
  const orBase = (value: number | null | undefined, fallback: Argb) => css(present(value) ?? fallback);
  // Leaves an absent role undefined instead of filling it from the baseline, so readers of the
  // scheme must handle the gap. surfaceTint alone adds a fallback of its own, ARGB 0, which is
  // fully transparent.
  const only = (value: number | null | undefined) => {
    const color = present(value);
    return color === undefined ? undefined : css(color);
  };

  const colorScheme: KsColorScheme = {
    brightness: isLight ? 'light' : 'dark',
    primary: orBase(tenant.primary, base.primary),
    onPrimary: orBase(tenant.onPrimary, base.onPrimary),
    secondary: orBase(tenant.secondary, base.secondary),
    onSecondary: orBase(tenant.onSecondary, base.onSecondary),
    error: orBase(tenant.error, base.error),
    onError: orBase(tenant.onError, base.onError),
    background: orBase(tenant.background, base.background),
    onBackground: orBase(tenant.onBackground, base.onBackground),
    surface: orBase(tenant.surface, base.surface),
    onSurface: orBase(tenant.onSurface, base.onSurface),
    primaryContainer: only(tenant.primaryContainer),
    onPrimaryContainer: only(tenant.onPrimaryContainer),
    secondaryContainer: only(tenant.secondaryContainer),
    onSecondaryContainer: only(tenant.onSecondaryContainer),
    tertiary: only(tenant.tertiary),
    onTertiary: only(tenant.onTertiary),
    tertiaryContainer: only(tenant.tertiaryContainer),
    onTertiaryContainer: only(tenant.onTertiaryContainer),
    errorContainer: only(tenant.errorContainer),
    onErrorContainer: only(tenant.onErrorContainer),
    surfaceVariant: only(tenant.surfaceVariant),
    surfaceContainerHighest: only(tenant.surfaceVariant),
    // the tenant's own surface only: without it these two stay unset even though surface has a baseline
    surfaceContainerHigh: only(tenant.surface),
    surfaceContainerLow: only(tenant.surface),
    onSurfaceVariant: only(tenant.onSurfaceVariant),
    outline: only(tenant.outline),
    outlineVariant: only(tenant.outlineVariant),
    shadow: only(tenant.shadow),
    scrim: only(tenant.scrim),
    inverseSurface: only(tenant.inverseSurface),
    onInverseSurface: only(tenant.onInverseSurface),
    inversePrimary: only(tenant.inversePrimary),
    surfaceTint: only(tenant.surfaceTint) ?? css(0x00000000),
  };
  // The fallback is chosen before the colour set is derived, so the text and container colours
  // match the green or orange too.
  const customColors = customColorsOf(
    present(tenant.success) ?? materialGreen,
    present(tenant.warning) ?? materialOrange,
    isLight,
  );
  return { colorScheme, customColors };
}
