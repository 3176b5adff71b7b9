import { computed, makeObservable, reaction } from 'mobx';
import { ArticleValidityDao } from '@/article_validity/data/ArticleValidityDao';
import type { ArticleValidity } from '@/article_validity/data/models/ArticleValidity';
import type { ArticleValidityResponse } from '@/articles/data/models/ArticleValidityResponse';
import type { CatalogOrderSettings } from '@/articles/domain/CatalogOrderSettings';
import { OrderTimeTimer } from '@/commons/OrderTimeTimer';
import type { TimeService } from '@/commons/TimeService';
import { nextMidnight } from '@/commons/weeklyWindow';
import { Resource } from '@/core/resource/Resource';
import type { FirstVisitTables } from '@/database/FirstVisitTables';
import type { RecordedTables } from '@/database/RecordedTables';
import { benchReplaceAll } from '@/database/QueryBench';
import { watchedQueryValue, type WatchedQueryValue } from '@/database/watchedQueryValue';
import type { Download } from '@/network/Download';

/** The download of the validity windows. */
export interface ArticleValidityDownloads {
  getArticleValidity(): Promise<Download<readonly ArticleValidityResponse[]> | undefined>;
}

/** What the validity's queries read from a first visit's recorded tables; null where those cannot tell. */
export interface ArticleValidityReaders {
  validities(recorded: RecordedTables, time: Date, storeId: number): readonly ArticleValidity[] | null;
  validityMap(
    recorded: RecordedTables,
    validIds: readonly number[],
    time: Date,
    storeId: number,
  ): ReadonlyMap<number, boolean> | null;
  validityBreak(recorded: RecordedTables, time: Date, storeId: number): Date | null;
}

/** Two seconds after a boundary, so the queries see the new window. */
const afterBoundaryMs = 2000;

/**
 * Which articles are orderable now in the chosen or preview store, and the timer that moves the order
 * time two seconds after the next window boundary and after the next midnight.
 */
export class ArticleValidityRepository {
  private _resource: Resource<void> | undefined;
  private readonly validList: WatchedQueryValue<readonly ArticleValidity[]>;
  private readonly map: WatchedQueryValue<ReadonlyMap<number, boolean>>;
  private readonly breakValue: WatchedQueryValue<Date | null>;
  private readonly timer: OrderTimeTimer;
  private readonly stopTimerReaction: () => void;

  constructor(
    private readonly api: ArticleValidityDownloads,
    private readonly dao: ArticleValidityDao,
    private readonly orderSettings: CatalogOrderSettings,
    timeService: TimeService,
    private readonly firstVisit?: FirstVisitTables<ArticleValidityReaders>,
  ) {
    const storeAndTime = () => {
      const storeId = orderSettings.selectedOrPreviewStoreId;
      return storeId === null ? null : { storeId, time: orderSettings.orderTime };
    };
    this.validList = watchedQueryValue(storeAndTime, ({ storeId, time }) => dao.getAllValid(time, storeId), {
      standIn: firstVisit?.standIn((readers, recorded, { storeId, time }) =>
        readers.validities(recorded, time, storeId),
      ),
    });
    this.map = watchedQueryValue(
      () => {
        const inputs = storeAndTime();
        return inputs && { ...inputs, ids: (this.validList.current ?? []).map((v) => v.id) };
      },
      ({ storeId, time, ids }) => dao.articleValidityMap(ids, time, storeId),
      {
        standIn: firstVisit?.standIn((readers, recorded, { storeId, time, ids }) =>
          readers.validityMap(recorded, ids, time, storeId),
        ),
      },
    );
    this.breakValue = watchedQueryValue(
      storeAndTime,
      ({ storeId, time }) => dao.validityBreak(time, storeId),
      {
        standIn: firstVisit?.standIn((readers, recorded, { storeId, time }) =>
          readers.validityBreak(recorded, time, storeId),
        ),
      },
    );
    this.timer = new OrderTimeTimer(timeService, () => orderSettings.updateOrderNowTime());
    makeObservable(this, {
      articleValidityList: computed,
      articleValidityMap: computed,
      validArticleIds: computed,
    });
    this.stopTimerReaction = reaction(
      () => ({
        preorder: orderSettings.selectedPreorderDateTime,
        boundary: this.breakValue.current,
        time: orderSettings.orderTime,
      }),
      ({ preorder, boundary, time }) => {
        // a chosen preorder time stands still: nothing to move
        if (preorder !== null) return this.timer.cancel();
        const midnight = nextMidnight(time);
        const next = boundary !== null && boundary < midnight ? boundary : midnight;
        this.timer.arm(new Date(next.getTime() + afterBoundaryMs));
      },
      { fireImmediately: true, name: 'ArticleValidityRepository.articleValidityListener' },
    );
  }

  get articleValidityResource(): Resource<void> {
    this._resource ??= new Resource(() => this.download(), { withLoad: false, name: 'void' });
    return this._resource;
  }

  /** The windows that apply now; null without a store or before the first result. */
  get articleValidityList(): readonly ArticleValidity[] | null {
    return this.validList.current;
  }

  /** Per article of the store, whether it is orderable now. */
  get articleValidityMap(): ReadonlyMap<number, boolean> | null {
    return this.map.current;
  }

  get validArticleIds(): ReadonlySet<number> | null {
    const map = this.map.current;
    return map && new Set([...map].filter(([, valid]) => valid).map(([id]) => id));
  }

  /** The instant the order time moves next, for the tests and the drawer's clock. */
  get timerTarget(): Date | undefined {
    return this.timer.armedFor;
  }

  /** Ends the watched queries, the timer's reaction and the timer. */
  dispose(): void {
    this.stopTimerReaction();
    this.validList.dispose();
    this.map.dispose();
    this.breakValue.dispose();
    this.timer.cancel();
  }

  private async download(): Promise<void> {
    const download = await this.api.getArticleValidity();
    if (download === undefined) return;
    this.firstVisit?.record('article validity list', (database) =>
      new ArticleValidityDao(database).replaceAll(download.value),
    );
    await benchReplaceAll('article validity list', () =>
      this.dao.replaceAll(download.value, (tx) => download.commitTag(tx)),
    );
  }
}
