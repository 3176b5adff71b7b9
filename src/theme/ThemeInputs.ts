/**
 * The parts of the tenant's theme settings that the theme builder reads.
 * Structural, so the tenant configuration records satisfy them as they are.
 */

/** One of the tenant's colours: an ARGB integer, or absent. */
type TenantColor = number | null | undefined;

/** The tenant's colours of one brightness. */
export interface TenantColorScheme {
  readonly primary?: TenantColor;
  readonly onPrimary?: TenantColor;
  readonly secondary?: TenantColor;
  readonly onSecondary?: TenantColor;
  readonly tertiary?: TenantColor;
  readonly onTertiary?: TenantColor;
  readonly background?: TenantColor;
  readonly onBackground?: TenantColor;
  readonly shadow?: TenantColor;
  readonly inversePrimary?: TenantColor;
  readonly primaryContainer?: TenantColor;
  readonly onPrimaryContainer?: TenantColor;
  readonly secondaryContainer?: TenantColor;
  readonly onSecondaryContainer?: TenantColor;
  readonly tertiaryContainer?: TenantColor;
  readonly onTertiaryContainer?: TenantColor;
  readonly success?: TenantColor;
  readonly warning?: TenantColor;
  readonly error?: TenantColor;
  readonly onError?: TenantColor;
  readonly errorContainer?: TenantColor;
  readonly onErrorContainer?: TenantColor;
  readonly surface?: TenantColor;
  readonly onSurface?: TenantColor;
  readonly surfaceTint?: TenantColor;
  readonly surfaceVariant?: TenantColor;
  readonly onSurfaceVariant?: TenantColor;
  readonly inverseSurface?: TenantColor;
  readonly onInverseSurface?: TenantColor;
  readonly outline?: TenantColor;
  readonly outlineVariant?: TenantColor;
  readonly scrim?: TenantColor;
}

/** The tenant's light and dark colours. */
export interface TenantThemeColors {
  readonly light: TenantColorScheme;
  readonly dark: TenantColorScheme;
}

/** The tenant's page styles; the builder reads the corner radius of the house controls. */
export interface TenantStyles {
  readonly borderRadius: number;
}

/** Colour role of a configurable element. */
export type ElementColorType =
  'defaultColor' | 'primaryColor' | 'secondaryColor' | 'tertiaryColor' | 'inverseSurfaceColor';

/** The font of one configured text style. */
export interface TenantFontOptions {
  readonly size: number | null;
  readonly color: 'defaultColor' | 'primary' | 'secondary' | 'tertiary' | null;
  readonly type: 'primary' | 'secondary' | null;
  readonly weight: 'regular' | 'bold';
}

type Font = TenantFontOptions | null | undefined;

/** The tenant constants that shape the theme. */
export interface ThemeConstants {
  readonly fontPrimary: string;
  readonly customFontPrimary: string;
  readonly fontSecondary: string;
  readonly customFontSecondary: string;
  readonly elementBorderRadius: number;
  readonly checkboxOption: number;
  readonly cardElevation: number;
  readonly useColoredIcon: boolean;
  readonly hideLabelForInputField: boolean;
  readonly useInverseSurfaceForOverlappingCards: boolean;
  readonly useFlatStyleForOrderProgress: boolean;
  readonly clickableActiveBkgColor: ElementColorType;
  readonly clickableInactiveBkgColor: ElementColorType;
  readonly clickableActiveLabelColor: ElementColorType;
  readonly clickableInactiveLabelColor: ElementColorType;
  readonly topBarBkgColor: ElementColorType;
  readonly bottomBarBkgColor: ElementColorType;
  readonly mobileBottomBarButtonColor: ElementColorType;
  readonly fontHeadlineMedium?: Font;
  readonly fontTitleLarge?: Font;
  readonly fontTitleMedium?: Font;
  readonly fontTitleSmall?: Font;
  readonly fontLabelLarge?: Font;
  readonly fontLabelSmall?: Font;
  readonly fontBodyMedium?: Font;
  readonly fontBodySmall?: Font;
  readonly fontHeadlineMediumMobile?: Font;
  readonly fontTitleLargeMobile?: Font;
  readonly fontTitleMediumMobile?: Font;
  readonly fontTitleSmallMobile?: Font;
  readonly fontLabelLargeMobile?: Font;
  readonly fontLabelSmallMobile?: Font;
  readonly fontBodyMediumMobile?: Font;
  readonly fontBodySmallMobile?: Font;
}
