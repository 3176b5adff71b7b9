import { intMaxTimeFromJson, intMinTimeFromJson } from '@/commons/jsonConverters';
import { custom, plainConverted } from '@/core/record/JsonFields';
import type { Field } from '@/core/record/JsonRecord';

/** Written as "H:mm:ss" (hours past 23 for an open end), the one form the reader reads back. */
function timeText(seconds: number): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${Math.floor(seconds / 3600)}:${two(Math.floor(seconds / 60) % 60)}:${two(seconds % 60)}`;
}

const timeOfDay =
  (read: (json: unknown) => number) =>
  (key: string): Field<number> =>
    custom(
      key,
      (z) => z.unknown().transform(read),
      timeText,
      undefined,
      (value) => plainConverted(() => read(value)),
    );

/** A window start "HH:mm[:ss]" as seconds since midnight; anything unreadable is 0. */
export const timeFrom = timeOfDay(intMinTimeFromJson);

/** A window end as seconds since midnight; anything unreadable is 240000, open to the end of the day. */
export const timeUntil = timeOfDay(intMaxTimeFromJson);
