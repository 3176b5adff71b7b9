import type { ArticleOrderSettings } from '@/article/domain/ArticleOrderSettings';

/**
 * The order settings as the tiles read them: the chosen store, else the tenant's preview store; whether a store
 * was chosen; the points programme as the order settings hold it for the chosen store (none where no programme
 * is known).
 */
export class PreviewStoreOrderSettings implements ArticleOrderSettings {
  constructor(
    private readonly tenant: { readonly previewShop: number },
    private readonly orderSettings: { readonly currentStore: { readonly id: number } | null },
    private readonly loyalty: () => { readonly unitCode: string } | null = () => null,
  ) {}

  get loyaltySettings(): { readonly unitCode: string } | null {
    return this.loyalty();
  }

  get currentStore(): { readonly id: number } | null {
    const chosen = this.orderSettings.currentStore;
    if (chosen !== null) return chosen;
    const id = this.tenant.previewShop;
    return id > 0 ? { id } : null;
  }

  /** A store the guest chose: the preview store lists the catalog, but nothing goes into a cart for it. */
  get hasStoreSelected(): boolean {
    return this.orderSettings.currentStore !== null;
  }
}
