import { deferredComponent } from '@/core/view/deferredComponent';
import { PartUnavailable } from '@/widgets/PartUnavailable';
import { getIt } from '@/di/getIt';
import { cartScreensRegistrationToken } from './cartScreensRegistrationToken';

// the panel and its view model load with the first cart shown, not with the app's start
const InlineShoppingCart = deferredComponent(
  () =>
    Promise.all([import('./InlineShoppingCartComponent'), getIt.get(cartScreensRegistrationToken)()]).then(
      ([m]) => m.InlineShoppingCartComponent,
    ),
  { failed: (_props, retry) => <PartUnavailable retry={retry} /> },
);

interface SlotProps {
  readonly cartEditable: boolean;
  readonly maxHeight: number;
  readonly isInDrawer: boolean;
}

/** The inline cart beside the catalog, or filling the cart drawer; loaded on first use. */
export function InlineShoppingCartSlot({ cartEditable, maxHeight, isInDrawer }: SlotProps) {
  return <InlineShoppingCart isInDrawer={isInDrawer} isEditable={cartEditable} maxBodyHeight={maxHeight} />;
}
