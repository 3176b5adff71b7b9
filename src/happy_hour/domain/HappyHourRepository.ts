import { reaction } from 'mobx';
import type { CatalogOrderSettings } from '@/articles/domain/CatalogOrderSettings';
import { OrderTimeTimer } from '@/commons/OrderTimeTimer';
import type { TimeService } from '@/commons/TimeService';
import { atSecondsOfDay, nextMidnight, secondsOfDay } from '@/commons/weeklyWindow';
import { Resource } from '@/core/resource/Resource';
import type { FirstVisitTables } from '@/database/FirstVisitTables';
import type { RecordedTables } from '@/database/RecordedTables';
import { benchReplaceAll } from '@/database/QueryBench';
import { watchedQueryValue, type WatchedQueryValue } from '@/database/watchedQueryValue';
import type { HappyHourApi } from '@/happy_hour/data/HappyHourApi';
import { HappyHourDao } from '@/happy_hour/data/HappyHourDao';
import { HappyHourValidityDao } from '@/happy_hour/data/HappyHourValidityDao';
import type { HappyHourValidity } from '@/happy_hour/data/models/HappyHourValidity';

/** What the happy hours' queries read from a first visit's recorded tables; null where those cannot tell. */
export interface HappyHourReaders {
  runningHappyHours(
    recorded: RecordedTables,
    time: Date,
    storeId: number,
  ): readonly HappyHourValidity[] | null;
  happyHoursOfStore(recorded: RecordedTables, storeId: number): readonly HappyHourValidity[] | null;
}

/** The end timer never fires sooner than this after it is armed. */
const minEndSeconds = 600;
const afterBoundaryMs = 2000;

/**
 * Which happy-hour windows run now in the chosen or preview store, and the timers that move the order
 * time: at the earliest end of the running windows (not sooner than 600 s), two seconds after the next
 * start or end of any window of the store that day, and two seconds after midnight.
 */
export class HappyHourRepository {
  private _resource: Resource<void> | undefined;
  private readonly running: WatchedQueryValue<readonly HappyHourValidity[]>;
  private readonly ofStore: WatchedQueryValue<readonly HappyHourValidity[]>;
  private readonly endTimer: OrderTimeTimer;
  private readonly boundaryTimer: OrderTimeTimer;
  private readonly stopReaction: () => void;

  constructor(
    private readonly api: HappyHourApi,
    private readonly dao: HappyHourDao,
    private readonly validityDao: HappyHourValidityDao,
    private readonly orderSettings: CatalogOrderSettings,
    private readonly timeService: TimeService,
    private readonly firstVisit?: FirstVisitTables<HappyHourReaders>,
  ) {
    this.running = watchedQueryValue(
      () => {
        const storeId = orderSettings.selectedOrPreviewStoreId;
        return storeId === null ? null : { storeId, time: orderSettings.orderTime };
      },
      ({ storeId, time }) => validityDao.getAllValid(time, storeId),
      {
        standIn: firstVisit?.standIn((readers, recorded, { storeId, time }) =>
          readers.runningHappyHours(recorded, time, storeId),
        ),
      },
    );
    this.ofStore = watchedQueryValue(
      () => orderSettings.selectedOrPreviewStoreId,
      (storeId) => validityDao.getAllOfStore(storeId),
      {
        standIn: firstVisit?.standIn((readers, recorded, storeId) =>
          readers.happyHoursOfStore(recorded, storeId),
        ),
      },
    );
    const update = () => orderSettings.updateOrderNowTime();
    this.endTimer = new OrderTimeTimer(timeService, update);
    this.boundaryTimer = new OrderTimeTimer(timeService, update);
    this.stopReaction = reaction(
      () => ({
        preorder: orderSettings.selectedPreorderDateTime,
        running: this.running.current,
        all: this.ofStore.current,
        time: orderSettings.orderTime,
      }),
      ({ preorder, running, all, time }) => this.arm(preorder, running, all, time),
      { fireImmediately: true, name: 'HappyHourRepository.happyHourValidityListener' },
    );
  }

  get happyHourResource(): Resource<void> {
    this._resource ??= new Resource(() => this.download(), { withLoad: false, name: 'void' });
    return this._resource;
  }

  /** The ids of the running windows, in query order; null without a store or before the first result. */
  get happyHoursValidityIdList(): readonly number[] | null {
    return this.running.current?.map((validity) => validity.id) ?? null;
  }

  dispose(): void {
    this.stopReaction();
    this.running.dispose();
    this.ofStore.dispose();
    this.endTimer.cancel();
    this.boundaryTimer.cancel();
  }

  private arm(
    preorder: Date | null,
    running: readonly HappyHourValidity[] | null,
    all: readonly HappyHourValidity[] | null,
    time: Date,
  ): void {
    // a chosen preorder time stands still: no query reads a moving time
    if (preorder !== null) {
      this.endTimer.cancel();
      this.boundaryTimer.cancel();
      return;
    }
    if (running !== null && running.length > 0) {
      const now = this.timeService.now().getTime();
      const earliest = Math.min(...running.map((v) => atSecondsOfDay(time, v.timeUntil).getTime()));
      this.endTimer.arm(new Date(Math.max(earliest, now + minEndSeconds * 1000)));
    }
    const x = secondsOfDay(time);
    let next = nextMidnight(time);
    for (const v of all ?? []) {
      const boundary = atSecondsOfDay(time, x < v.timeFrom ? v.timeFrom : v.timeUntil);
      if (boundary >= time && boundary < next) next = boundary;
    }
    this.boundaryTimer.arm(new Date(next.getTime() + afterBoundaryMs));
  }

  private async download(): Promise<void> {
    const download = await this.api.getHappyHourData();
    if (download === undefined) return;
    const { happyHours, happyHourValidities } = download.value;
    this.firstVisit?.record('happy hours', (database) =>
      new HappyHourDao(database).replaceAll(happyHours, (tx, bulk) =>
        new HappyHourValidityDao(database).replaceAll(tx, bulk, happyHourValidities),
      ),
    );
    await benchReplaceAll('happy hours', () =>
      this.dao.replaceAll(happyHours, async (tx, bulk) => {
        await this.validityDao.replaceAll(tx, bulk, happyHourValidities);
        await download.commitTag(tx);
      }),
    );
  }
}
