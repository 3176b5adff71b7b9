/*
 * Lays a scrolling content box and an absolutely placed button card side by side in a bottom
 * drawer, so the button stays put while the content moves. The keyboard inset raises the card and
 * pads the scrolling box by the same amount. Dismissing the drawer closes the handle with null,
 * whereas the button leaves closing to its callback.
 */
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Drawer from '@mui/material/Drawer';
import IconButton from '@mui/material/IconButton';
import CloseIcon from '@mui/icons-material/Close';
import type { ReactNode } from 'react';
import { useAppLocalizations } from '@/gen_l10n/useAppLocalizations';
import type { KsDialogHandle } from '@/widgets/ks_alert_views/KsDialogController';
import { sheetMaxHeight } from '@/widgets/ks_alert_views/dialogSizes';
import { useKeyboardInset } from '@/widgets/ks_alert_views/useKeyboardInset';
import { useSheetDrag } from '@/widgets/ks_alert_views/useSheetDrag';

/**
 * In pixels; the other sizes follow from it: the card is 80 - 10 = 70 wide and starts 35 left of
 * the centre line, and the icon button is 80 - 20 = 60. The card's top is 80 above the bottom
 * edge, within the content's bottom padding of 136, so the last row can scroll clear of it.
 */
const buttonSize = 80;
/**
 * Padding inside the border-box card: 70 - 2 * 4 = 62 remains, enough for the 60 pixel button.
 */
const buttonInset = 4;

export interface KsFloatingActionSheetProps {
  readonly handle: KsDialogHandle;
  readonly borderRadius: number;
  readonly content: ReactNode;
  /**
   * The sheet has no heading of its own, so without this the dialog has no accessible name.
   */
  readonly label?: string;
  /**
   * Must close the sheet itself if the press is to end it, and may pass a closing value.
   */
  readonly onPressed: (sheet: KsDialogHandle) => void;
}

/** The filter sheet: scrolling content with a floating close button centred above the bottom edge. */
export function KsFloatingActionSheet({
  handle,
  borderRadius,
  content,
  label,
  onPressed,
}: KsFloatingActionSheetProps) {
  const l10n = useAppLocalizations();
  const keyboard = useKeyboardInset();
  const drag = useSheetDrag(() => handle.close(null), true);
  return (
    <Drawer
      anchor="bottom"
      open
      onClose={() => handle.close(null)}
      slotProps={{
        paper: {
          role: 'dialog',
          'aria-modal': true,
          'aria-label': label,
          ...drag.handlers,
          sx: {
            borderRadius: `${borderRadius}px ${borderRadius}px 0 0`,
            maxHeight: sheetMaxHeight,
            transform: drag.offset > 0 ? `translateY(${drag.offset}px) !important` : undefined,
          },
        },
      }}
    >
      <Box data-sheet-scroll sx={{ overflowY: 'auto', pb: `${keyboard}px` }}>
        <Box sx={{ px: 2.5, pb: '136px' }}>{content}</Box>
      </Box>
      <Card
        elevation={0}
        sx={{
          position: 'absolute',
          bottom: 10 + keyboard,
          // the button's 80-wide slot is centred on the sheet; the card fills it less its outer margin of 5
          left: `calc(50% - ${(buttonSize - 10) / 2}px)`,
          width: buttonSize - 10,
          height: buttonSize - 10,
          p: `${buttonInset}px`,
          bgcolor: 'primary.main',
          boxSizing: 'border-box',
          display: 'grid',
          placeItems: 'center',
        }}
      >
        <IconButton
          aria-label={l10n.btnClose}
          onClick={() => onPressed(handle)}
          sx={{ width: buttonSize - 20, height: buttonSize - 20, color: 'primary.contrastText' }}
        >
          <CloseIcon sx={{ fontSize: 25 }} />
        </IconButton>
      </Card>
    </Drawer>
  );
}
