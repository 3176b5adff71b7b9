import { ArticleRepository } from '@/articles/domain/ArticleRepository';
import { TimeService } from '@/commons/TimeService';
import type { ServiceLocator } from '@/di/ServiceLocator';
import { LocalizationRepository } from '@/localization/LocalizationRepository';
import { OrderSettingsRepository } from '@/order_settings/domain/OrderSettingsRepository';
import { voucherLinkTargetToken } from '@/router/RouterServiceFaces';
import { redemptionLines } from '@/shopping_cart/domain/redemptionLines';
import { ShoppingCartRepository } from '@/shopping_cart/domain/ShoppingCartRepository';
import { voucherDaoLoaderToken } from '@/vouchers/data/voucherDaoLoader';
import { VouchersRepository, type VouchersRepositoryDeps } from '@/vouchers/domain/VouchersRepository';
import { VouchersTabViewModel } from '@/vouchers/presentation/VouchersTabViewModel';

// the code redemption and the cart's code tab are one fetch: the first code, link or cart brings both
export { VouchersTab } from '@/vouchers/presentation/VouchersTab';

/** The code redemption over the app's stores, and the code tab's view model over it. */
export function registerVoucherCodeServices(
  l: ServiceLocator,
  api: VouchersRepositoryDeps['api'],
): VouchersRepository {
  const repository = new VouchersRepository({
    api,
    dao: l.get(voucherDaoLoaderToken),
    orderSettings: l.get(OrderSettingsRepository),
    cart: l.get(ShoppingCartRepository),
    cartLines: redemptionLines,
    articles: l.get(ArticleRepository),
    time: l.get(TimeService),
    localization: l.get(LocalizationRepository),
    pending: l.get(voucherLinkTargetToken),
  });
  l.registerFactory(VouchersTabViewModel, () => new VouchersTabViewModel(repository));
  return repository;
}
