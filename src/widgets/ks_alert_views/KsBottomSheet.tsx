/*
 * Draws one entry of the dialog stack as a drawer at the bottom edge. It is open for as long as it
 * is mounted, so it disappears only when its handle closes and the controller drops the entry. One
 * close callback serves both the drawer's own dismissal and the drag hook. The keyboard inset pads
 * the scrolling box, while the drag offset moves the paper around it.
 */
import Box from '@mui/material/Box';
import Drawer from '@mui/material/Drawer';
import Typography from '@mui/material/Typography';
import { type ReactNode, useId } from 'react';
import type { KsDialogHandle } from '@/widgets/ks_alert_views/KsDialogController';
import { sheetMaxHeight } from '@/widgets/ks_alert_views/dialogSizes';
import { useKeyboardInset } from '@/widgets/ks_alert_views/useKeyboardInset';
import { useSheetDrag } from '@/widgets/ks_alert_views/useSheetDrag';

/** Cross-axis alignment of a sheet's column. */
export type KsSheetAlignment = 'start' | 'center' | 'end' | 'stretch';

/** Horizontal placement of a text or a component in its slot. */
export type KsSlotAlignment = 'left' | 'center' | 'right';

export interface KsBottomSheetProps {
  readonly handle: KsDialogHandle;
  readonly title: string;
  readonly body: ReactNode;
  /**
   * In pixels, applied to the two top corners only.
   */
  readonly borderRadius: number;
  readonly bodyWidgetAlignment: KsSheetAlignment;
  readonly enableDrag: boolean;
  readonly leadingAlignment: KsSlotAlignment;
  readonly leadingWidget?: ReactNode;
  readonly subTitle: string;
  readonly titleAlignment: KsSlotAlignment;
  /**
   * Drops the title row and the subtitle together. A non-empty title still names the dialog for
   * assistive technology through `aria-label`.
   */
  readonly unShowTitle: boolean;
}

/**
 * Only the leading slot needs this mapping, as it is placed by flexbox; `titleAlignment` goes to
 * `textAlign` unchanged.
 */
const justify = { left: 'flex-start', center: 'center', right: 'flex-end' } as const;

/** The house bottom sheet: a title row and a body, no buttons of its own. */
export function KsBottomSheet(props: KsBottomSheetProps) {
  const { handle, title, body, borderRadius, bodyWidgetAlignment, enableDrag } = props;
  const { leadingAlignment, leadingWidget, subTitle, titleAlignment, unShowTitle } = props;
  const keyboard = useKeyboardInset();
  // Unique per mounted sheet, so with several sheets stacked each `aria-labelledby` finds its own
  // heading.
  const titleId = useId();
  // Dismissal carries no value, so the opener's promise completes with null. A repeated call does
  // nothing, because the controller no longer finds the entry.
  const close = () => handle.close(null);
  const drag = useSheetDrag(close, enableDrag);

  // Placed in one of two spots: alone above the body when the title is hidden, or at the end of
  // the title row, there only if a `leadingWidget` was given.
  const leading = (
    <Box sx={{ display: 'flex', justifyContent: justify[leadingAlignment], flexShrink: 0 }}>
      {leadingWidget}
    </Box>
  );

  return (
    <Drawer
      anchor="bottom"
      open
      onClose={close}
      slotProps={{
        paper: {
          role: 'dialog',
          'aria-modal': true,
          ...(!unShowTitle ? { 'aria-labelledby': titleId } : title !== '' ? { 'aria-label': title } : {}),
          ...drag.handlers,
          sx: {
            borderRadius: `${borderRadius}px ${borderRadius}px 0 0`,
            maxHeight: sheetMaxHeight,
            pb: 'env(safe-area-inset-bottom)',
            transform: drag.offset > 0 ? `translateY(${drag.offset}px) !important` : undefined,
          },
        },
      }}
    >
      <Box
        data-sheet-scroll
        sx={{
          overflowY: 'auto',
          display: 'flex',
          flexDirection: 'column',
          alignItems: bodyWidgetAlignment,
          pb: `${keyboard}px`,
        }}
      >
        {unShowTitle ? (
          leading
        ) : (
          <>
            <Box
              sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', width: '100%' }}
            >
              <Typography
                id={titleId}
                component="h2"
                variant="headlineMedium"
                sx={{ px: 3, flex: 1, minWidth: 0, textAlign: titleAlignment }}
              >
                {title}
              </Typography>
              {leadingWidget !== undefined && leading}
            </Box>
            {subTitle !== '' && (
              <Typography
                component="p"
                variant="labelSmall"
                sx={{ mx: 3, textAlign: titleAlignment, alignSelf: 'stretch' }}
              >
                {subTitle}
              </Typography>
            )}
          </>
        )}
        {body}
      </Box>
    </Drawer>
  );
}
