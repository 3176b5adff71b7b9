import type { TenantFontOptions } from '@/theme/ThemeInputs';

/** A text style in the styling layer's terms; sizes in CSS pixels, line height as a ratio. */
export interface TextStyle {
  readonly fontFamily?: string;
  readonly fontSize?: number;
  readonly fontWeight?: number;
  readonly lineHeight?: number;
  readonly letterSpacing?: number;
  readonly color?: string;
}

/** The material type scale's roles. */
export type TextRole =
  | 'displayLarge'
  | 'displayMedium'
  | 'displaySmall'
  | 'headlineLarge'
  | 'headlineMedium'
  | 'headlineSmall'
  | 'titleLarge'
  | 'titleMedium'
  | 'titleSmall'
  | 'bodyLarge'
  | 'bodyMedium'
  | 'bodySmall'
  | 'labelLarge'
  | 'labelMedium'
  | 'labelSmall';

const scale = (fontSize: number, lineHeightPx: number, letterSpacing: number, fontWeight: number) => ({
  fontSize,
  lineHeight: lineHeightPx / fontSize,
  letterSpacing,
  fontWeight,
});

/** The material design 3 type scale: the style of a role the tenant leaves unset. */
export const defaultTextTheme: Readonly<Record<TextRole, TextStyle>> = {
  displayLarge: scale(57, 64, -0.25, 400),
  displayMedium: scale(45, 52, 0, 400),
  displaySmall: scale(36, 44, 0, 400),
  headlineLarge: scale(32, 40, 0, 400),
  headlineMedium: scale(28, 36, 0, 400),
  headlineSmall: scale(24, 32, 0, 400),
  titleLarge: scale(22, 28, 0, 400),
  titleMedium: scale(16, 24, 0.15, 500),
  titleSmall: scale(14, 20, 0.1, 500),
  bodyLarge: scale(16, 24, 0.5, 400),
  bodyMedium: scale(14, 20, 0.25, 400),
  bodySmall: scale(12, 16, 0.4, 400),
  labelLarge: scale(14, 20, 0.1, 500),
  labelMedium: scale(12, 16, 0.5, 500),
  labelSmall: scale(11, 16, 0.5, 500),
};

/** Turns the tenant's font options into text styles. */
export const TextStyleExtension = {
  /** Size as given, weight 700 for bold else 400, letter spacing 0, colour and family as the two mappings answer. */
  toTextStyle: (
    options: TenantFontOptions,
    mapColor: (color: TenantFontOptions['color']) => string | undefined,
    mapFontFamily: (type: TenantFontOptions['type']) => string | undefined,
  ): TextStyle => {
    const color = mapColor(options.color);
    const fontFamily = mapFontFamily(options.type);
    return {
      ...(options.size === null ? {} : { fontSize: options.size }),
      fontWeight: options.weight === 'bold' ? 700 : 400,
      letterSpacing: 0,
      ...(color === undefined ? {} : { color }),
      ...(fontFamily === undefined ? {} : { fontFamily }),
    };
  },
};
