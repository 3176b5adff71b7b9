import Box from '@mui/material/Box';
import type { ReactNode, Ref } from 'react';
import { InlineCartScaffold } from '@/widgets/apps/sidebar/InlineCartScaffold';

/** The configuration pages' scrolling list; wide windows show the cart beside it, read-only while configuring. */
export function ConfigurationPageBody({
  margin,
  children,
  listRef,
}: {
  margin: number;
  children: ReactNode;
  listRef?: Ref<HTMLDivElement>;
}) {
  return (
    <InlineCartScaffold
      horizontalMargin={margin}
      cartEditable={false}
      content={
        <Box
          ref={listRef}
          sx={{ display: 'flex', flexDirection: 'column', gap: 2, pb: 2, '& > *': { flexShrink: 0 } }}
        >
          {children}
        </Box>
      }
    />
  );
}
