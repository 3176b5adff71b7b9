import type { Zod } from '@/core/record/zodRuntime';
import { IdConverter } from '@/commons/jsonConverters';
import { custom, typed } from '@/core/record/JsonFields';
import type { Field } from '@/core/record/JsonRecord';

export { dateTimeText } from '@/orders/order_delivery/data/models/orderWireFields';

const idOf = (z: Zod) =>
  typed<number>(
    z.unknown().transform((value, ctx) => {
      try {
        const id = IdConverter.fromJson(value);
        if (Number.isSafeInteger(id)) return id;
        ctx.addIssue({ code: 'custom', message: 'an id beyond the exact integer range' });
      } catch (error) {
        ctx.addIssue({ code: 'custom', message: error instanceof Error ? error.message : String(error) });
      }
      return z.NEVER;
    }),
  );

/** A reference written as {"id": n}, n a JSON integer; required. */
export function idRef(key: string): Field<number> {
  return custom(key, idOf, (id) => ({ id }));
}

/** A reference written as {"id": n} that may be missing or null; written only when present. */
export function optionalIdRef(key: string): Field<number | null> {
  return custom(
    key,
    (z) =>
      typed<number | null>(
        z
          .unknown()
          .pipe(z.union([z.null().transform(() => null), z.undefined().transform(() => null), idOf(z)])),
      ),
    (id) => (id === null ? undefined : { id }),
  );
}

/** A list of {"id": n} references; missing or null reads as empty, always written. */
export function idRefList(key: string): Field<readonly number[]> {
  return custom(
    key,
    (z) =>
      typed<readonly number[]>(
        z
          .array(idOf(z))
          .nullish()
          .transform((ids) => Object.freeze(ids ?? [])),
      ),
    (ids) => ids.map((id) => ({ id })),
  );
}

/** A list of texts; missing or null reads as empty; always written. */
export function stringList(key: string): Field<readonly string[]> {
  return custom(
    key,
    (z) =>
      typed<readonly string[]>(
        z
          .array(z.string())
          .nullish()
          .transform((v) => Object.freeze(v ?? [])),
      ),
    (v) => [...v],
  );
}

/** A list of texts that may be missing or null; written only when present. */
export function optionalStringList(key: string): Field<readonly string[] | null> {
  return custom(
    key,
    (z) =>
      typed<readonly string[] | null>(
        z
          .array(z.string())
          .nullish()
          .transform((v) => (v ? Object.freeze(v) : null)),
      ),
    (v) => (v === null ? undefined : [...v]),
  );
}
