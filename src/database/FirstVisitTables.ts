import { action, makeObservable, observable, observableRef, when } from 'mobx';
import { holdFirstScreen } from '@/core/firstScreen';
import { whenIdle } from '@/core/whenIdle';
import type { AppDatabase } from '@/database/AppDatabase';
import type { RecordedTables } from '@/database/RecordedTables';
import { logger } from '@/log/Logger';

/**
 * A read of a watched query's value from the recorded tables through the readers, or null where they cannot
 * tell it yet.
 */
export type StandInRead<R, I, T> = (readers: R, recorded: RecordedTables, inputs: I) => T | null;

/** What a watched query reads in place of the engine's answer while the first visit's tables stand in. */
export interface StandIn<I, T> {
  /** Observable: true until the database holds what the downloads brought and its watchers have read it. */
  readonly active: boolean;
  /** Observable in the recorded tables: read again as they fill. */
  read(inputs: I): T | null;
}

/** The code of a first visit's standing in, which loads only then: the readers and the tables they read. */
export interface FirstVisitCode<R> {
  readonly readers: R;
  readonly tables: RecordedTables;
  /**
   * The tables every stand-in waits for: the downloads come one by one, and a list worked out from some of
   * them (its articles before their windows, say) would show sections that then move.
   */
  readonly requires: readonly string[];
}

/** The longest a first list's drawing holds the engine's download back for its downloads to be recorded. */
const standInWaitMs = 6_000;

/**
 * On a first visit, the downloads' rows kept in memory beside their writes: the lists read them, through the
 * readers `R`, while the database engine is still starting, and read the database once it holds them. Its
 * code loads, and the recording starts, only once a list that reads them is shown (`wanted`): a first visit
 * to another page does without that work. On any other visit it records nothing and stands in for nothing.
 */
export class FirstVisitTables<R = unknown> {
  private code: FirstVisitCode<R> | undefined = undefined;
  private asked = false;
  active = false;
  private readonly firstVisit: Promise<boolean>;
  /** The code once a list asked for it and it loaded; null when it did not load. */
  private loading: Promise<FirstVisitCode<R> | null> | undefined;
  private readonly loadingAsked: Promise<void>;
  private askLoading = () => {};
  private ended = false;
  /** Observable: a table the stand-ins wait for will not be recorded, or the standing in has ended. */
  private cannotStandIn = false;

  constructor(
    private readonly database: Pick<AppDatabase, 'startsEmpty' | 'readsSettled'>,
    private readonly load: () => Promise<FirstVisitCode<R>>,
  ) {
    makeObservable<this, 'code' | 'cannotStandIn'>(this, {
      code: observableRef,
      active: observable,
      cannotStandIn: observable,
    });
    this.loadingAsked = new Promise((resolve) => (this.askLoading = resolve));
    this.firstVisit = database.startsEmpty.then(
      (empty) => {
        if (!empty || this.ended) return false;
        action(() => (this.active = true))();
        return true;
      },
      () => false,
    );
  }

  /** Whether this start began without a database, as a first visit does. */
  isFirstVisit(): Promise<boolean> {
    return this.firstVisit;
  }

  /**
   * A list that reads the stand-ins is shown: on a first visit their code loads, and the recording starts.
   * The first screen counts as drawn only once the list can be drawn from them: the engine's download, which
   * waits for it, would share a slow line with the downloads the list is drawn from.
   */
  wanted(): void {
    if (this.asked) return;
    this.asked = true;
    this.askLoading();
    // until the list has been drawn from them and has asked for its pictures; a download that failed leaves
    // its table unknown, and its retry may need the engine, so the hold ends after some seconds at the latest
    const drawable = () =>
      when(() => this.standsIn || this.cannotStandIn, { timeout: standInWaitMs })
        .catch(() => undefined)
        .then(() => new Promise<void>((resolve) => whenIdle(resolve)));
    holdFirstScreen(this.firstVisit.then((first) => (first ? drawable() : undefined)));
  }

  /** The recorded tables, once their code has loaded on a first visit. */
  get recorded(): RecordedTables | undefined {
    return this.code?.tables;
  }

  /**
   * Runs a store's replacement over the recorded tables as well, once their code is there, when this is a
   * first visit. A replacement that cannot be recorded leaves its tables unknown: their reads wait for the
   * database.
   */
  record(what: string, write: (database: AppDatabase) => Promise<unknown>): void {
    void this.firstVisit.then(async (first) => {
      if (!first) return;
      await this.loadingAsked;
      // ended before any read asked: the downloads it holds are let go unrecorded
      if (this.ended) return;
      const code = await this.loadCode();
      // each replacement in a task of its own: a first visit's page thread has the list to draw meanwhile
      await new Promise((resolve) => setTimeout(resolve, 0));
      if (code === null || this.ended) return;
      try {
        await write(code.tables.database);
      } catch (error: unknown) {
        logger.w(`${what} not kept for the first lists`, error);
        action(() => (this.cannotStandIn = true))();
      }
    });
  }

  /** The watched query's stand-in through `read`. */
  standIn<I, T>(read: StandInRead<R, I, T>): StandIn<I, T> {
    // eslint-disable-next-line @typescript-eslint/no-this-alias -- the stand-in's getter reads this object
    const tables = this;
    return {
      get active() {
        return tables.active;
      },
      read: (inputs) => {
        const code = tables.code;
        if (code === undefined || !tables.standsIn) return null;
        return read(code.readers, code.tables, inputs);
      },
    };
  }

  /** Observable: whether every table the stand-ins wait for is recorded. */
  private get standsIn(): boolean {
    const code = this.code;
    return code !== undefined && code.requires.every((table) => code.tables.has(table));
  }

  /**
   * Ends the standing in, to be called once the downloads' writes have ended: when the watches have read
   * what they wrote, the lists show what they showed, read from the database. The recorded rows are let go.
   */
  async handOver(): Promise<void> {
    if (this.ended) return;
    this.ended = true;
    action(() => (this.cannotStandIn = true))();
    this.askLoading();
    if (!(await this.firstVisit)) return;
    const code = this.loading === undefined ? null : await this.loading;
    if (code !== null) await this.database.readsSettled();
    action(() => (this.active = false))();
    code?.tables.clear();
  }

  private loadCode(): Promise<FirstVisitCode<R> | null> {
    this.loading ??= this.load().then(
      action((code: FirstVisitCode<R>) => (this.code = code)),
      action((error: unknown) => {
        logger.w('The first lists’ readers did not load', error);
        this.active = false;
        this.cannotStandIn = true;
        return null;
      }),
    );
    return this.loading;
  }
}
