import {
  createTheme,
  keyframes,
  type Shadows,
  type Theme,
  type ThemeOptions,
  type TypographyStyle,
} from '@mui/material/styles';
import { buildColorScheme } from '@/theme/buildColorScheme';
import { ColorExtension } from '@/theme/ColorExtension';
import { CustomElementColorExtension } from '@/theme/CustomElementColorExtension';
import type { CustomColors } from '@/theme/CustomColors';
import { KsCheckboxIcon } from '@/theme/KsCheckboxIcon';
import type { KsColorScheme } from '@/theme/KsColorScheme';
import { KsSecondaryButtonStyle } from '@/theme/KsSecondaryButtonStyle';
import '@/theme/MuiThemeAugmentation';
import {
  defaultTextTheme,
  TextStyleExtension,
  type TextRole,
  type TextStyle,
} from '@/theme/TextStyleExtension';
import type {
  ElementColorType,
  TenantFontOptions,
  TenantStyles,
  TenantThemeColors,
  ThemeConstants,
} from '@/theme/ThemeInputs';
import { buttonMinSize, getButtonShape, getCardShape } from '@/theme/ThemeShapes';

const defaultFontFamily = '"Roboto", "Helvetica", "Arial", sans-serif';
const black = '#000000';
const transparent = ColorExtension.toCss(0x00000000);

/** The light theme of the tenant's colours, styles and constants. */
export function buildLightTheme(
  isPhone: boolean,
  styles: TenantStyles,
  themeColors: TenantThemeColors,
  constants: ThemeConstants,
): Theme {
  const { colorScheme, customColors } = buildColorScheme(true, themeColors);
  return buildBaseTheme(colorScheme, customColors, isPhone, styles, constants);
}

/** The dark theme of the tenant's colours, styles and constants. */
export function buildDarkTheme(
  isPhone: boolean,
  styles: TenantStyles,
  themeColors: TenantThemeColors,
  constants: ThemeConstants,
): Theme {
  const { colorScheme, customColors } = buildColorScheme(false, themeColors);
  return buildBaseTheme(colorScheme, customColors, isPhone, styles, constants);
}

/** The family name: the custom one when not empty, else the named one when not empty, else none. */
// the library's left/right keyframes as translate and scale of a full-width bar: the same edges at every step
const indeterminateBar1 = keyframes`
  0% { transform: translateX(-35%) scaleX(0.35); }
  60%, 100% { transform: translateX(100%) scaleX(0.9); }
`;
const indeterminateBar2 = keyframes`
  0% { transform: translateX(-200%) scaleX(2); }
  60%, 100% { transform: translateX(107%) scaleX(0.01); }
`;

function familyName(custom: string, named: string): string | undefined {
  if (custom !== '') return custom;
  return named !== '' ? named : undefined;
}

function opacity(css: string, value: number): string {
  return ColorExtension.toCss(ColorExtension.withOpacity(ColorExtension.fromCss(css), value));
}

const libraryShadows = createTheme().shadows;

/** The library's shadow geometry, drawn in the scheme's shadow colour. */
function shadowsIn(color: string): Shadows {
  const argb = ColorExtension.fromCss(color);
  const rgb = `${Math.floor(argb / 65536) % 256},${Math.floor(argb / 256) % 256},${argb % 256}`;
  const alpha = Math.floor(argb / 2 ** 24) / 255;
  return libraryShadows.map((shadow) =>
    shadow.replace(/rgba\(0,0,0,([0-9.]+)\)/g, (_, a: string) => `rgba(${rgb},${Number(a) * alpha})`),
  ) as Shadows;
}

/** A text style as style-object properties; unitless sizes are pixels. */
function css(style: TextStyle): TypographyStyle {
  return { ...style };
}

