import type { OpeningTimesResponse } from '@/customer_stores/data/models/OpeningTimesResponse';
import { deepEquals, deepHash } from '@/core/record/JsonValue';
import type { RegularOpeningTime, SpecialOpeningTime } from './OpeningTime';
import { scheduleFromRows, type StoreSchedule } from './StoreSchedule';

/**
 * A store's week, built from its rows on first read: lists make a model for hundreds of stores and only a
 * store's details read the week. Equal to any schedule with the same opening times.
 */
export class LazyStoreSchedule implements StoreSchedule {
  #built: StoreSchedule | null = null;

  constructor(readonly rows: readonly OpeningTimesResponse[]) {}

  get specialOpeningTimes(): readonly SpecialOpeningTime[] {
    return this.#schedule().specialOpeningTimes;
  }

  get regularOpeningTimes(): readonly RegularOpeningTime[] {
    return this.#schedule().regularOpeningTimes;
  }

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (other instanceof LazyStoreSchedule) return deepEquals(this.#schedule(), other.#schedule());
    return deepEquals(this.#schedule(), other);
  }

  hashCode(): number {
    return deepHash(this.#schedule());
  }

  #schedule(): StoreSchedule {
    this.#built ??= scheduleFromRows(this.rows);
    return this.#built;
  }
}
