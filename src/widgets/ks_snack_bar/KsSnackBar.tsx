import { KsNotification } from '@/widgets/ks_alert_views/KsNotification';
import type { KsSnackBarMessenger } from '@/widgets/ks_snack_bar/KsSnackBarMessenger';

/** The house snack bars. */
export const KsSnackBar = {
  /** Queues a success notification as a floating snack bar in the primary colour; `width` in CSS pixels. */
  success(messenger: KsSnackBarMessenger, message: string, width?: number): void {
    messenger.show({ content: <KsNotification type="success" message={message} />, width });
  },
};
