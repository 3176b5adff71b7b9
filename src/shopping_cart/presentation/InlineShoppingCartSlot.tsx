import { lazy, Suspense } from 'react';
import { getIt } from '@/di/getIt';
import { cartScreensRegistrationToken } from './cartScreensRegistrationToken';

// the panel and its view model load with the first cart shown, not with the app's start
const InlineShoppingCart = lazy(() =>
  Promise.all([import('./InlineShoppingCartComponent'), getIt.get(cartScreensRegistrationToken)()]).then(
    ([m]) => ({ default: m.InlineShoppingCartComponent }),
  ),
);

interface SlotProps {
  readonly cartEditable: boolean;
  readonly maxHeight: number;
  readonly isInDrawer: boolean;
}

/** The inline cart beside the catalog, or filling the cart drawer; loaded on first use. */
export function InlineShoppingCartSlot({ cartEditable, maxHeight, isInDrawer }: SlotProps) {
  return (
    <Suspense fallback={null}>
      <InlineShoppingCart isInDrawer={isInDrawer} isEditable={cartEditable} maxBodyHeight={maxHeight} />
    </Suspense>
  );
}
