/*
 * Renders a drawer entry either as a single tappable row or, when it has children, as a heading
 * that expands and collapses them. Children are rendered by the same component, so groups can nest
 * to further levels, each with its own expanded state. asList chooses between indented rows and a
 * responsive grid.
 */
import Box from '@mui/material/Box';
import ExpandMore from '@mui/icons-material/ExpandMore';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { useId, useState, type ReactNode } from 'react';
import { useResponsiveLayout } from '@/widgets/useResponsiveLayout';
import { schemeOf } from '@/widgets/schemeOf';

export interface DrawerMenuItemProps {
  readonly title: string;
  readonly leading?: ReactNode;
  /**
   * Used by plain rows only; a group's heading toggles its children and ignores this.
   */
  readonly onTap?: () => void;
  /**
   * Titles must be distinct among siblings, because they serve as React keys.
   */
  readonly children?: readonly DrawerMenuItemProps[];
  readonly fontWeight?: number;
  readonly trailing?: ReactNode;
  /** Lists the children in rows rather than a grid. */
  readonly asList?: boolean;
}

/**
 * Without onTap the row is disabled instead of looking tappable and doing nothing.
 */
function Row({ title, leading, onTap, fontWeight, trailing }: DrawerMenuItemProps) {
  return (
    <ListItemButton onClick={onTap} sx={{ px: 0, gap: 1, minHeight: 48 }} disabled={onTap === undefined}>
      {leading}
      <Typography variant="labelLarge" sx={{ fontWeight, flex: 1, userSelect: 'none' }}>
        {title}
      </Typography>
      {trailing}
    </ListItemButton>
  );
}

/** One drawer entry; with children an expandable group, initially expanded. */
export function DrawerMenuItem(props: DrawerMenuItemProps) {
  // Missing children become an empty list, so an absent list and an empty one both end in a plain
  // row.
  const { title, children = [], fontWeight, asList = false } = props;
  const [expanded, setExpanded] = useState(true);
  const id = useId();
  const theme = useTheme();
  const scheme = schemeOf(theme);
  const { isPhone } = useResponsiveLayout();
  // Must stay below the hooks: React needs the same hooks on each render, even if children come or
  // go between renders.
  if (children.length === 0) return <Row {...props} />;
  // A collapsed heading takes the muted colour, or the normal one where the scheme defines none.
  const color = expanded ? scheme.onSurface : (scheme.onSurfaceVariant ?? scheme.onSurface);
  // Collapsing removes the children from the tree, so nested groups start expanded again when
  // reopened. The grid reserves at least 25 pixels per child, so 10 children give a minimum height
  // of 250.
  return (
    <Box>
      <ListItemButton
        aria-expanded={expanded}
        aria-controls={id}
        onClick={() => setExpanded((e) => !e)}
        sx={{ px: 0, minHeight: 48 }}
      >
        <Typography variant={asList ? 'labelLarge' : 'bodyLarge'} sx={{ fontWeight, color, flex: 1 }}>
          {title}
        </Typography>
        <ExpandMore
          aria-hidden
          sx={{ transform: expanded ? 'rotate(180deg)' : undefined, transition: 'transform 200ms' }}
        />
      </ListItemButton>
      {expanded &&
        (asList ? (
          <List id={id} disablePadding sx={{ pl: 2 }}>
            {children.map((child) => (
              <DrawerMenuItem key={child.title} {...child} />
            ))}
          </List>
        ) : (
          <Box
            id={id}
            sx={{
              minHeight: 25 * children.length,
              display: 'grid',
              gridTemplateColumns: 'repeat(auto-fill, minmax(min(100%, 150px), 300px))',
              columnGap: '16px',
              rowGap: isPhone ? '8px' : '16px',
            }}
          >
            {children.map((child) => (
              <DrawerMenuItem key={child.title} {...child} />
            ))}
          </Box>
        ))}
    </Box>
  );
}
