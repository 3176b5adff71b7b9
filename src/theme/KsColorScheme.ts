/**
 * The material colour scheme of one brightness as CSS colours.
 * Optional roles are those the tenant may leave unset; readers apply their own fallback.
 */
export interface KsColorScheme {
  /**
   * The theme builder passes this on as the palette's `mode`, from which the styling library picks
   * its own light or dark defaults, so it must agree with the colours below.
   */
  readonly brightness: 'light' | 'dark';
  readonly primary: string;
  readonly onPrimary: string;
  readonly secondary: string;
  readonly onSecondary: string;
  readonly error: string;
  readonly onError: string;
  readonly background: string;
  readonly onBackground: string;
  readonly surface: string;
  readonly onSurface: string;
  readonly primaryContainer?: string;
  readonly onPrimaryContainer?: string;
  readonly secondaryContainer?: string;
  readonly onSecondaryContainer?: string;
  /**
   * When unset, accents, element colours and font colours all read `secondary` instead.
   */
  readonly tertiary?: string;
  readonly onTertiary?: string;
  readonly tertiaryContainer?: string;
  readonly onTertiaryContainer?: string;
  readonly errorContainer?: string;
  readonly onErrorContainer?: string;
  readonly surfaceVariant?: string;
  readonly surfaceContainerHighest?: string;
  readonly surfaceContainerHigh?: string;
  readonly surfaceContainerLow?: string;
  readonly onSurfaceVariant?: string;
  readonly outline?: string;
  readonly outlineVariant?: string;
  readonly shadow?: string;
  readonly scrim?: string;
  /**
   * When unset, readers take `onSurface` here and `surface` for `onInverseSurface`. Each falls
   * back on its own, so setting just one pairs a tenant colour with a fallback.
   */
  readonly inverseSurface?: string;
  readonly onInverseSurface?: string;
  readonly inversePrimary?: string;
  readonly surfaceTint: string;
}
