/*
 * Shows the maker's logo as a button that opens the maker's web page. The address is read once
 * when the module loads, with a fallback when the build setting is missing or empty, and the logo
 * follows the theme's brightness.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { UrlLauncherButton } from '@/widgets/UrlLauncherButton';
import { schemeOf } from '@/widgets/schemeOf';
import darkLogo from '@/frame/footer/images/powered_by_morvex_dark_mode.svg';
import lightLogo from '@/frame/footer/images/powered_by_morvex_light_mode.svg';

/** The maker's web page; a build setting. */
export const makerWebsiteUrl: string =
  String(import.meta.env.VITE_MAKER_WEBSITE_URL ?? '') || 'https://morvex.example/';

/** The maker's powered-by mark, opening the maker's web page. */
export function PoweredByMorvexComponent({
  alignment = 'flex-start',
}: {
  /**
   * Horizontal placement within the row, passed straight to justifyContent.
   */
  alignment?: 'flex-start' | 'center' | 'flex-end';
}) {
  // Only 'light' picks the light logo; another value gets the dark one.
  const light = schemeOf(useTheme()).brightness === 'light';
  return (
    <Box sx={{ display: 'flex', justifyContent: alignment, alignItems: 'center' }}>
      <UrlLauncherButton
        url={makerWebsiteUrl}
        imagePath={light ? lightLogo : darkLogo}
        imageWidth={160}
        imageFit="scale-down"
      />
    </Box>
  );
}
