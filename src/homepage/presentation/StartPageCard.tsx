/*
 * Gives the home page cards a common frame: a title row of fixed height above a coloured card of
 * fixed height, with the content supplied by the caller. The heights keep neighbouring cards level
 * whatever they hold.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import { useId, type ReactNode } from 'react';

/** A home page card: a title line, with an action where one is given, over a card of the given colour. */
export function StartPageCard({
  title,
  actionLabel,
  onAction,
  color,
  children,
}: {
  title: string;
  actionLabel?: string;
  /**
   * The button needs both this and the label; with either one missing, the title row has no
   * action.
   */
  onAction?: () => void;
  color: string;
  children: ReactNode;
}) {
  // Unique per instance, so several cards on one page each label their section with their own
  // heading.
  const titleId = useId();
  return (
    <Box component="section" aria-labelledby={titleId} sx={{ flex: 1, minWidth: 0 }}>
      <Box
        sx={{ height: 56, display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 1 }}
      >
        <Typography id={titleId} variant="headlineMedium" component="h2" noWrap>
          {title}
        </Typography>
        {actionLabel !== undefined && onAction !== undefined && (
          <Button variant="text" color="secondary" onClick={onAction} sx={{ typography: 'titleSmall' }}>
            {actionLabel}
          </Button>
        )}
      </Box>
      <Card sx={{ bgcolor: color, backgroundImage: 'none' }}>
        <Box sx={{ height: 180, p: 2, boxSizing: 'border-box' }}>{children}</Box>
      </Card>
    </Box>
  );
}
