import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import { createContext, useContext, type ReactNode } from 'react';

export interface KsCardHeadlineLeftProps {
  readonly headline: string;
  readonly subline?: string;
  readonly children?: ReactNode;
  readonly actionLabel?: string;
  /** A filled action button; a text button otherwise. */
  readonly filledAction?: boolean;
  readonly onAction?: () => void;
  readonly padding?: number | string;
  /** Whether the card clips its content; it does by default. */
  readonly clip?: boolean;
}

/** The level of the cards' headlines below it: a page whose cards sit right under its title sets 'h2'. */
export const KsCardHeadingLevel = createContext<'h2' | 'h3'>('h3');

/** A card with a headline (and subline) on the left, an optional action on the right, and the child below. */
export function KsCardHeadlineLeft(props: KsCardHeadlineLeftProps) {
  const {
    headline,
    subline,
    children,
    actionLabel,
    filledAction = false,
    onAction,
    padding = 2,
    clip,
  } = props;
  const level = useContext(KsCardHeadingLevel);
  const header = (
    <Box sx={{ minWidth: 0, flexShrink: 1 }}>
      {/* a long headline wraps: a cut one can hide what the card asks */}
      <Typography component={level} variant="titleLarge" sx={{ overflowWrap: 'break-word' }}>
        {headline}
      </Typography>
      {subline !== undefined && (
        <Typography component="p" variant="bodyMedium" sx={{ overflowWrap: 'break-word' }}>
          {subline}
        </Typography>
      )}
    </Box>
  );
  return (
    <Card sx={clip === false ? { overflow: 'visible' } : undefined}>
      <Box sx={{ p: padding, display: 'flex', flexDirection: 'column', alignItems: 'stretch', gap: 2 }}>
        {actionLabel === undefined ? (
          header
        ) : (
          <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', gap: 1 }}>
            {header}
            <Button variant={filledAction ? 'contained' : 'text'} onClick={onAction} sx={{ flexShrink: 0 }}>
              {actionLabel}
            </Button>
          </Box>
        )}
        {children}
      </Box>
    </Card>
  );
}
