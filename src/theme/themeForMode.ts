import type { Theme } from '@mui/material/styles';
import type { ThemeMode } from '@/theme/ThemeMode';

/** The theme the mode selects; "system" follows the device's colour-scheme preference. */
export function themeForMode(mode: ThemeMode, deviceIsDark: boolean, light: Theme, dark: Theme): Theme {
  if (mode === 'system') return deviceIsDark ? dark : light;
  return mode === 'dark' ? dark : light;
}
