import { Suspense } from 'react';
import { bonusPointsRegistrationToken } from '@/app/routes/screenRegistrationTokens';
import { lazyPage } from '@/router/lazyPage';

const Tab = lazyPage(
  () => import('@/bonus_points/presentation/BonusPointTabComponent').then((m) => m.BonusPointTabComponent),
  bonusPointsRegistrationToken,
);

/** The cart's points tab, fetched when a signed-in customer first opens it. */
export function BonusPointTab() {
  return (
    <Suspense fallback={null}>
      <Tab />
    </Suspense>
  );
}
