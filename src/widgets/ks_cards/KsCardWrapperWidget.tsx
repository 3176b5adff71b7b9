import Card from '@mui/material/Card';
import type { ReactNode } from 'react';

/** A card of the theme with 16 of space around its child. */
export function KsCardWrapperWidget({ children }: { children?: ReactNode }) {
  return <Card sx={{ p: 2 }}>{children}</Card>;
}
