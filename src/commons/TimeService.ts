/** The current time; the "test" environment answers a fixed one. */
export class TimeService {
  /** The device's current local time. */
  now(): Date {
    return new Date();
  }
}
