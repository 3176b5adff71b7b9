import { getContrastRatio } from '@mui/material/styles';
import { describe, expect, it } from 'vitest';
import legacySettings from '@/assets/json_files/legacy_settings.json';
import legacySettingsNl from '@/assets/json_files/legacy_settings_nl.json';
import { LegacySettings } from '@/tenant/data/models/LegacySettings';
import { buildDarkTheme, buildLightTheme } from '@/theme/ThemeBuilder';
import { brandLogoSvg } from './brandLogoSvg.ts';

/** The ground the app bar lays under the logo, in each scheme of a tenant. */
function appGrounds(json: unknown): string[] {
  const { styles, themeColors, constants } = LegacySettings.fromJson(json).themeSettings.settings;
  return [buildLightTheme, buildDarkTheme].map(
    (build) => build(true, styles, themeColors, constants).palette.background.default,
  );
}

describe('the demo word marks', () => {
  it.each([
    ['brand/demo-kitchen.svg', legacySettings],
    ['brand/demo-keuken.svg', legacySettingsNl],
  ])('%s reads on the light and the dark app bar', (path, json) => {
    const svg = brandLogoSvg(path, 280, 80)!;
    // a plate drawn across the whole box is what the words stand on, whatever the page's ground
    const plate = /<rect [^>]*width="(\d+)" height="(\d+)"[^>]*fill="(#[0-9A-Fa-f]{6})"/.exec(svg);
    const words = [...svg.matchAll(/<text [^>]*fill="(#[0-9A-Fa-f]{6})"/g)].map((m) => m[1]);
    expect(words).toHaveLength(2);
    for (const ground of appGrounds(json)) {
      const behind = plate !== null && plate[1] === '160' && plate[2] === '92' ? plate[3] : ground;
      for (const word of words)
        expect(getContrastRatio(word, behind), `${word} on ${behind}`).toBeGreaterThanOrEqual(4.5);
    }
  });
});
