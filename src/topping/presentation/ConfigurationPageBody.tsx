import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { InlineCartScaffold } from '@/frame/sidebar/InlineCartScaffold';
import { visuallyHidden } from '@/widgets/visuallyHidden';

/**
 * The configuration pages' scrolling list; wide windows show the cart beside it, read-only while configuring.
 * `heading` names the page for a screen reader where its title bar shows no title (null where it does).
 */
export function ConfigurationPageBody({
  margin,
  heading,
  children,
}: {
  margin: number;
  heading: string | null;
  children: ReactNode;
}) {
  return (
    <InlineCartScaffold
      horizontalMargin={margin}
      cartEditable={false}
      content={
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2, pb: 2, '& > *': { flexShrink: 0 } }}>
          {heading !== null && (
            <Typography component="h1" sx={visuallyHidden}>
              {heading}
            </Typography>
          )}
          {children}
        </Box>
      }
    />
  );
}
