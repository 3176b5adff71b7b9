import { shareReplay, startWith, type Observable } from 'rxjs';
import { benchReplaceAll } from '@/database/QueryBench';
import type { LoyaltyDataApi } from '@/loyalty_info/data/LoyaltyDataApi';
import type { LoyaltyProvisionDao } from '@/loyalty_info/data/LoyaltyProvisionDao';
import type { LoyaltyTypeDao } from '@/loyalty_info/data/LoyaltyTypeDao';
import type { LoyaltyType } from '@/loyalty_info/data/models/LoyaltyType';
import { OrderSources } from '@/orders/domain/OrderSources';

/** The tenant's points rules and their kinds: downloaded with the catalog, stored whole with their tag. */
export class LoyaltyDataRepository {
  private _loyaltyTypes: Observable<LoyaltyType[] | null> | undefined;

  constructor(
    private readonly api: Pick<LoyaltyDataApi, 'getLoyaltyData'>,
    private readonly provisionDao: LoyaltyProvisionDao,
    private readonly typeDao: LoyaltyTypeDao,
  ) {}

  /** All stored kinds, null until the first read. */
  get loyaltyTypes(): Observable<LoyaltyType[] | null> {
    this._loyaltyTypes ??= this.typeDao
      .getAll()
      .pipe(startWith(null), shareReplay({ bufferSize: 1, refCount: true }));
    return this._loyaltyTypes;
  }

  /** The loader of the catalog's `loyaltyDataResource`: stores the rules meant for orders placed in the app, with all kinds and the tag, in one transaction. */
  async download(): Promise<void> {
    const download = await this.api.getLoyaltyData();
    if (download === undefined) return;
    const source = OrderSources.getOrderSorceByPlatform().id;
    const provisions = download.value.loyaltyProvisions.filter((p) => p.orderSourceIds.includes(source));
    // two transactions could not commit one tag: a failure of either would keep the tag and freeze the tables
    await benchReplaceAll('loyalty data', () =>
      this.provisionDao.replaceAll(provisions, download.value.loyaltyTypes, (tx) => download.commitTag(tx)),
    );
  }
}
