import type { TypographyStyle } from '@mui/material/styles';
import type { CustomColors } from '@/theme/CustomColors';
import type { KsColorScheme } from '@/theme/KsColorScheme';
import type { KsSecondaryButtonStyle } from '@/theme/KsSecondaryButtonStyle';

/** Colours of the segmented buttons, which have no component of their own in the styling library. */
export interface SegmentedButtonTheme {
  readonly selectedBackground: string;
  readonly unselectedBackground: string;
  /** Density in steps of 4 pixels, as the material components count it. */
  readonly visualDensity: { readonly horizontal: number; readonly vertical: number };
}

type TypeScale = {
  displayLarge: TypographyStyle;
  displayMedium: TypographyStyle;
  displaySmall: TypographyStyle;
  headlineLarge: TypographyStyle;
  headlineMedium: TypographyStyle;
  headlineSmall: TypographyStyle;
  titleLarge: TypographyStyle;
  titleMedium: TypographyStyle;
  titleSmall: TypographyStyle;
  bodyLarge: TypographyStyle;
  bodyMedium: TypographyStyle;
  bodySmall: TypographyStyle;
  labelLarge: TypographyStyle;
  labelMedium: TypographyStyle;
  labelSmall: TypographyStyle;
};

declare module '@mui/material/styles' {
  interface Palette {
    /** Every material colour role, including those the styling library's palette lacks. */
    colorScheme: KsColorScheme;
  }
  interface PaletteOptions {
    colorScheme?: KsColorScheme;
  }
  interface Theme {
    customColors: CustomColors;
    ksSecondaryButtonStyle: KsSecondaryButtonStyle;
    segmentedButton: SegmentedButtonTheme;
  }
  interface ThemeOptions {
    customColors?: CustomColors;
    ksSecondaryButtonStyle?: KsSecondaryButtonStyle;
    segmentedButton?: SegmentedButtonTheme;
  }
  // The interfaces must be declared to merge; the type scale supplies their members.
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface TypographyVariants extends TypeScale {}
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface TypographyVariantsOptions extends Partial<TypeScale> {}
}

declare module '@mui/material/Typography' {
  interface TypographyPropsVariantOverrides {
    displayLarge: true;
    displayMedium: true;
    displaySmall: true;
    headlineLarge: true;
    headlineMedium: true;
    headlineSmall: true;
    titleLarge: true;
    titleMedium: true;
    titleSmall: true;
    bodyLarge: true;
    bodyMedium: true;
    bodySmall: true;
    labelLarge: true;
    labelMedium: true;
    labelSmall: true;
  }
}
