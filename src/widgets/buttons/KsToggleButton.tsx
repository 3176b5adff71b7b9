/*
 * Renders a controlled pair of segments: the caller owns the selection, passes it in and gets the
 * other segment's value through the callback. No selection is kept here, so the highlight moves
 * only once the caller passes the new value back. The icons sit at the outer edges, each with its
 * label on the inner side.
 */
import Box from '@mui/material/Box';
import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { schemeOf } from '@/widgets/schemeOf';

/** The two segments of `KsToggleButton`. */
export const KsToggleButtonSelection = { left: 'left', right: 'right' } as const;
export type KsToggleButtonSelection = (typeof KsToggleButtonSelection)[keyof typeof KsToggleButtonSelection];

export interface KsToggleButtonProps {
  readonly leftIcon: ReactNode;
  readonly leftLabel: string;
  readonly rightIcon: ReactNode;
  readonly rightLabel: string;
  readonly selection: KsToggleButtonSelection;
  /** Called with the other segment when it is chosen; never for the selected one. */
  readonly onChanged: (selection: KsToggleButtonSelection) => void;
}

/** A two-segment toggle with exactly one segment selected. */
export function KsToggleButton(props: KsToggleButtonProps) {
  const { leftIcon, leftLabel, rightIcon, rightLabel, selection, onChanged } = props;
  const scheme = schemeOf(useTheme());
  // The text sets a colour of its own, so the segment's selected colour does not reach it and the
  // choice is made here again.
  const label = (text: string, selected: boolean) => (
    <Typography
      component="span"
      variant="labelLarge"
      sx={{ color: selected ? scheme.onPrimary : scheme.onSurface }}
    >
      {text}
    </Typography>
  );
  const icon = (node: ReactNode) => (
    <Box
      component="span"
      aria-hidden
      sx={{ display: 'inline-flex', fontSize: 28, '& svg': { fontSize: 28 } }}
    >
      {node}
    </Box>
  );
  // Hover is listed beside the selected state so that a selected segment under the pointer keeps
  // the primary fill instead of MUI's hover shade.
  const segment = {
    flex: 1,
    gap: 2,
    textTransform: 'none',
    color: scheme.onSurface,
    '&.Mui-selected, &.Mui-selected:hover': { bgcolor: scheme.primary, color: scheme.onPrimary },
  } as const;
  return (
    <ToggleButtonGroup
      exclusive
      fullWidth
      value={selection}
      onChange={(_event, value: KsToggleButtonSelection | null) => {
        // An exclusive group reports null when its selected segment is pressed again: with left
        // selected, a press on left gives null and is dropped, a press on right gives 'right' and
        // is passed on.
        if (value !== null && value !== selection) onChanged(value);
      }}
    >
      <ToggleButton value="left" sx={{ ...segment, justifyContent: 'flex-start', pl: 1 }}>
        {icon(leftIcon)}
        {label(leftLabel, selection === 'left')}
      </ToggleButton>
      <ToggleButton value="right" sx={{ ...segment, justifyContent: 'flex-end', pr: 1 }}>
        {label(rightLabel, selection === 'right')}
        {icon(rightIcon)}
      </ToggleButton>
    </ToggleButtonGroup>
  );
}
