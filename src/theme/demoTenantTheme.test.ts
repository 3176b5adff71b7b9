/*
 * Checks the stored demo records against the theme builders and, for the German and the Dutch
 * record, the contrast and hue rules their colours must meet. The German record is parsed by
 * LegacySettings while the module loads and feeds the theme tests; the scheme tests go round that
 * parser and read the colour texts straight from the JSON, as the contrast and hue helpers take
 * hex strings.
 */
import { argbFromHex, Hct } from '@material/material-color-utilities';
import { getContrastRatio } from '@mui/material/styles';
import { describe, expect, it } from 'vitest';
import { LegacySettings } from '@/tenant/data/models/LegacySettings';
import legacySettings from '@/assets/json_files/legacy_settings.json';
import dutchLegacySettings from '@/assets/json_files/legacy_settings_nl.json';
import { buildDarkTheme, buildLightTheme } from '@/theme/ThemeBuilder';

// the tenant's records must fit the builder's inputs as they are: this file does not compile otherwise
const { styles, themeColors, constants } = LegacySettings.fromJson(legacySettings).themeSettings.settings;

describe("the demo tenant's themes", () => {
  it.each([
    ['light', buildLightTheme, '#296a48', '#f6fbf4', '#2e7d32'],
    ['dark', buildDarkTheme, '#8fd5aa', '#0f1511', '#81c784'],
  ] as const)(
    '%s: tenant colours, radii and families come through',
    (mode, build, primary, background, success) => {
      // The expected colours differ per brightness, so a builder that took the other brightness's
      // colours fails here.
      const theme = build(true, styles, themeColors, constants);
      expect(theme.palette.mode).toBe(mode);
      expect(theme.palette.primary.main).toBe(primary);
      expect(theme.palette.background.default).toBe(background);
      expect(theme.customColors.success).toBe(success);
      expect(theme.shape.borderRadius).toBe(styles.borderRadius);
      expect(theme.typography.headlineMedium.fontFamily).toMatch(/^"Merriweather", /);
    },
  );
});

describe("the demo tenants' colour schemes", () => {
  // Each pair names the ground first and the text drawn on it second; both are keys of the stored
  // record and reappear in the failure message.
  const pairs = [
    ['primaryColor', 'primaryOnColor'],
    ['primaryContainerColor', 'primaryContainerOnColor'],
    ['secondaryColor', 'secondaryOnColor'],
    ['secondaryContainerColor', 'secondaryContainerOnColor'],
    ['tertiaryContainerColor', 'tertiaryContainerOnColor'],
    ['surfaceColor', 'surfaceOnColor'],
    ['errorContainerColor', 'errorContainerOnColor'],
  ] as const;
  // the stored records as the middleware sends them, colours as #RRGGBB texts
  const schemes = Object.entries({ german: legacySettings, dutch: dutchLegacySettings }).flatMap(
    ([tenant, json]) => {
      const colors = json.kestovaThemeSettings.settings.themeColors as Record<
        'light' | 'dark',
        Record<string, string>
      >;
      // Two records with two brightnesses each make four rows; flatMap keeps them in one flat list
      // for it.each.
      return [
        [tenant, 'light', colors.light],
        [tenant, 'dark', colors.dark],
      ] as const;
    },
  );

  it.each(schemes)('%s %s: every text colour reads on its ground', (_tenant, _mode, scheme) => {
    for (const [ground, text] of pairs)
      expect(getContrastRatio(scheme[text], scheme[ground]), `${text} on ${ground}`).toBeGreaterThanOrEqual(
        4.5,
      );
  });

  it.each(schemes)(
    "%s %s: the containers and the tint are of the primary's hue",
    (_tenant, _mode, scheme) => {
      const hue = (color: string) => Hct.fromInt(argbFromHex(color)).hue;
      // Hue is an angle, so the distance goes the shorter way round: 355 and 5 are min(350, 10) =
      // 10 degrees apart.
      const apart = (a: number, b: number) => Math.min(Math.abs(a - b), 360 - Math.abs(a - b));
      for (const role of ['primaryContainerColor', 'inversePrimaryColor', 'surfaceTintColor'] as const)
        expect(apart(hue(scheme[role]), hue(scheme.primaryColor)), role).toBeLessThan(20);
    },
  );
});
