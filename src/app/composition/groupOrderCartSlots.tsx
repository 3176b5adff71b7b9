import { viaCatalog } from '@/app/composition/viaCatalog';
import Box from '@mui/material/Box';
import { Suspense, type ComponentType, type ReactNode } from 'react';
import type * as GroupOrderScreensModule from '@/app/composition/groupOrderScreens';
import { groupOrderScreensRegistrationToken } from '@/group_ordering/presentation/groupOrderScreensRegistrationToken';
import { GroupOrderLoadedGate } from '@/group_ordering/presentation/GroupOrderLoadedGate';
import { groupOrderStatusBarHeight } from '@/group_ordering/presentation/groupOrderStatusBarHeight';
import type { CartScreenSlots } from '@/shopping_cart/domain/CartScreenNeighbours';
import { lazyPage } from '@/router/lazyPage';

type GroupOrderScreens = typeof GroupOrderScreensModule;

/** The group order's page, its parts of other screens and their registration: one fetch for all of them. */
export const loadGroupOrderScreens = (): Promise<GroupOrderScreens> => viaCatalog('groupOrderScreens');

type SlotName =
  | 'GroupOrderStatusBarComponent'
  | 'GroupOrderStatusWidget'
  | 'GroupOrderConfirmationWidget'
  | 'GroupOrderingBoxesWidget';

/**
 * A slot whose code is fetched at its first showing, once group ordering has loaded; until then the
 * `placeholder` (nothing by default).
 */
function lazySlot<P extends object>(name: SlotName, placeholder: ReactNode = null): ComponentType<P> {
  const Lazy = lazyPage(
    () => loadGroupOrderScreens().then((m) => m[name] as unknown as ComponentType<P>),
    groupOrderScreensRegistrationToken,
  );
  return function GroupOrderSlot(props: P) {
    return (
      <GroupOrderLoadedGate fallback={placeholder}>
        <Suspense fallback={placeholder}>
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
  return {
    // the bar keeps its place while its code and the group order load: the page below it stays put
    GroupOrderStatusBar: lazySlot(
      'GroupOrderStatusBarComponent',
      <Box sx={{ height: groupOrderStatusBarHeight }} />,
    ),
    GroupOrderStatus: lazySlot('GroupOrderStatusWidget'),
    GroupOrderConfirmation: lazySlot('GroupOrderConfirmationWidget'),
    GroupOrderingBoxes: lazySlot('GroupOrderingBoxesWidget'),
  };
}
