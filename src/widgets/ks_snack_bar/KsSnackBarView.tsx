import Snackbar from '@mui/material/Snackbar';
import { SnackBarBox } from '@/widgets/ks_snack_bar/SnackBarBox';
import {
  type KsSnackBarEntry,
  snackBarBottom,
  snackBarDisplayTime,
} from '@/widgets/ks_snack_bar/KsSnackBarMessenger';

export { snackBarDisplayTime } from '@/widgets/ks_snack_bar/KsSnackBarMessenger';

export interface KsSnackBarViewProps {
  readonly entry: KsSnackBarEntry;
  /** The display time has run out, or the bar was dismissed. */
  readonly onHide: () => void;
}

/** One snack bar, floating above the bottom of the window. */
export function KsSnackBarView({ entry, onHide }: KsSnackBarViewProps) {
  return (
    <Snackbar
      open
      autoHideDuration={snackBarDisplayTime}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      // the library's gaps, above the frame's bars
      sx={{ bottom: { xs: snackBarBottom(8), sm: snackBarBottom(24) } }}
      onClose={(_event, reason) => {
        // a snack bar is not dismissed by a tap elsewhere
        if (reason !== 'clickaway') onHide();
      }}
    >
      <SnackBarBox entry={entry} />
    </Snackbar>
  );
}
