import type { ReactNode } from 'react';
import type { KsDesignSettings } from '@/widgets/KsDesignSettings';
import type { KsSheetAlignment, KsSlotAlignment } from '@/widgets/ks_alert_views/KsBottomSheet';
import type { KsDialogController, KsDialogHandle } from '@/widgets/ks_alert_views/KsDialogController';
import { KsBottomSheetView, KsFloatingActionSheetView } from '@/widgets/ks_alert_views/houseDialogViews';

/** Options of the sheet without actions. */
export interface KsNoActionSheetOptions {
  readonly bodyWidgetAlignment?: KsSheetAlignment;
  readonly enableDrag?: boolean;
  readonly leadingAlignment?: KsSlotAlignment;
  readonly leadingWidget?: ReactNode;
  readonly subTitle?: string;
  readonly titleAlignment?: KsSlotAlignment;
  readonly unShowTitle?: boolean;
}

/** The house bottom sheets; the tenant's corner radii are read when a sheet opens. */
export const KsShowBottomSheetDialog = {
  /** Opens a sheet with a title row and a body and returns at once. */
  showNoActionMBS(
    dialogs: KsDialogController,
    design: () => KsDesignSettings,
    title: string,
    body: ReactNode,
    options: KsNoActionSheetOptions = {},
  ): void {
    const borderRadius = design().styles.borderRadius;
    void dialogs.open({
      render: (handle) => (
        <KsBottomSheetView
          handle={handle}
          title={title}
          body={body}
          borderRadius={borderRadius}
          bodyWidgetAlignment={options.bodyWidgetAlignment ?? 'start'}
          enableDrag={options.enableDrag ?? true}
          leadingAlignment={options.leadingAlignment ?? 'center'}
          leadingWidget={options.leadingWidget}
          subTitle={options.subTitle ?? ''}
          titleAlignment={options.titleAlignment ?? 'left'}
          unShowTitle={options.unShowTitle ?? false}
        />
      ),
    });
  },

  /**
   * Opens the filter sheet: `content` (the filter panel) with a floating close button that calls
   * `onPressed` with the sheet; completes with the sheet's closing value.
   */
  showFloatingActionMBS<T = unknown>(
    dialogs: KsDialogController,
    design: () => KsDesignSettings,
    onPressed: (sheet: KsDialogHandle<T>) => void,
    content: ReactNode,
    label?: string,
  ): Promise<T | null> {
    const borderRadius = design().constants.elementBorderRadius;
    return dialogs.open<T>({
      render: (handle) => (
        <KsFloatingActionSheetView
          handle={handle}
          borderRadius={borderRadius}
          content={content}
          label={label}
          onPressed={onPressed}
        />
      ),
    });
  },
};
