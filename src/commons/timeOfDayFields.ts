import { z } from 'zod';
import { intMaxTimeFromJson, intMinTimeFromJson } from '@/commons/jsonConverters';
import { custom } from '@/core/record/JsonFields';
import type { Field } from '@/core/record/JsonRecord';

/** A window start "HH:mm[:ss]" as seconds since midnight; anything unreadable is 0. Written as seconds. */
export const timeFrom = (key: string): Field<number> =>
  custom(key, z.unknown().transform(intMinTimeFromJson), (seconds) => seconds);

/** A window end as seconds since midnight; anything unreadable is 240000, open to the end of the day. */
export const timeUntil = (key: string): Field<number> =>
  custom(key, z.unknown().transform(intMaxTimeFromJson), (seconds) => seconds);
