import { shareReplay, startWith, type Observable } from 'rxjs';
import { StartedDownload } from '@/articles/domain/StartedDownload';
import type { FirstVisitTables } from '@/database/FirstVisitTables';
import { benchReplaceAll } from '@/database/QueryBench';
import { LoyaltyDataApi } from '@/loyalty_info/data/LoyaltyDataApi';
import { LoyaltyProvisionDao } from '@/loyalty_info/data/LoyaltyProvisionDao';
import type { LoyaltyTypeDao } from '@/loyalty_info/data/LoyaltyTypeDao';
import type { LoyaltyProvisionsAndTypesResponse } from '@/loyalty_info/data/models/LoyaltyProvisionResponse';
import type { LoyaltyType } from '@/loyalty_info/data/models/LoyaltyType';
import { OrderSources } from '@/orders/domain/OrderSources';

/** The rules meant for orders placed in the app. */
function ownProvisions(value: LoyaltyProvisionsAndTypesResponse) {
  const source = OrderSources.getOrderSorceByPlatform().id;
  return value.loyaltyProvisions.filter((p) => p.orderSourceIds.includes(source));
}

/** The tenant's points rules and their kinds: downloaded with the catalog, stored whole with their tag. */
export class LoyaltyDataRepository {
  private _loyaltyTypes: Observable<LoyaltyType[] | null> | undefined;
  private readonly started: StartedDownload<LoyaltyProvisionsAndTypesResponse>;

  constructor(
    api: Pick<LoyaltyDataApi, 'getLoyaltyData'>,
    private readonly provisionDao: LoyaltyProvisionDao,
    private readonly typeDao: LoyaltyTypeDao,
  ) {
    this.started = new StartedDownload(LoyaltyDataApi.path, () => api.getLoyaltyData());
  }

  /** On a first visit whose page asked the rules with the catalog, records their answer for the first lists. */
  takeStarted(firstVisit: Pick<FirstVisitTables, 'record'>): void {
    this.started.take(firstVisit, 'loyalty data', (database, value) =>
      new LoyaltyProvisionDao(database).replaceAll(ownProvisions(value), value.loyaltyTypes),
    );
  }

  /** All stored kinds, null until the first read. */
  get loyaltyTypes(): Observable<LoyaltyType[] | null> {
    this._loyaltyTypes ??= this.typeDao
      .getAll()
      .pipe(startWith(null), shareReplay({ bufferSize: 1, refCount: true }));
    return this._loyaltyTypes;
  }

  /** The loader of the catalog's `loyaltyDataResource`: stores the rules meant for orders placed in the app, with all kinds and the tag, in one transaction. */
  async download(): Promise<void> {
    const download = await this.started.next();
    if (download === undefined) return;
    const provisions = ownProvisions(download.value);
    // two transactions could not commit one tag: a failure of either would keep the tag and freeze the tables
    await benchReplaceAll('loyalty data', () =>
      this.provisionDao.replaceAll(provisions, download.value.loyaltyTypes, (tx) => download.commitTag(tx)),
    );
  }
}
