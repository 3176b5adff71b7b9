/*
 * Builds a complete set of theme constants for tests, so that a test names only the values it is
 * about.
 */
import type { ThemeConstants } from '@/theme/ThemeInputs';

/** Theme constants as an empty tenant configuration reads them, with the given changes. */
export function testThemeConstants(changes: Partial<ThemeConstants> = {}): ThemeConstants {
  // The changes are spread last and so win: { cardElevation: 4 } replaces the 0 and leaves the
  // rest. A key passed as undefined also replaces its default.
  return {
    fontPrimary: '',
    customFontPrimary: '',
    fontSecondary: '',
    customFontSecondary: '',
    elementBorderRadius: 0,
    checkboxOption: 1,
    cardElevation: 0,
    useColoredIcon: false,
    hideLabelForInputField: false,
    useInverseSurfaceForOverlappingCards: false,
    useFlatStyleForOrderProgress: false,
    clickableActiveBkgColor: 'defaultColor',
    clickableInactiveBkgColor: 'defaultColor',
    clickableActiveLabelColor: 'defaultColor',
    clickableInactiveLabelColor: 'defaultColor',
    topBarBkgColor: 'defaultColor',
    bottomBarBkgColor: 'defaultColor',
    mobileBottomBarButtonColor: 'defaultColor',
    ...changes,
  };
}
