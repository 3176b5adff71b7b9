import { Resource } from '@/core/resource/Resource';
import type { AutomaticVouchersOwner, LoyaltyDataOwner } from '@/articles/domain/CatalogCollaborators';

/** The automatic vouchers and the loyalty data until their stores exist: downloads that load nothing. */
export class UnbuiltCatalogDownloads implements AutomaticVouchersOwner, LoyaltyDataOwner {
  readonly automaticVouchersResource = new Resource(() => Promise.resolve(), {
    withLoad: false,
    name: 'void',
  });
  readonly loyaltyDataResource = new Resource(() => Promise.resolve(), { withLoad: false, name: 'void' });
}
