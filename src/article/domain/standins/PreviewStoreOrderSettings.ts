import type { ArticleOrderSettings } from '@/article/domain/ArticleOrderSettings';

/**
 * The order settings as the tiles read them until a store can be chosen in the app: the chosen store, else
 * the tenant's preview store; no points unit is known yet.
 */
export class PreviewStoreOrderSettings implements ArticleOrderSettings {
  readonly loyaltySettings = null;

  constructor(
    private readonly tenant: { readonly previewShop: number },
    private readonly orderSettings: { readonly currentStore: { readonly id: number } | null },
  ) {}

  get currentStore(): { readonly id: number } | null {
    const chosen = this.orderSettings.currentStore;
    if (chosen !== null) return chosen;
    const id = this.tenant.previewShop;
    return id > 0 ? { id } : null;
  }

  get hasStoreSelected(): boolean {
    return this.currentStore !== null;
  }
}
