/*
 * Holds the imprint request of a single store and creates it lazily.
 */
import { Resource } from '@/core/resource/Resource';
import type { StoreImprintPrivacy } from '@/customer_stores/data/models/StoreImprintPrivacy';
import type { StoreRepository } from '@/customer_stores/domain/StoreRepository';

type Stores = Pick<StoreRepository, 'getStoreImprintPrivacy'>;

/** One store's imprint, asked of the middleware when the page first reads it. */
export class StoreImprintViewModel {
  /**
   * Null until the getter is first read.
   */
  private _imprint: Resource<StoreImprintPrivacy | null> | null = null;

  constructor(
    private readonly stores: Stores,
    readonly storeId: number,
  ) {}

  get storeImprintPrivacyResource(): Resource<StoreImprintPrivacy | null> {
    // Rendering reads this getter repeatedly; keeping one Resource means each read sees the same
    // load state instead of starting over with a new one.
    this._imprint ??= new Resource(() => this.stores.getStoreImprintPrivacy(this.storeId), {
      name: 'StoreImprintPrivacy?',
    });
    return this._imprint;
  }
}
