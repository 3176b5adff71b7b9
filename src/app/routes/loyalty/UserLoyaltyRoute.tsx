import { registerLoyaltyPageServices } from '@/app/composition/registerLoyaltyPageServices';
import { RedeemBonusPointsComponent } from '@/bonus_points/presentation/RedeemBonusPointsComponent';
import { getIt } from '@/di/getIt';
import { UserLoyaltyPage } from '@/user/user_loyalty/presentation/UserLoyaltyPage';
import { safeHtmlReady } from '@/widgets/safeHtml';

/** The loyalty page with the bonus code entry. */
function UserLoyaltyRoute() {
  return <UserLoyaltyPage bonusCodeEntry={<RedeemBonusPointsComponent />} />;
}

/** The loyalty page, whose view models register as its code arrives; it draws once its description can. */
export async function loadUserLoyaltyPage(): Promise<typeof UserLoyaltyRoute> {
  registerLoyaltyPageServices(getIt);
  await safeHtmlReady();
  return UserLoyaltyRoute;
}
