/*
 * Picks the light or dark theme from the view model's mode and the system preference, then renders
 * the sample content inside the localization and theme providers. As an observer it renders again
 * when the mode or the locale changes, which is how a click in the content reaches the providers
 * above it.
 */
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import useMediaQuery from '@mui/material/useMediaQuery';
import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';
import type { Settings } from '@/tenant/data/models/Settings';
import { AppLocalizationsProvider } from '@/gen_l10n/AppLocalizationsProvider';
import type { LocalizationRepository } from '@/localization/LocalizationRepository';
import type { SettingsViewModel } from '@/localization/SettingsViewModel';
import { buildDarkTheme, buildLightTheme } from '@/theme/ThemeBuilder';
import { ThemePreviewContent } from '@/app/dev_preview/theme/ThemePreviewContent';
import { themeForMode } from '@/theme/themeForMode';
import { useResponsiveLayout } from '@/widgets/useResponsiveLayout';

interface ThemePreviewPageProps {
  readonly settings: Settings;
  readonly localization: LocalizationRepository;
  readonly viewModel: SettingsViewModel;
}

/** A sample of the tenant's look in the current language and theme mode, with the controls that change them. */
export const ThemePreviewPage = observer(function ThemePreviewPage({
  settings,
  localization,
  viewModel,
}: ThemePreviewPageProps) {
  const { isPhone } = useResponsiveLayout();
  const prefersDark = useMediaQuery('(prefers-color-scheme: dark)');
  const { styles, themeColors, constants } = settings;
  // Both themes are prepared and kept, so switching the mode only chooses between two finished
  // objects; a new layout class or new settings rebuild them.
  const light = useMemo(
    () => buildLightTheme(isPhone, styles, themeColors, constants),
    [isPhone, styles, themeColors, constants],
  );
  const dark = useMemo(
    () => buildDarkTheme(isPhone, styles, themeColors, constants),
    [isPhone, styles, themeColors, constants],
  );
  const mode = viewModel.currentTheme;
  const theme = themeForMode(mode, prefersDark, light, dark);
  // Without a country the language stands alone, as in "de"; with one the two are joined by an
  // underscore, as in "de_AT".
  const { languageCode: lang, countryCode } = localization.locale;
  return (
    <AppLocalizationsProvider locale={countryCode === null ? lang : `${lang}_${countryCode}`}>
      <ThemeProvider theme={theme}>
        <CssBaseline />
        <ThemePreviewContent viewModel={viewModel} />
      </ThemeProvider>
    </AppLocalizationsProvider>
  );
});
