import { useViewModel } from '@/core/view/useViewModel';
import { StoreDetailsContent } from './StoreDetailsContent';
import { storeDetailsMarker } from './storeDetailsMarker';
import { StoreDetailsViewModel } from './StoreDetailsViewModel';

/** The chosen store's details in the dialog of wider screens, with the small map. */
export function StoreDetailsDesktopView() {
  const vm = useViewModel(StoreDetailsViewModel, storeDetailsMarker.path, storeDetailsMarker.width);
  return <StoreDetailsContent vm={vm} desktop />;
}
