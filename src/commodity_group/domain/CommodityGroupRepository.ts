import { shareReplay, Subject, takeUntil, type Observable } from 'rxjs';
import type { CommodityGroup } from '@/articles/data/models/CommodityGroup';
import type { CatalogOrderSettings } from '@/articles/domain/CatalogOrderSettings';
import type { CommodityGroupApi } from '@/commodity_group/data/CommodityGroupApi';
import { CommodityGroupDao } from '@/commodity_group/data/CommodityGroupDao';
import { Resource } from '@/core/resource/Resource';
import type { FirstVisitTables } from '@/database/FirstVisitTables';
import { benchReplaceAll } from '@/database/QueryBench';

/** What the commodity groups read of the session. */
export interface CommodityGroupSession {
  readonly isLoggedIn: boolean;
}

/** The commodity groups: their download, and the watched lists that the catalog and the cart read. */
export class CommodityGroupRepository {
  private _resource: Resource<void> | undefined;
  private _all: Observable<readonly CommodityGroup[]> | undefined;
  private _valid:
    { readonly key: string; readonly groups: Observable<readonly CommodityGroup[]> } | undefined;
  /** Ends the groups' query of the login state and order type before; at dispose, every query. */
  private readonly replaced = new Subject<void>();
  private readonly disposed = new Subject<void>();

  constructor(
    private readonly api: CommodityGroupApi,
    private readonly dao: CommodityGroupDao,
    private readonly session: CommodityGroupSession,
    private readonly orderSettings: Pick<CatalogOrderSettings, 'orderTypeId'>,
    private readonly firstVisit?: Pick<FirstVisitTables, 'record'>,
  ) {}

  /** The download; the catalog loads it among its essential resources. */
  get commodityGroupResource(): Resource<void> {
    this._resource ??= new Resource(() => this.download(), { withLoad: false, name: 'void' });
    return this._resource;
  }

  /** The groups the user may see for the current order type (without one: those for every type); a new query when either changes. */
  get validCommodityGroups(): Observable<readonly CommodityGroup[]> {
    // both reads are observable, so a reaction over this getter follows a sign-in or an order-type change
    const loggedIn = this.session.isLoggedIn;
    const orderTypeId = this.orderSettings.orderTypeId ?? 0;
    const key = `${loggedIn} ${orderTypeId}`;
    if (this._valid?.key !== key) {
      this.replaced.next();
      this._valid = { key, groups: this.shared(this.dao.getFiltered(loggedIn, orderTypeId), this.replaced) };
    }
    return this._valid.groups;
  }

  /** Every stored group. */
  get allCommodityGroups(): Observable<readonly CommodityGroup[]> {
    this._all ??= this.shared(this.dao.getAll(), this.disposed);
    return this._all;
  }

  /** Ends both watched queries; their readers see them complete. */
  dispose(): void {
    this.replaced.next();
    this.disposed.next();
  }

  // never reset by its readers, which come and go with the pages: the query runs until `until`
  private shared(
    query: Observable<readonly CommodityGroup[]>,
    until: Observable<void>,
  ): Observable<readonly CommodityGroup[]> {
    return query.pipe(takeUntil(until), shareReplay({ bufferSize: 1, refCount: false }));
  }

  private async download(): Promise<void> {
    const download = await this.api.getCommodityGroups();
    if (download === undefined) return;
    this.firstVisit?.record('commodity groups', (database) =>
      new CommodityGroupDao(database).replaceAll(download.value),
    );
    await benchReplaceAll('commodity groups', () =>
      this.dao.replaceAll(download.value, (tx) => download.commitTag(tx)),
    );
  }
}
