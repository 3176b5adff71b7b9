/*
 * Places a count badge over its child and lets counterBadgeContent decide between a label, a dot
 * and nothing. The alignment fractions become percentages of the child's box, and the badge is
 * then shifted back by half its own size so that its centre sits on that point. Colours come from
 * the theme's scheme unless a background is given.
 */
import Badge from '@mui/material/Badge';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { schemeOf } from '@/widgets/schemeOf';
import { counterBadgeContent } from '@/frame/floating/counterBadgeContent';

export interface CounterBadgeProps {
  readonly count: number;
  /**
   * Height and least width of a label in pixels; the font is half of it, so 38 gives 19. A dot
   * ignores it for its box and takes 15.
   */
  readonly size: number;
  readonly maxCount: number;
  readonly children: ReactNode;
  readonly backgroundColor?: string;
  /** The badge's centre within the child, as fractions from −1 (start, top) to 1 (end, bottom). */
  readonly alignment?: { readonly x: number; readonly y: number };
}

/** The count badge of the cart buttons and the filter chip. */
export function CounterBadge({
  count,
  size,
  maxCount,
  children,
  backgroundColor,
  alignment = { x: 1, y: -1 },
}: CounterBadgeProps) {
  const scheme = schemeOf(useTheme());
  const content = counterBadgeContent(count, maxCount);
  // Maps −1..1 to 0..100%: an x of 0.7 gives 85%, and a y of −0.8 gives about 10%.
  const left = `${((alignment.x + 1) / 2) * 100}%`;
  const top = `${((alignment.y + 1) / 2) * 100}%`;
  return (
    <Badge
      badgeContent={content.kind === 'label' ? content.text : content.kind === 'dot' ? ' ' : null}
      invisible={content.kind === 'none'}
      variant={content.kind === 'dot' ? 'dot' : 'standard'}
      sx={{
        '& .MuiBadge-badge': {
          backgroundColor: backgroundColor ?? scheme.error,
          color: scheme.onError,
          fontSize: size * 0.5,
          height: content.kind === 'dot' ? 15 : size,
          minWidth: content.kind === 'dot' ? 15 : size,
          borderRadius: size / 2,
          px: `${size * 0.35}px`,
          py: 0,
          top,
          left,
          right: 'auto',
          transform: 'translate(-50%, -50%)',
        },
        // the placement above replaces the toolkit's own hiding transform
        '& .MuiBadge-invisible': { transform: 'translate(-50%, -50%) scale(0)' },
      }}
    >
      {children}
    </Badge>
  );
}
