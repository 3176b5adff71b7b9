import Box from '@mui/material/Box';
import type { ReactNode } from 'react';

/** A status view (loading or error) above the data view, both across the full width. */
export function DataLoaderLayout({ status, data }: { status: ReactNode; data?: ReactNode }) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', gap: 1 }}>
      {status}
      {data !== undefined && <Box sx={{ flex: '0 1 auto', minHeight: 0 }}>{data}</Box>}
    </Box>
  );
}
