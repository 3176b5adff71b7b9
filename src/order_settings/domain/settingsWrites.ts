import { logger } from '@/log/Logger';

/** Preference writes are not awaited; a failure is logged rather than lost. */
export function logFailedWrite(pending: Promise<unknown>): void {
  pending.catch((error: unknown) => logger.e('OrderSettingsRepository failed to store a setting', error));
}
