import { registerLoyaltyPageServices } from '@/app/composition/registerLoyaltyPageServices';
import { RedeemBonusPointsComponent } from '@/bonus_points/presentation/RedeemBonusPointsComponent';
import { getIt } from '@/di/getIt';
import { UserLoyaltyPage } from '@/user/user_loyalty/presentation/UserLoyaltyPage';

/** The loyalty page with the bonus code entry. */
function UserLoyaltyRoute() {
  return <UserLoyaltyPage bonusCodeEntry={<RedeemBonusPointsComponent />} />;
}

/** The loyalty page, whose view models register as its code arrives. */
export function loadUserLoyaltyPage(): typeof UserLoyaltyRoute {
  registerLoyaltyPageServices(getIt);
  return UserLoyaltyRoute;
}
