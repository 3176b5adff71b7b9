import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { alpha, type TypographyStyle } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { defaultTextTheme } from '@/theme/TextStyleExtension';
// fetched when an error page shows, not with every start's code
import foodBackground from '@/error_pages/images/food_bg.svg?no-inline';

/** The headline is drawn at twice the theme's medium headline. */
const headlineScale = 2;

/**
 * The shared layout of the not-found pages and the failed navigation: headline, title, explanation and an
 * optional action, centred; a page without a headline or explanation leaves it out.
 */
export function NotFoundLayout({
  headline,
  title,
  explanation,
  action,
}: {
  headline?: string;
  title: string;
  explanation?: string;
  action?: ReactNode;
}) {
  return (
    <Box
      component="main"
      sx={{
        position: 'relative',
        minHeight: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        px: 2,
        bgcolor: 'background.default',
        color: 'text.primary',
        // the texts stand over the artwork
        '& > :not([aria-hidden])': { position: 'relative' },
      }}
    >
      <Box
        aria-hidden
        sx={(theme) => ({
          position: 'absolute',
          inset: 0,
          pointerEvents: 'none',
          // the drawing is a mask, so it takes the theme's colour in light and dark mode alike
          backgroundColor: alpha(theme.palette.primary.main, theme.palette.mode === 'dark' ? 0.22 : 0.14),
          mask: `url("${foodBackground}") top center / 100% auto no-repeat`,
          WebkitMask: `url("${foodBackground}") top center / 100% auto no-repeat`,
        })}
      />
      {headline !== undefined && (
        <Typography
          component="p"
          variant="headlineMedium"
          sx={(theme) => ({
            fontSize: `calc(${headlineScale} * ${cssSize(headlineSize(theme.typography.headlineMedium))})`,
          })}
        >
          {headline}
        </Typography>
      )}
      <Typography component="h1" variant="titleLarge" sx={{ mt: 1, textAlign: 'center' }}>
        {title}
      </Typography>
      {explanation !== undefined && (
        <Typography component="p" variant="bodyMedium" sx={{ mt: 1, textAlign: 'center' }}>
          {explanation}
        </Typography>
      )}
      {action === undefined ? null : <Box sx={{ mt: 4 }}>{action}</Box>}
    </Box>
  );
}

/** A theme without the role (the plain one of component tests) takes the standard scale's size. */
function headlineSize(role: TypographyStyle | undefined): string | number | undefined {
  return role?.fontSize ?? defaultTextTheme.headlineMedium.fontSize;
}

function cssSize(size: string | number | undefined): string {
  return typeof size === 'number' ? `${size}px` : (size ?? '1.75rem');
}
