import Snackbar, { type SnackbarSlots } from '@mui/material/Snackbar';
import { SnackBarBox } from '@/widgets/ks_snack_bar/SnackBarBox';
import { type KsSnackBarEntry, snackBarDisplayTime } from '@/widgets/ks_snack_bar/KsSnackBarMessenger';
import { liftedBottom } from '@/widgets/ks_snack_bar/snackBarLift';

export { snackBarDisplayTime } from '@/widgets/ks_snack_bar/KsSnackBarMessenger';

export interface KsSnackBarViewProps {
  readonly entry: KsSnackBarEntry;
  /** The display time has run out, or the bar was dismissed. */
  readonly onHide: () => void;
  readonly transition: SnackbarSlots['transition'];
}

/** One snack bar, floating above the bottom of the window and the frame's bars. */
export function KsSnackBarView({ entry, onHide, transition }: KsSnackBarViewProps) {
  return (
    <Snackbar
      open
      slots={{ transition }}
      autoHideDuration={snackBarDisplayTime}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      // the library's own distances, from the top of the bars instead of the window's foot
      sx={{ bottom: { xs: liftedBottom(8), sm: liftedBottom(24) } }}
      onClose={(_event, reason) => {
        // a snack bar is not dismissed by a tap elsewhere
        if (reason !== 'clickaway') onHide();
      }}
    >
      <SnackBarBox entry={entry} />
    </Snackbar>
  );
}
