/*
 * Draws the component gallery as two sections, one in the light and one in the dark theme, both
 * built from the bundled demo settings. The settings are parsed once when the module loads and
 * serve the theme builders as well as the design getter each section passes on. The theme query
 * parameter can narrow the page to one section.
 */
import Box from '@mui/material/Box';
import CssBaseline from '@mui/material/CssBaseline';
import Typography from '@mui/material/Typography';
import { useMemo } from 'react';
import { LegacySettings } from '@/tenant/data/models/LegacySettings';
import legacySettings from '@/assets/json_files/legacy_settings.json';
import { AppLocalizationsProvider } from '@/gen_l10n/AppLocalizationsProvider';
import { buildDarkTheme, buildLightTheme } from '@/theme/ThemeBuilder';
import { useResponsiveLayout } from '@/widgets/useResponsiveLayout';
import { DevPreviewSection } from '@/app/dev_preview/DevPreviewSection';

// the demo tenant's stored settings: the same themes and switches the app starts with
const settings = LegacySettings.fromJson(legacySettings).themeSettings.settings;
/**
 * Kept outside the component so that its identity never changes: it becomes a context value in
 * each section, and a new function per render would redraw every consumer.
 */
const design = () => settings;

/** The component gallery of development builds: every house component in the light and the dark theme. */
export function DevPreviewPage() {
  const { isPhone } = useResponsiveLayout();
  const [light, dark] = useMemo(
    () => [
      buildLightTheme(isPhone, settings.styles, settings.themeColors, settings.constants),
      buildDarkTheme(isPhone, settings.styles, settings.themeColors, settings.constants),
    ],
    [isPhone],
  );
  // With ?theme=light only the light section is drawn, with ?theme=dark only the dark one. A
  // missing or different value excludes neither, so both appear.
  const only = new URLSearchParams(window.location.search).get('theme');
  return (
    <AppLocalizationsProvider locale="en">
      <CssBaseline />
      <Box component="main" sx={{ minHeight: '100dvh' }}>
        <Typography component="h1" variant="h5" sx={{ p: 2 }}>
          Design components
        </Typography>
        <Box sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'stretch' }}>
          {only !== 'dark' && <DevPreviewSection title="Light" theme={light} design={design} />}
          {only !== 'light' && <DevPreviewSection title="Dark" theme={dark} design={design} />}
        </Box>
      </Box>
    </AppLocalizationsProvider>
  );
}
