import { Resource } from '@/core/resource/Resource';
import type { LoyaltyDataOwner } from '@/articles/domain/CatalogCollaborators';

/** The loyalty data until its store exists: a download that loads nothing. */
export class UnbuiltCatalogDownloads implements LoyaltyDataOwner {
  readonly loyaltyDataResource = new Resource(() => Promise.resolve(), { withLoad: false, name: 'void' });
}
