import { TimeService } from '@/commons/TimeService';

/** 22 November 2022, 11:00:00 UTC, on every call. */
export const fakeNow = Date.UTC(2022, 10, 22, 11, 0, 0);

/** The fixed clock of the "test" environment. */
export class FakeTimeService extends TimeService {
  override now(): Date {
    return new Date(fakeNow);
  }
}
