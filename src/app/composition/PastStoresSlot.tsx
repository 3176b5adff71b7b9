import { Suspense } from 'react';
import { pastOrdersRegistrationToken } from '@/app/routes/screenRegistrationTokens';
import { lazyPage } from '@/router/lazyPage';

const PastStoresCard = lazyPage(
  () => import('@/app/routes/profile/PastStoresComponent').then((m) => m.PastStoresComponent),
  pastOrdersRegistrationToken,
);

/** The past stores card where another page shows it; its code and view models come with its first showing. */
export function PastStoresSlot() {
  return (
    <Suspense fallback={null}>
      <PastStoresCard />
    </Suspense>
  );
}
