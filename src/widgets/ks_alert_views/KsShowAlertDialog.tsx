import type { ReactNode } from 'react';
import type { KsDialogAction } from '@/widgets/ks_alert_views/KsDialogAction';
import type { KsDialogController } from '@/widgets/ks_alert_views/KsDialogController';
import { KsAlertDialogView, KsProgressDialogView } from '@/widgets/ks_alert_views/houseDialogViews';

/** Options of the standard dialog. */
export interface KsDialogOptions<T> {
  readonly actions?: readonly KsDialogAction[];
  readonly content?: ReactNode;
  /** A tap outside and the close button close it; true by default. */
  readonly dismissible?: boolean;
  /** An action closes the dialog with its type once its work is done; true by default. */
  readonly isForcePop?: boolean;
  readonly onPop?: (value: T | null) => void;
  /** Title and content scroll together when they do not fit; true by default. */
  readonly scrollable?: boolean;
  readonly subTitle?: string;
  /** While a dialog with this key is open, showing another with it gets the open one's result. */
  readonly singleKey?: string;
}

/** The house dialogs. */
export const KsShowAlertDialog = {
  /** Shows the standard dialog; completes with its closing value (an action's type, or what the content closed it with), or null. */
  showKSDialog<T = unknown>(
    dialogs: KsDialogController,
    title: string,
    options: KsDialogOptions<T> = {},
  ): Promise<T | null> {
    const { actions = [], content, dismissible = true, isForcePop = true, scrollable = true } = options;
    return dialogs.open<T>({
      singleKey: options.singleKey,
      onPop: options.onPop,
      render: (handle) => (
        <KsAlertDialogView
          handle={handle}
          title={title}
          actions={actions}
          content={content}
          dismissible={dismissible}
          isForcePop={isForcePop}
          scrollable={scrollable}
          subTitle={options.subTitle}
        />
      ),
    });
  },

  /** Shows one component in a dialog that a tap outside closes; the caller closes it otherwise. */
  showProgressKSDialogue<T = unknown>(dialogs: KsDialogController, child: ReactNode): Promise<T | null> {
    return dialogs.open<T>({ render: (handle) => <KsProgressDialogView handle={handle} child={child} /> });
  },
};
