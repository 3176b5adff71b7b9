import { Suspense, type ComponentType } from 'react';
import { groupOrderScreensRegistrationToken } from '@/group_ordering/presentation/groupOrderScreensRegistrationToken';
import { GroupOrderLoadedGate } from '@/group_ordering/presentation/GroupOrderLoadedGate';
import type { CartScreenSlots } from '@/shopping_cart/domain/CartScreenNeighbours';
import { lazyPage, type LazyPage } from '@/router/lazyPage';

/** A slot whose code is fetched at its first showing, once group ordering has loaded; nothing until then. */
function lazySlot<P extends object>(Lazy: LazyPage<P>): ComponentType<P> {
  return function GroupOrderSlot(props: P) {
    return (
      <GroupOrderLoadedGate>
        <Suspense fallback={null}>
          <Lazy {...props} />
        </Suspense>
      </GroupOrderLoadedGate>
    );
  };
}

/** The group order's parts of the cart screens, of the article list and of the checkout. */
export function groupOrderCartSlots(): Pick<
  CartScreenSlots,
  'GroupOrderStatusBar' | 'GroupOrderStatus' | 'GroupOrderConfirmation' | 'GroupOrderingBoxes'
> {
  const slotCode = () => import('@/group_ordering/presentation/groupOrderCartSlotComponents');
  return {
    GroupOrderStatusBar: lazySlot(
      lazyPage(
        () => slotCode().then((m) => m.GroupOrderStatusBarComponent),
        groupOrderScreensRegistrationToken,
      ),
    ),
    GroupOrderStatus: lazySlot(
      lazyPage(() => slotCode().then((m) => m.GroupOrderStatusWidget), groupOrderScreensRegistrationToken),
    ),
    GroupOrderConfirmation: lazySlot(
      lazyPage(
        () => slotCode().then((m) => m.GroupOrderConfirmationWidget),
        groupOrderScreensRegistrationToken,
      ),
    ),
    GroupOrderingBoxes: lazySlot(
      lazyPage(() => slotCode().then((m) => m.GroupOrderingBoxesWidget), groupOrderScreensRegistrationToken),
    ),
  };
}
