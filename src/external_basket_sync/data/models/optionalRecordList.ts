import { custom, typed } from '@/core/record/JsonFields';
import type { Field, RecordType, RecordValue } from '@/core/record/JsonRecord';
import { deepFreeze } from '@/core/record/JsonValue';

/** A list of records that may be absent (missing or null), which means something else than empty; written only when present. */
export function optionalRecordList<P, C>(
  key: string,
  type: RecordType<P, C>,
): Field<readonly RecordValue<P, C>[] | null> {
  return custom(
    key,
    (z) =>
      typed<readonly RecordValue<P, C>[] | null>(
        z
          .array(z.lazy(() => type.schema))
          .nullish()
          .transform((v) => (v ? deepFreeze(v) : null)),
      ),
    (v) => (v === null ? undefined : v.map((item) => item.toJson())),
    (v) => (v === null ? 'null' : `[${v.map(String).join(', ')}]`),
  );
}
