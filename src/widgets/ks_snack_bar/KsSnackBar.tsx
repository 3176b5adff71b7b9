import type { Theme } from '@mui/material/styles';
import { KsNotification } from '@/widgets/ks_alert_views/KsNotification';
import type { KsSnackBarMessenger } from '@/widgets/ks_snack_bar/KsSnackBarMessenger';
import { schemeOf } from '@/widgets/schemeOf';

/** The house snack bars. */
export const KsSnackBar = {
  /** Queues a success notification as a floating snack bar in the primary colour. */
  success(messenger: KsSnackBarMessenger, theme: Theme, message: string, width?: number): void {
    messenger.show({
      content: <KsNotification type="success" message={message} />,
      width,
      background: schemeOf(theme).primary,
    });
  },
};