function textTheme(
  scheme: KsColorScheme,
  isPhone: boolean,
  constants: ThemeConstants,
): Record<TextRole, TextStyle> {
  const mapColor = (color: TenantFontOptions['color']): string | undefined => {
    switch (color) {
      case 'primary':
        return scheme.primary;
      case 'secondary':
        return scheme.secondary;
      case 'tertiary':
        return scheme.tertiary ?? scheme.secondary;
      default:
        return undefined;
    }
  };
  const primaryFamily = familyName(constants.customFontPrimary, constants.fontPrimary);
  const secondaryFamily = familyName(constants.customFontSecondary, constants.fontSecondary);
  const withFallback = (name: string | undefined) =>
    name === undefined ? undefined : `${JSON.stringify(name)}, ${defaultFontFamily}`;
  const mapFontFamily = (type: TenantFontOptions['type']): string | undefined => {
    if (type === 'primary') return withFallback(primaryFamily);
    if (type === 'secondary') return withFallback(secondaryFamily);
    return undefined;
  };
  const pick = (mobile: TenantFontOptions | null | undefined, other: TenantFontOptions | null | undefined) =>
    isPhone ? mobile : other;
  const styled = (
    role: TextRole,
    options: TenantFontOptions | null | undefined,
    color?: string,
  ): TextStyle => {
    if (options === null || options === undefined) return defaultTextTheme[role];
    const style = {
      ...defaultTextTheme[role],
      ...TextStyleExtension.toTextStyle(options, mapColor, mapFontFamily),
    };
    return color === undefined ? style : { ...style, color };
  };
  const c = constants;
  return {
    ...defaultTextTheme,
    headlineMedium: styled('headlineMedium', pick(c.fontHeadlineMediumMobile, c.fontHeadlineMedium)),
    titleLarge: styled('titleLarge', pick(c.fontTitleLargeMobile, c.fontTitleLarge)),
    titleMedium: styled('titleMedium', pick(c.fontTitleMediumMobile, c.fontTitleMedium)),
    titleSmall: styled('titleSmall', pick(c.fontTitleSmallMobile, c.fontTitleSmall)),
    // body large takes the body-medium font: it is the text of input fields over the overlapping cards
    bodyLarge: styled(
      'bodyLarge',
      pick(c.fontBodyMediumMobile, c.fontBodyMedium),
      c.useInverseSurfaceForOverlappingCards ? (scheme.onInverseSurface ?? scheme.surface) : undefined,
    ),
    bodyMedium: styled('bodyMedium', pick(c.fontBodyMediumMobile, c.fontBodyMedium)),
    bodySmall: styled('bodySmall', pick(c.fontBodySmallMobile, c.fontBodySmall)),
    labelLarge: styled('labelLarge', pick(c.fontLabelLargeMobile, c.fontLabelLarge)),
    labelSmall: styled('labelSmall', pick(c.fontLabelSmallMobile, c.fontLabelSmall)),
  };
}

/** Interaction-state selectors of the styling library; the later rule wins in CSS, so write them last-wins. */
const pressedOrFocused = '&:active, &.Mui-focusVisible';
const selected = '&[aria-pressed="true"], &[aria-selected="true"], &[aria-checked="true"]';

