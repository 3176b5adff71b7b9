import { FiltersModalContent } from '@/article/presentation/filters/FiltersModalContent';
import { useKsDialogHandle } from '@/widgets/ks_alert_views/KsDialogContext';

/** The editor in the dialog or sheet it was opened in; closing it closes that. */
export function FiltersInDialog({
  centered,
  inDialog,
  asCheckBoxes,
}: {
  centered: boolean;
  inDialog: boolean;
  asCheckBoxes: boolean;
}) {
  const handle = useKsDialogHandle();
  return (
    <FiltersModalContent
      centered={centered}
      inDialog={inDialog}
      asCheckBoxes={asCheckBoxes}
      onClose={() => handle?.close()}
    />
  );
}
