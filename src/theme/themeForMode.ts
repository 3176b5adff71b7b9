import type { ThemeMode } from '@/theme/ThemeMode';

/** The theme the mode selects; "system" follows the device's colour-scheme preference. */
export function themeForMode<T>(mode: ThemeMode, deviceIsDark: boolean, light: T, dark: T): T {
  if (mode === 'system') return deviceIsDark ? dark : light;
  return mode === 'dark' ? dark : light;
}
