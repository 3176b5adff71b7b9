import { describe, expect, it } from 'vitest';
import { LegacySettings } from '@/tenant/data/models/LegacySettings';
import legacySettings from '@/assets/json_files/legacy_settings.json';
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
