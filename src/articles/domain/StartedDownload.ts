import type { AppDatabase } from '@/database/AppDatabase';
import type { FirstVisitTables } from '@/database/FirstVisitTables';
import type { Download } from '@/network/Download';
import { startedFetchOf } from '@/network/startedFetches';

/**
 * A secondary download that a first visit's page asked with the essential ones: taken when the catalog
 * starts (or, where its code would hold the first screen back, once that is drawn), its answer is recorded
 * for the first lists as soon as it comes, and stored in its own phase.
 */
export class StartedDownload<T> {
  #started: Promise<Download<T> | undefined> | undefined;
  /** The first download asked, by `take` or by `next`: the one that took the page's request. */
  #first: Promise<Download<T> | undefined> | undefined;
  #took = false;

  constructor(
    private readonly path: string,
    private readonly download: () => Promise<Download<T> | undefined>,
  ) {}

  /** On a first visit whose page asked it, asks the client for it now and records its answer through `write`. */
  take(
    firstVisit: Pick<FirstVisitTables, 'record'> | undefined,
    what: string,
    write: (database: AppDatabase, value: T) => Promise<unknown>,
  ): void {
    if (firstVisit === undefined || this.#took) return;
    this.#took = true;
    if (!startedFetchOf(this.path)) return;
    // taken after its own phase had asked it: that answer is the page's, and is recorded
    let started = this.#first;
    if (started === undefined) {
      started = this.download();
      this.#first = started;
      this.#started = started;
    }
    started.then(
      (download) => download && firstVisit.record(what, (database) => write(database, download.value)),
      () => {},
    );
  }

  /** The answer taken at the start, once; else a download of its own. */
  next(): Promise<Download<T> | undefined> {
    const started = this.#started;
    this.#started = undefined;
    if (started !== undefined) return started;
    const own = this.download();
    this.#first ??= own;
    return own;
  }
}
