import { FiltersDrawerSlot } from '@/article/presentation/filters/FiltersDrawerSlot';
import Box from '@mui/material/Box';
import { deferredComponent } from '@/core/view/deferredComponent';
import { InitRepository } from '@/tenant/domain/InitRepository';
import { useService } from '@/core/view/useService';
import { useContext } from 'react';
import { useAppLocalizations } from '@/gen_l10n/useAppLocalizations';
import { useShowSidebarModal } from '@/frame/sidebar/useShowSidebarModal';
import { useKsDialogs } from '@/widgets/ks_alert_views/KsDialogContext';
import { KsShowAlertDialog } from '@/widgets/ks_alert_views/KsShowAlertDialog';
import { KsShowBottomSheetDialog } from '@/widgets/ks_alert_views/KsShowBottomSheetDialog';
import { KsDesignSettingsContext } from '@/widgets/KsDesignSettings';
import { ResponsiveLayout } from '@/widgets/ResponsiveLayout';
import { KsProgressBar } from '@/widgets/KsProgressBar';
import { PartUnavailable } from '@/widgets/PartUnavailable';

// the editor's code comes at its first opening: the list's first screen only shows its button
const FiltersInDialog = deferredComponent(
  () => import('@/article/presentation/filters/FiltersInDialog').then((m) => m.FiltersInDialog),
  {
    // as wide as the editor will be: a phone's dialog is as wide as what it holds
    placeholder: () => (
      <Box sx={{ width: '100vw', maxWidth: '100%', minHeight: 96 }}>
        <KsProgressBar square />
      </Box>
    ),
    failed: (_props, retry) => <PartUnavailable retry={retry} />,
  },
);

/** Fetches the editor's code ahead of its opening, in a sheet or dialog or in the side panel. */
export function preloadFiltersEditor(): void {
  FiltersInDialog.preload();
  FiltersDrawerSlot.preload();
}

/**
 * Opens the filter editor: the house dialog where the tenant asks for it, else a bottom sheet below tablet
 * width and the side panel above. The focus goes back to what opened it.
 */
export function useShowFiltersDialog(): () => void {
  const dialogs = useKsDialogs();
  const design = useContext(KsDesignSettingsContext);
  const l10n = useAppLocalizations();
  const showSidebarModal = useShowSidebarModal();
  const init = useService(InitRepository);
  return () => {
    const constants = init.kestovaThemeSettings.settings.constants;
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    const refocus = () => opener?.focus();
    const asCheckBoxes = constants.selectFilterAsCheckBox;
    if (constants.showFilterDialog) {
      void KsShowAlertDialog.showKSDialog(dialogs, l10n.filterTitle.trim(), {
        scrollable: true,
        content: <FiltersInDialog centered inDialog asCheckBoxes={asCheckBoxes} />,
      }).then(refocus);
      return;
    }
    const width = window.innerWidth;
    if (ResponsiveLayout.isPhone(width) || ResponsiveLayout.isTablet(width)) {
      void KsShowBottomSheetDialog.showFloatingActionMBS(
        dialogs,
        design,
        (sheet) => sheet.close(),
        <FiltersInDialog centered inDialog={false} asCheckBoxes={asCheckBoxes} />,
        l10n.btnClose,
      ).then(refocus);
      return;
    }
    showSidebarModal('filters');
  };
}