function buildBaseTheme(
  scheme: KsColorScheme,
  customColors: CustomColors,
  isPhone: boolean,
  styles: TenantStyles,
  constants: ThemeConstants,
): Theme {
  const R = getCardShape(constants).borderRadius;
  const B = getButtonShape(styles).borderRadius;
  const inverse = constants.useInverseSurfaceForOverlappingCards;
  const coloredIcons = constants.useColoredIcon;
  const outline = scheme.outline ?? scheme.onBackground;
  const accent = scheme.tertiary ?? scheme.secondary;
  const shadow = scheme.shadow ?? black;
  const element = (type: ElementColorType, fallback: string): string =>
    CustomElementColorExtension.toColor(type, scheme, undefined) ?? fallback;
  const iconColor = coloredIcons ? scheme.primary : scheme.onSurface;
  const onSurfaceVariant = scheme.onSurfaceVariant ?? scheme.onSurface;
  const text = textTheme(scheme, isPhone, constants);
  const shadows = shadowsIn(shadow);
  const appBarElevation = constants.useFlatStyleForOrderProgress ? 0 : 5;
  const bottomBarBackground = element(constants.bottomBarBkgColor, scheme.surface);
  const fabBackground = element(constants.mobileBottomBarButtonColor, scheme.primary);
  const activeBackground = element(constants.clickableActiveBkgColor, scheme.secondary);
  const inactiveBackground = element(constants.clickableInactiveBkgColor, outline);
  const inputFill = inverse ? (scheme.inverseSurface ?? scheme.onSurface) : scheme.surface;
  const inputLabelColor = inverse ? (scheme.onInverseSurface ?? scheme.surface) : scheme.onSurface;
  const inputFocusColor = inverse ? (scheme.inverseSurface ?? scheme.onSurface) : scheme.secondary;
  const cardElevation = Math.min(24, Math.max(0, Math.round(constants.cardElevation)));
  const checkboxRadius = constants.checkboxOption === 0 ? 4 : 0;
  const checkboxIcon = (state: 'unchecked' | 'checked' | 'indeterminate') => (
    <KsCheckboxIcon state={state} radius={checkboxRadius} sideColor={outline} markColor={scheme.onPrimary} />
  );
  const chipLabel = (type: ElementColorType, fallback: string) => ({
    ...css(text.labelLarge),
    color: element(type, fallback),
  });

  const options: ThemeOptions = {
    palette: {
      mode: scheme.brightness,
      primary: { main: scheme.primary, contrastText: scheme.onPrimary },
      secondary: { main: scheme.secondary, contrastText: scheme.onSecondary },
      error: { main: scheme.error, contrastText: scheme.onError },
      success: { main: customColors.success, contrastText: customColors.onSuccess },
      warning: { main: customColors.warning, contrastText: customColors.onWarning },
      background: { default: scheme.background, paper: scheme.surface },
      text: { primary: scheme.onSurface, secondary: onSurfaceVariant },
      divider: outline,
      colorScheme: scheme,
    },
    shape: { borderRadius: B },
    shadows,
    typography: {
      fontFamily: defaultFontFamily,
      ...Object.fromEntries(Object.entries(text).map(([role, style]) => [role, css(style)])),
      // the library's own variants follow the material roles, so unstyled text looks the same
      h1: css(text.displayLarge),
      h2: css(text.displayMedium),
      h3: css(text.displaySmall),
      h4: css(text.headlineMedium),
      h5: css(text.headlineSmall),
      h6: css(text.titleLarge),
      subtitle1: css(text.titleMedium),
      subtitle2: css(text.titleSmall),
      body1: css(text.bodyMedium),
      body2: css(text.bodySmall),
      button: { ...css(text.labelLarge), textTransform: 'none' },
      caption: css(text.bodySmall),
      overline: css(text.labelSmall),
    },
    customColors,
    ksSecondaryButtonStyle: new KsSecondaryButtonStyle(outline, accent, transparent, accent),
    segmentedButton: {
      selectedBackground: activeBackground,
      unselectedBackground: inactiveBackground,
      visualDensity: { horizontal: 0, vertical: 0.5 },
    },
    components: {
      MuiTypography: {
        defaultProps: {
          variantMapping: {
            displayLarge: 'h1',
            displayMedium: 'h1',
            displaySmall: 'h1',
            headlineLarge: 'h2',
            headlineMedium: 'h2',
            headlineSmall: 'h2',
            titleLarge: 'h3',
            titleMedium: 'h4',
            titleSmall: 'h5',
            bodyLarge: 'p',
            bodyMedium: 'p',
            bodySmall: 'p',
            labelLarge: 'span',
            labelMedium: 'span',
            labelSmall: 'span',
          },
        },
      },
      // a link a keyboard reaches gets the controls' ring, not the browser's thin one; any class of its own wins
      MuiCssBaseline: {
        styleOverrides: {
          ':where(a[href]):focus-visible': { outline: `2px solid ${scheme.primary}`, outlineOffset: 2 },
        },
      },
      // the surface tint is the only elevation overlay, and it is transparent unless the tenant sets one
      MuiPaper: { styleOverrides: { root: { backgroundImage: 'none' } } },
      // a menu's faint tint of the focused option was hard to tell from the selected one's
      MuiMenuItem: {
        styleOverrides: {
          root: { '&.Mui-focusVisible': { outline: `2px solid ${scheme.primary}`, outlineOffset: -2 } },
        },
      },
      MuiCircularProgress: {
        defaultProps: { color: 'primary', enableTrackSlot: true },
        styleOverrides: { track: { color: opacity(scheme.primary, 0.5) } },
      },
      MuiLinearProgress: {
        defaultProps: { color: 'primary' },
        // the indeterminate bars move by transform: moving them by left and right lays the page out again
        // every frame, and each frame counts as a layout shift
        styleOverrides: {
          root: {
            '&.MuiLinearProgress-indeterminate .MuiLinearProgress-bar': { right: 'auto', width: '100%' },
            '&.MuiLinearProgress-indeterminate .MuiLinearProgress-bar1': {
              animationName: indeterminateBar1,
            },
            // out of sight while it waits for its start, as the library's empty bar is
            '&.MuiLinearProgress-indeterminate .MuiLinearProgress-bar2': {
              animationName: indeterminateBar2,
              animationFillMode: 'backwards',
            },
          },
        },
      },
      MuiDialog: {
        styleOverrides: {
          paper: {
            backgroundColor: scheme.surface,
            borderRadius: R,
            '& .MuiDialogTitle-root .MuiSvgIcon-root': { color: scheme.onSurface },
          },
        },
      },
      MuiRadio: {
        styleOverrides: {
          root: { color: scheme.primary, '&.Mui-checked, &.Mui-disabled': { color: scheme.primary } },
        },
      },
      MuiDrawer: {
        styleOverrides: { anchorBottom: { '& .MuiDrawer-paper': { backgroundColor: scheme.surface } } },
      },
      // every variant draws its own ring: the library's focus ripple would only wash out the label beneath it
      MuiButton: {
        defaultProps: { disableFocusRipple: true },
        styleOverrides: {
          root: {
            ...buttonMinSize,
            borderRadius: B,
            '&.MuiButton-contained, &.MuiButton-contained:hover, &.MuiButton-contained:active': {
              boxShadow: 'none',
            },
            // without the library's raised shadow a keyboard's focus shows only as a ripple in the button's
            // own colour: a ring in that colour marks it
            '&.MuiButton-contained.Mui-focusVisible': {
              outline: '2px solid var(--variant-containedBg)',
              outlineOffset: 2,
            },
            // a disabled outlined button keeps the library's own disabled look
            '&.MuiButton-outlined:not(.Mui-disabled)': {
              borderColor: scheme.secondary,
              borderWidth: 1,
              '& .MuiTouchRipple-child': { backgroundColor: transparent },
              '&:hover': {
                color: opacity(scheme.secondary, 0.4),
                borderColor: opacity(scheme.secondary, 0.4),
                backgroundColor: transparent,
              },
              [pressedOrFocused]: {
                color: scheme.onBackground,
                borderColor: scheme.onBackground,
                backgroundColor: transparent,
              },
              // a darker side alone did not tell a keyboard's focus from the buttons beside it: a ring in its colour
              '&.Mui-focusVisible': { outline: `2px solid ${scheme.onBackground}`, outlineOffset: 2 },
            },
            '&.MuiButton-text': {
              color: accent,
              // the tint alone is too faint to find on a sheet or a dialog: a ring in the label's colour marks it
              '&.Mui-focusVisible': {
                backgroundColor: opacity(accent, 0.12),
                outline: `2px solid ${accent}`,
                outlineOffset: 2,
              },
              '&:hover': { backgroundColor: opacity(accent, 0.08) },
              '&:active': { backgroundColor: opacity(accent, 0.12) },
              '&.Mui-disabled': { color: opacity(scheme.onSurface, 0.38) },
            },
          },
        },
      },
      MuiListItemIcon: {
        // a 40-wide leading slot less the 5 of the negative title gap
        styleOverrides: { root: { color: iconColor, minWidth: 35 } },
      },
      MuiIconButton: {
        styleOverrides: {
          root: {
            color: iconColor,
            // the library's focus is a pale disc that the bars' ground all but hides: a ring in the icon's colour
            '&.Mui-focusVisible': { outline: '2px solid currentColor', outlineOffset: 2 },
          },
        },
      },
      MuiTextField: { defaultProps: { variant: 'outlined' } },
      MuiInputBase: {
        styleOverrides: {
          root: { ...css(text.bodyLarge) },
          input: {
            caretColor: accent,
            '&::placeholder': {
              ...css(text.bodyMedium),
              ...(inverse ? { color: scheme.onInverseSurface ?? scheme.surface, opacity: 1 } : {}),
            },
          },
        },
      },
      MuiOutlinedInput: {
        styleOverrides: {
          root: {
            backgroundColor: inputFill,
            borderRadius: R,
            '& .MuiOutlinedInput-notchedOutline': {
              borderWidth: 1,
              '& legend > span': { paddingLeft: 4, paddingRight: 4 },
              ...(constants.hideLabelForInputField ? { '& legend': { maxWidth: '0.01px' } } : {}),
            },
            '&:not(.Mui-disabled) .MuiOutlinedInput-notchedOutline, &:not(.Mui-disabled):hover .MuiOutlinedInput-notchedOutline':
              { borderColor: outline },
            '&.Mui-focused .MuiOutlinedInput-notchedOutline': {
              borderColor: inputFocusColor,
              borderWidth: 1,
            },
            // the focused side keeps its width of 1, which alone was hard to find: a halo in its colour around
            // the field marks it, translucent so that the floating label stays legible over it
            '&.Mui-focused:not(.Mui-disabled)': { boxShadow: `0 0 0 3px ${opacity(inputFocusColor, 0.4)}` },
            '&.Mui-error .MuiOutlinedInput-notchedOutline': { borderColor: scheme.error, borderWidth: 1 },
            '&.Mui-error.Mui-focused': { boxShadow: `0 0 0 3px ${opacity(scheme.error, 0.4)}` },
          },
        },
      },
      MuiInputLabel: {
        styleOverrides: {
          root: {
            ...css(text.bodyMedium),
            color: inputLabelColor,
            '&.Mui-focused': { color: inputLabelColor },
            // "never floats": the label stays the field's accessible name but is not drawn once it would float
            ...(constants.hideLabelForInputField
              ? {
                  '&.MuiInputLabel-shrink': {
                    clip: 'rect(0 0 0 0)',
                    clipPath: 'inset(50%)',
                    overflow: 'hidden',
                    whiteSpace: 'nowrap',
                    width: 1,
                    height: 1,
                  },
                }
              : {}),
          },
        },
      },
      MuiAccordion: { styleOverrides: { root: { margin: 0, '&.Mui-expanded': { margin: 0 } } } },
      MuiAccordionSummary: {
        styleOverrides: {
          root: { padding: 0, minHeight: 0, '&.Mui-expanded': { minHeight: 0 } },
          content: { margin: 0, '&.Mui-expanded': { margin: 0 } },
          expandIconWrapper: { color: scheme.onSurface, '&.Mui-expanded': { color: scheme.onSurface } },
        },
      },
      MuiAccordionDetails: { styleOverrides: { root: { padding: 0 } } },
      MuiToggleButtonGroup: { styleOverrides: { root: { borderRadius: 50 } } },
      MuiToggleButton: {
        defaultProps: { disableFocusRipple: true },
        styleOverrides: {
          root: {
            ...css(text.titleSmall),
            textTransform: 'none',
            borderRadius: 50,
            // the scheme's own label colour on its primary: white on a dark scheme's pale primary is unreadable
            '&.Mui-selected, &.Mui-selected:hover': {
              color: scheme.onPrimary,
              backgroundColor: scheme.primary,
            },
            // a keyboard's focus, selected or not, in the colour of the selection
            '&.Mui-focusVisible': { outline: `2px solid ${scheme.primary}`, outlineOffset: 2 },
            '&.Mui-disabled': { color: scheme.surface },
          },
        },
      },
      MuiCard: {
        defaultProps: { elevation: cardElevation },
        styleOverrides: { root: { overflow: 'hidden', margin: 0, borderRadius: R } },
      },
      MuiTabs: {
        styleOverrides: {
          indicator: {
            height: 4,
            backgroundColor: onSurfaceVariant,
            // the indicator spans the tab; the tab's 16 of padding plus the 10 inset leave the label's width less 20
            boxSizing: 'border-box',
            paddingLeft: 26,
            paddingRight: 26,
            backgroundClip: 'content-box',
          },
        },
      },
      MuiTab: {
        styleOverrides: {
          root: {
            ...css(text.titleMedium),
            textTransform: 'none',
            color: onSurfaceVariant,
            '&.Mui-selected': { color: scheme.primary },
          },
        },
      },
      MuiCheckbox: {
        defaultProps: {
          icon: checkboxIcon('unchecked'),
          checkedIcon: checkboxIcon('checked'),
          indeterminateIcon: checkboxIcon('indeterminate'),
        },
      },
      MuiDivider: { styleOverrides: { root: { borderColor: outline, borderBottomWidth: 1 } } },
      MuiAppBar: {
        defaultProps: { elevation: appBarElevation, color: 'inherit', enableColorOnDark: true },
        styleOverrides: {
          root: {
            backgroundColor: element(constants.topBarBkgColor, scheme.surface),
            color: coloredIcons ? scheme.primary : scheme.onSurface,
            boxShadow: shadows[appBarElevation],
          },
        },
      },
      MuiBottomNavigation: {
        styleOverrides: { root: { backgroundColor: bottomBarBackground, boxShadow: 'none' } },
      },
      MuiFab: {
        styleOverrides: {
          root: {
            backgroundColor: fabBackground,
            color: scheme.onPrimary,
            borderRadius: '50%',
            border: `8px solid ${bottomBarBackground}`,
            '&:hover': { backgroundColor: fabBackground },
          },
        },
      },
      MuiChip: {
        styleOverrides: {
          root: {
            backgroundColor: inactiveBackground,
            borderRadius: B,
            border: `0 solid ${transparent}`,
            '& .MuiChip-label': chipLabel(constants.clickableInactiveLabelColor, scheme.onSurface),
            '&.MuiChip-clickable:hover': { backgroundColor: inactiveBackground },
            [selected]: {
              backgroundColor: activeBackground,
              '& .MuiChip-label': chipLabel(constants.clickableActiveLabelColor, scheme.onSecondary),
              '&.MuiChip-clickable:hover': { backgroundColor: activeBackground },
            },
          },
        },
      },
    },
  };
  return createTheme(options);
}
