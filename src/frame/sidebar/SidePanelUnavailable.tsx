import { useSidebarModalMaybe } from '@/frame/sidebar/KsSidebarModalContext';
import { PartUnavailable } from '@/widgets/PartUnavailable';

/** A side panel's place when its code could not be fetched: closable, and tried again on request. */
export function SidePanelUnavailable({ retry }: { retry: () => void }) {
  const host = useSidebarModalMaybe();
  return <PartUnavailable retry={retry} onClose={() => host?.close()} />;
}
