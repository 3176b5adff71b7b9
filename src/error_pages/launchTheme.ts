import { type TypographyVariantsOptions, createTheme } from '@mui/material/styles';
import '@/theme/MuiThemeAugmentation';
import { defaultTextTheme } from '@/theme/TextStyleExtension';

/** The platform's plain theme with the standard type scale, for pages shown before a tenant theme exists. */
export const launchTheme = createTheme({
  typography: Object.fromEntries(
    Object.entries(defaultTextTheme).map(([role, style]) => [
      role,
      { ...style, fontSize: style.fontSize === undefined ? undefined : `${style.fontSize}px` },
    ]),
  ) as TypographyVariantsOptions,
});
