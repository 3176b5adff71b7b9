import type { Theme } from '@mui/material/styles';
import type { NotificationType } from '@/widgets/ks_alert_views/NotificationType';
import { schemeOf, warningColorOf } from '@/widgets/schemeOf';

/** The colour of a notification kind in a theme. */
export const GetNotificationTypeColor = {
  /** Primary for success, error for error, the warning colour (Material orange without one) for info. */
  getColor(type: NotificationType, theme: Theme): string {
    switch (type) {
      case 'success':
        return schemeOf(theme).primary;
      case 'error':
        return schemeOf(theme).error;
      case 'info':
        return warningColorOf(theme);
    }
  },
};
