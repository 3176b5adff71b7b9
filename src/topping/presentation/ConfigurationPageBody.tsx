import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { InlineCartScaffold } from '@/frame/sidebar/InlineCartScaffold';

/** The configuration pages' scrolling list; wide windows show the cart beside it, read-only while configuring. */
export function ConfigurationPageBody({ margin, children }: { margin: number; children: ReactNode }) {
  return (
    <InlineCartScaffold
      horizontalMargin={margin}
      cartEditable={false}
      content={
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2, pb: 2, '& > *': { flexShrink: 0 } }}>
          {children}
        </Box>
      }
    />
  );
}
