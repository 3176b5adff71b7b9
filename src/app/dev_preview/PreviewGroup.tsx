/*
 * Renders a semantic section with an underlined `h3` above its children, spacing them evenly in a
 * column, so callers pass bare widgets and need no gaps of their own.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';

/** One titled group of the gallery. */
export function PreviewGroup({ title, children }: { title: string; children?: ReactNode }) {
  return (
    <Box component="section" sx={{ display: 'flex', flexDirection: 'column', gap: 1.5, mb: 4 }}>
      <Typography
        component="h3"
        variant="titleMedium"
        sx={{ borderBottom: 1, borderColor: 'divider', pb: 0.5 }}
      >
        {title}
      </Typography>
      {children}
    </Box>
  );
}
