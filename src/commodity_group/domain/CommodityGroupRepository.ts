import { computed, makeObservable } from 'mobx';
import { shareReplay, type Observable } from 'rxjs';
import type { CommodityGroup } from '@/articles/data/models/CommodityGroup';
import type { CatalogOrderSettings } from '@/articles/domain/CatalogOrderSettings';
import type { CommodityGroupApi } from '@/commodity_group/data/CommodityGroupApi';
import type { CommodityGroupDao } from '@/commodity_group/data/CommodityGroupDao';
import { Resource } from '@/core/resource/Resource';
import { benchReplaceAll } from '@/database/QueryBench';

/** What the commodity groups read of the session. */
export interface CommodityGroupSession {
  readonly isLoggedIn: boolean;
}

/** The commodity groups: their download, and the watched lists that the catalog and the cart read. */
export class CommodityGroupRepository {
  private _resource: Resource<void> | undefined;
  private _all: Observable<readonly CommodityGroup[]> | undefined;

  constructor(
    private readonly api: CommodityGroupApi,
    private readonly dao: CommodityGroupDao,
    private readonly session: CommodityGroupSession,
    private readonly orderSettings: Pick<CatalogOrderSettings, 'orderTypeId'>,
  ) {
    // kept alive: one query per login state and order type, not one per read
    makeObservable(this, { validCommodityGroups: computed({ keepAlive: true }) });
  }

  /** The download; the catalog loads it among its essential resources. */
  get commodityGroupResource(): Resource<void> {
    this._resource ??= new Resource(() => this.download(), { withLoad: false, name: 'void' });
    return this._resource;
  }

  /** The groups the user may see for the current order type (without one: those for every type); a new query when either changes. */
  get validCommodityGroups(): Observable<readonly CommodityGroup[]> {
    return this.dao
      .getFiltered(this.session.isLoggedIn, this.orderSettings.orderTypeId ?? 0)
      .pipe(shareReplay({ bufferSize: 1, refCount: false }));
  }

  /** Every stored group. */
  get allCommodityGroups(): Observable<readonly CommodityGroup[]> {
    this._all ??= this.dao.getAll().pipe(shareReplay({ bufferSize: 1, refCount: false }));
    return this._all;
  }

  private async download(): Promise<void> {
    const download = await this.api.getCommodityGroups();
    if (download === undefined) return;
    await benchReplaceAll('commodity groups', () =>
      this.dao.replaceAll(download.value, (tx) => download.commitTag(tx)),
    );
  }
}
